/**
 * A dropdown of the forms: a grey box with the chosen entry's label (or the
 * hint) and a down arrow, or a clear icon once something is chosen when the
 * caller offers one; a tap opens the entries in a sheet (with a search box
 * when asked), and a choice goes to `onChanged`. Until its list has arrived
 * the control offers one inert entry.
 */
import React, { useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { back, showBottomSheet } from '../../core';
import { f } from '../../helper/mv_dimensions';
import { argb, FIELD_GREY } from '../../theme/app_colors';

const DARK = argb(0xff2b2b2b);
const HINT = argb(0xffa1a1a1);
const LINE = argb(0xffeeeeee);

export interface AddressOption {
  readonly code?: number;
  readonly name?: string;
  equals(other: unknown): boolean;
}

/** What an entry of a dropdown needs: equality, to show the chosen one. */
export interface DropdownOption {
  equals(other: unknown): boolean;
}

function DownArrow() {
  return (
    <Svg width={f(20)} height={f(20)} viewBox="0 0 24 24">
      <Path d="M6 9l6 6 6-6" stroke={HINT} strokeWidth={2} fill="none" />
    </Svg>
  );
}

function ClearCross() {
  return (
    <Svg width={f(18)} height={f(18)} viewBox="0 0 24 24">
      <Path d="M6 6l12 12M18 6L6 18" stroke={HINT} strokeWidth={2} fill="none" />
    </Svg>
  );
}

interface SheetEntry<T> {
  item?: T;
  label: string;
}

function OptionSheet<T extends DropdownOption>({
  title,
  entries,
  selected,
  searchHint,
  labelLines,
}: {
  title: string;
  entries: readonly SheetEntry<T>[];
  selected?: T;
  searchHint?: string;
  labelLines: number;
}) {
  // The search text lives with the open sheet, so every opening starts empty.
  const [query, setQuery] = useState('');
  const needle = query.toLowerCase();
  const shown =
    searchHint && needle !== ''
      ? entries.filter((e) => e.label.toLowerCase().includes(needle))
      : entries;
  return (
    <View style={[styles.sheet, { maxHeight: f(520) }]} testID="address-options">
      <Text style={[styles.sheetTitle, { fontSize: f(17), padding: f(14) }]}>{title}</Text>
      {searchHint ? (
        <TextInput
          testID="dropdown-search"
          value={query}
          onChangeText={setQuery}
          placeholder={searchHint}
          placeholderTextColor={HINT}
          autoCapitalize="none"
          style={[
            styles.search,
            { marginHorizontal: f(16), marginBottom: f(8), padding: f(10), fontSize: f(15) },
          ]}
        />
      ) : null}
      <FlatList
        data={shown}
        keyExtractor={(entry) => String(entries.indexOf(entry))}
        initialNumToRender={20}
        keyboardShouldPersistTaps="handled"
        renderItem={({ item: entry }) => (
          <Pressable
            accessibilityRole="button"
            onPress={() => back(entry.item)}
            style={[styles.option, { paddingHorizontal: f(16), paddingVertical: f(12) }]}
          >
            <Text
              numberOfLines={labelLines}
              ellipsizeMode="tail"
              style={{
                fontSize: f(15),
                color: DARK,
                fontWeight: entry.item && selected?.equals(entry.item) ? '700' : '400',
              }}
            >
              {entry.label}
            </Text>
          </Pressable>
        )}
      />
    </View>
  );
}

export interface OptionDropdownProps<T extends DropdownOption> {
  /** undefined until the list has arrived */
  options?: readonly T[];
  selected?: T;
  labelOf: (option: T) => string;
  hint: string;
  /** the inert entry offered while there is no list */
  emptyEntry: string;
  onChanged: (option: T) => void;
  /** a search box over the entries, with this hint */
  searchHint?: string;
  /** with a choice shown, a clear icon replaces the arrow and runs this */
  onClear?: () => void;
  /** lines of an entry's label, in the box and in the sheet */
  labelLines?: number;
  testID?: string;
}

export function OptionDropdown<T extends DropdownOption>({
  options,
  selected,
  labelOf,
  hint,
  emptyEntry,
  onChanged,
  searchHint,
  onClear,
  labelLines = 1,
  testID,
}: OptionDropdownProps<T>) {
  const shown = options ? options.find((o) => selected?.equals(o)) : undefined;
  const open = async () => {
    if (!options) {
      // The waiting control offers its one entry, which changes nothing.
      await showBottomSheet(() => (
        <OptionSheet<T> title={hint} entries={[{ label: emptyEntry }]} labelLines={labelLines} />
      ));
      return;
    }
    const entries = options.map((item) => ({ item, label: labelOf(item) }));
    const chosen = await showBottomSheet<T>(() => (
      <OptionSheet
        title={hint}
        entries={entries}
        selected={selected}
        searchHint={searchHint}
        labelLines={labelLines}
      />
    ));
    if (chosen) onChanged(chosen);
  };
  const clearable = onClear !== undefined && shown !== undefined;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={hint}
      onPress={() => void open()}
      style={[styles.box, { borderRadius: f(10), paddingHorizontal: f(12), minHeight: f(46) }]}
    >
      <Text
        numberOfLines={labelLines}
        ellipsizeMode="tail"
        style={[styles.fill, { fontSize: f(15), color: shown ? DARK : HINT }]}
      >
        {shown ? labelOf(shown) : hint}
      </Text>
      {clearable ? (
        <Pressable
          testID={testID ? `${testID}-clear` : undefined}
          accessibilityRole="button"
          accessibilityLabel="clear"
          hitSlop={f(10)}
          onPress={onClear}
        >
          <ClearCross />
        </Pressable>
      ) : (
        <DownArrow />
      )}
    </Pressable>
  );
}

const nameOf = (option: AddressOption) => option.name ?? '';

/** One level of the address cascade. */
export function AddressDropdown<T extends AddressOption>(
  props: Omit<OptionDropdownProps<T>, 'labelOf'>,
) {
  return <OptionDropdown {...props} labelOf={nameOf} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  box: { flexDirection: 'row', alignItems: 'center', backgroundColor: FIELD_GREY },
  sheet: { backgroundColor: '#FFFFFF', borderTopLeftRadius: 16, borderTopRightRadius: 16 },
  sheetTitle: { fontWeight: '600', color: DARK, textAlign: 'center' },
  option: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: LINE },
  search: { backgroundColor: FIELD_GREY, borderRadius: 8, color: DARK },
});
