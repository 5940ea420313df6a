/*
 * Implements a generic filter field that opens a menu of options beneath itself. The caller owns
 * the chosen value and passes it in; the component keeps only whether the menu is open. A pick
 * closes the menu and reports the item through onChanged, and the field shows it once the caller
 * passes it back as value.
 */
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { MvText } from '../../../base_widget/mv_text';
import { MvDimensions, f } from '../../../helper/mv_dimensions';
import { BLACK, BORDER_GREY, BRAND_ORANGE, TEXT_GREY, WHITE } from '../../../theme/app_colors';

const HINT = TEXT_GREY;

function DownArrow() {
  return (
    <Svg width={12} height={8} viewBox="0 0 12 8">
      <Path d="M1 1 L6 6 L11 1" stroke={HINT} strokeWidth={2} fill="none" />
    </Svg>
  );
}

/** The row of one option in a filter menu: its text on one line. */
function OptionRow({ text, selected }: { text: string; selected: boolean }) {
  return (
    <MvText
      text={text}
      maxLine={1}
      textOverflow="ellipsis"
      style={{
        color: selected ? BRAND_ORANGE : BLACK,
        fontSize: MvDimensions.FONT_SIZE_SPAN_LARGE,
        fontWeight: selected ? '600' : '400',
      }}
    />
  );
}

/** A filter field: its choice (or hint) and a menu of the options' labels under it, at most 160 high. */
export function HistoryDropdown<T>({
  items,
  value,
  hint,
  labelOf,
  onChanged,
  testID,
}: {
  items: readonly T[];
  /**
   * Undefined means nothing is chosen and shows the hint, so undefined cannot serve as an option.
   * The chosen option is found with ===, so for objects such as DataTypeTime this must be the same
   * instance as in items; an equal copy would not be highlighted.
   */
  value?: T;
  hint: string;
  /**
   * Labels double as React keys in the menu, so they must be unique among the items.
   */
  labelOf: (item: T) => string;
  onChanged: (item: T) => void;
  testID: string;
}) {
  // Only a press on the field or on an option changes this; a press elsewhere leaves the menu
  // open.
  const [open, setOpen] = useState(false);
  // The menu is laid out in the normal flow, not floated, so opening it makes this view taller.
  // Nested scrolling lets it scroll on Android inside another scroll view.
  return (
    <View style={styles.fill}>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        onPress={() => setOpen((o) => !o)}
        style={[styles.field, { borderRadius: f(8), paddingHorizontal: f(10), height: f(44) }]}
      >
        <MvText
          text={value === undefined ? hint : labelOf(value)}
          maxLine={1}
          textOverflow="ellipsis"
          style={[
            styles.fill,
            {
              color: value === undefined ? HINT : BLACK,
              fontSize: MvDimensions.FONT_SIZE_SPAN_LARGE,
            },
          ]}
        />
        <DownArrow />
      </Pressable>
      {open ? (
        <ScrollView
          testID={`${testID}-menu`}
          style={[styles.menu, { maxHeight: 160, borderRadius: f(8) }]}
          nestedScrollEnabled
        >
          {items.map((item) => (
            <Pressable
              key={labelOf(item)}
              accessibilityRole="menuitem"
              onPress={() => {
                // Closing is requested before the callback, so the menu shuts even if onChanged
                // throws. Picking the current option again still calls onChanged.
                setOpen(false);
                onChanged(item);
              }}
              style={{ paddingHorizontal: f(10), paddingVertical: f(10) }}
            >
              <OptionRow text={labelOf(item)} selected={item === value} />
            </Pressable>
          ))}
        </ScrollView>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: BORDER_GREY,
    backgroundColor: WHITE,
    gap: 6,
  },
  menu: { backgroundColor: WHITE, borderWidth: 1, borderColor: BORDER_GREY, marginTop: 4 },
});
