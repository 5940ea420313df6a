/**
 * A dropdown of the forms: a grey box with the chosen entry's label (or the
 * hint) and a down arrow, or a clear icon once something is chosen when the
 * caller offers one; a tap opens the entries in a sheet (with a search box
 * when asked), and a choice goes to `onChanged`. Until its list has arrived
 * the control offers one inert entry.
 *
 * With the list's `OptionLoad`, the sheet follows the load while it is
 * open: "Đang tải" while it runs, and after a failure the message with
 * "Thử lại"; opening the field after a failure asks again.
 */
import React, { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { FlatList, Platform, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { arrowKeys, focusByTestId } from '../../base_widget/keyboard';
import { MvErrorState } from '../../base_widget/mv_load_state_view';
import { REQUIRED, fieldAccessibility } from '../../base_widget/text_field_customize';
import { Rx, back, showBottomSheet, tr, useRx } from '../../core';
import { f } from '../../helper/mv_dimensions';
import type { OptionLoad } from '../../helper/option_load';
import { FIELD_GREY, GREY_EE, HINT_GREY, TEXT_DARK, WHITE } from '../../theme/app_colors';

const DARK = TEXT_DARK;
const HINT = HINT_GREY;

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

/** Redraws on each change of `load`; no load, no subscription. */
export function useOptionLoad(load: OptionLoad | undefined): void {
  useSyncExternalStore(load?.subscribe ?? none, load?.getVersion ?? zero, load?.getVersion ?? zero);
}

const none = () => () => undefined;
const zero = () => 0;

/**
 * What a sheet shows in place of a list it does not hold: the failure with
 * "Thử lại" after a failed load, "Đang tải" while one runs, else nothing.
 */
export function OptionLoadNotice({ load }: { load: OptionLoad | undefined }) {
  useOptionLoad(load);
  if (load?.isFailed) {
    return (
      <MvErrorState
        testID="option-failure"
        message={load.message}
        onRetry={() => load.retry()}
        style={{ flexGrow: 0 }}
      />
    );
  }
  if (load?.isLoading) {
    return (
      <Text testID="option-loading" style={[styles.notice, { fontSize: f(15), padding: f(16) }]}>
        {tr('loading')}
      </Text>
    );
  }
  return null;
}

interface SheetEntry<T> {
  item?: T;
  label: string;
}

function OptionSheet<T extends DropdownOption>({
  title,
  feed,
  load,
  labelOf,
  emptyEntry,
  selected,
  searchHint,
  labelLines,
}: {
  title: string;
  /** the field's list, followed while the sheet is open */
  feed: Rx<readonly T[] | undefined>;
  load?: OptionLoad;
  labelOf: (option: T) => string;
  emptyEntry: string;
  selected?: T;
  searchHint?: string;
  labelLines: number;
}) {
  // The search text lives with the open sheet, so every opening starts empty.
  const [query, setQuery] = useState('');
  const options = useRx(feed);
  useOptionLoad(load);
  const waiting = load?.isFailed || (!options && load?.isLoading);
  const entries: SheetEntry<T>[] = options
    ? options.map((item) => ({ item, label: labelOf(item) }))
    : [{ label: emptyEntry }];
  const needle = query.toLowerCase();
  const shown =
    options && searchHint && needle !== ''
      ? entries.filter((e) => e.label.toLowerCase().includes(needle))
      : entries;
  // On the web the arrow keys move the focus between the entries shown.
  const sheet = useRef<View>(null);
  const focusEntry = (i: number) => focusByTestId(`option-entry-${i}`, sheet.current);
  return (
    <View ref={sheet} style={[styles.sheet, { maxHeight: f(520) }]} testID="address-options">
      <Text role="heading" style={[styles.sheetTitle, { fontSize: f(17), padding: f(14) }]}>
        {title}
      </Text>
      {waiting ? <OptionLoadNotice load={load} /> : null}
      {options && searchHint && !waiting ? (
        <TextInput
          testID="dropdown-search"
          value={query}
          onChangeText={setQuery}
          accessibilityLabel={searchHint}
          placeholder={searchHint}
          placeholderTextColor={HINT}
          autoCapitalize="none"
          style={[
            styles.search,
            { marginHorizontal: f(16), marginBottom: f(8), padding: f(10), fontSize: f(15) },
          ]}
        />
      ) : null}
      {waiting ? null : (
        <FlatList
          data={shown}
          keyExtractor={(entry) => String(entries.indexOf(entry))}
          initialNumToRender={20}
          keyboardShouldPersistTaps="handled"
          renderItem={({ item: entry, index }) => (
            <Pressable
              testID={`option-entry-${index}`}
              {...arrowKeys(index, shown.length, focusEntry)}
              accessibilityRole="button"
              accessibilityState={{
                selected: entry.item !== undefined && selected?.equals(entry.item) === true,
              }}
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
      )}
    </View>
  );
}

function publish<T>(rx: Rx<T>, value: T): void {
  rx.value = value;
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
  /** the list's load: its failure shows in the sheet, and opening after one asks again */
  load?: OptionLoad;
  /** for screen readers: the field's label (else the hint), that a rule requires it, its message and the message's id */
  label?: string;
  required?: boolean;
  message?: string;
  messageId?: string;
  testID?: string;
}

/**
 * The name, "required" and message of a field drawn as a button: the phones
 * hear them as they hear a text field's; the web says "required" in the name
 * (a button takes no required state) and ties the shown message by its id.
 */
export function pickerAccessibility(o: {
  name: string;
  required?: boolean;
  message?: string;
  messageId?: string;
}): Record<string, unknown> {
  const field = fieldAccessibility({ ...o, label: o.name });
  if (Platform.OS !== 'web') return field;
  return {
    accessibilityLabel: o.required ? `${o.name}, ${REQUIRED.toLowerCase()}` : o.name,
    'aria-describedby': field['aria-describedby'],
  };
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
  load,
  label,
  required,
  message,
  messageId,
  testID,
}: OptionDropdownProps<T>) {
  const shown = options ? options.find((o) => selected?.equals(o)) : undefined;
  // The open sheet follows the list as it arrives.
  const [feed] = useState(() => new Rx<readonly T[] | undefined>(options));
  useEffect(() => publish(feed, options), [feed, options]);
  const [expanded, setExpanded] = useState(false);
  const open = async () => {
    load?.retryIfFailed();
    setExpanded(true);
    // Without a list the one entry changes nothing.
    const chosen = await showBottomSheet<T>(() => (
      <OptionSheet
        title={hint}
        feed={feed}
        load={load}
        labelOf={labelOf}
        emptyEntry={emptyEntry}
        selected={selected}
        searchHint={searchHint}
        labelLines={labelLines}
      />
    ));
    setExpanded(false);
    if (chosen) onChanged(chosen);
  };
  const clearable = onClear !== undefined && shown !== undefined;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      // The field's name and, once chosen, its value: the box shows one or the other.
      {...pickerAccessibility({
        name: [(label ?? hint).trim(), shown ? labelOf(shown) : ''].filter(Boolean).join(': '),
        required,
        message,
        messageId,
      })}
      accessibilityState={{ expanded }}
      aria-expanded={expanded}
      aria-haspopup="dialog"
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
          accessibilityLabel="Xóa lựa chọn"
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
  sheet: { backgroundColor: WHITE, borderTopLeftRadius: 16, borderTopRightRadius: 16 },
  sheetTitle: { fontWeight: '600', color: DARK, textAlign: 'center' },
  option: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: GREY_EE },
  search: { backgroundColor: FIELD_GREY, borderRadius: 8, color: DARK },
  notice: { color: HINT, textAlign: 'center' },
});
