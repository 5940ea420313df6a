/**
 * One level of the address cascade: a grey box with the chosen entry's name
 * (or the hint) and a down arrow; a tap opens the entries in a sheet, and a
 * choice goes to `onChanged`. Until its list has arrived the control offers
 * one inert entry.
 */
import React from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { back, showBottomSheet } from '../../../core';
import { f } from '../../../helper/mv_dimensions';
import { argb } from '../../../theme/app_colors';
import { FIELD_GREY } from '../account/item_account_info_widget';

const DARK = argb(0xff2b2b2b);
const HINT = argb(0xffa1a1a1);
const LINE = argb(0xffeeeeee);

export interface AddressOption {
  readonly code?: number;
  readonly name?: string;
  equals(other: unknown): boolean;
}

function DownArrow() {
  return (
    <Svg width={f(20)} height={f(20)} viewBox="0 0 24 24">
      <Path d="M6 9l6 6 6-6" stroke={HINT} strokeWidth={2} fill="none" />
    </Svg>
  );
}

function OptionSheet<T extends AddressOption>({
  title,
  options,
  selected,
}: {
  title: string;
  options: readonly T[];
  selected?: T;
}) {
  return (
    <View style={[styles.sheet, { maxHeight: f(520) }]} testID="address-options">
      <Text style={[styles.sheetTitle, { fontSize: f(17), padding: f(14) }]}>{title}</Text>
      <FlatList
        data={options}
        keyExtractor={(item, index) => `${item.code ?? 'none'}-${index}`}
        initialNumToRender={20}
        renderItem={({ item }) => (
          <Pressable
            accessibilityRole="button"
            onPress={() => back(item)}
            style={[styles.option, { paddingHorizontal: f(16), paddingVertical: f(12) }]}
          >
            <Text
              numberOfLines={1}
              ellipsizeMode="tail"
              style={{
                fontSize: f(15),
                color: DARK,
                fontWeight: selected?.equals(item) ? '700' : '400',
              }}
            >
              {item.name ?? ''}
            </Text>
          </Pressable>
        )}
      />
    </View>
  );
}

export function AddressDropdown<T extends AddressOption>({
  options,
  selected,
  hint,
  emptyEntry,
  onChanged,
  testID,
}: {
  /** undefined until the list has arrived */
  options?: readonly T[];
  selected?: T;
  hint: string;
  /** the inert entry offered while there is no list */
  emptyEntry: string;
  onChanged: (option: T) => void;
  testID?: string;
}) {
  const shown = options ? options.find((o) => selected?.equals(o)) : undefined;
  const open = async () => {
    if (!options) {
      // The waiting control offers its one entry, which changes nothing.
      const inert = { code: undefined, name: emptyEntry, equals: () => false };
      await showBottomSheet(() => <OptionSheet title={hint} options={[inert]} />);
      return;
    }
    const chosen = await showBottomSheet<T>(() => (
      <OptionSheet title={hint} options={options} selected={selected} />
    ));
    if (chosen) onChanged(chosen);
  };
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={hint}
      onPress={() => void open()}
      style={[styles.box, { borderRadius: f(10), paddingHorizontal: f(12), minHeight: f(46) }]}
    >
      <Text
        numberOfLines={1}
        ellipsizeMode="tail"
        style={[styles.fill, { fontSize: f(15), color: shown ? DARK : HINT }]}
      >
        {shown?.name ?? hint}
      </Text>
      <DownArrow />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  box: { flexDirection: 'row', alignItems: 'center', backgroundColor: FIELD_GREY },
  sheet: { backgroundColor: '#FFFFFF', borderTopLeftRadius: 16, borderTopRightRadius: 16 },
  sheetTitle: { fontWeight: '600', color: DARK, textAlign: 'center' },
  option: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: LINE },
});
