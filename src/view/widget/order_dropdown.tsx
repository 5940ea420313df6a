/*
 * Draws a dropdown for choosing a sort order. The parent owns the choice: it passes `selected` in
 * and learns of a new option through `onChanged`, while the dropdown itself keeps nothing but
 * whether its menu is open. The menu entries come from `buildOrderMenuItem`, called as a plain
 * function for each option, and a tap on one closes the menu before the parent is told.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { MvText } from '../../base_widget/mv_text';
import { PressBox } from '../../base_widget/press_box';
import type { NewsOrderResponse } from '../../data/model/news/news_order_response';
import { f } from '../../helper/mv_dimensions';
import { BLACK, BORDER_GREY, GREY_80, WHITE } from '../../theme/app_colors';

const GREY = GREY_80;

function DownArrow({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M7 10l5 5 5-5z" fill={GREY} />
    </Svg>
  );
}

/** An entry of an order menu: the option's label, grey, cut with an ellipsis. */
export function buildOrderMenuItem(
  option: NewsOrderResponse,
  onSelect: (option: NewsOrderResponse) => void,
  selected = false,
) {
  // The element carries its own `key` because callers map options straight to the result of this
  // function. Two options with the same key in one menu would clash.
  return (
    <Pressable
      key={option.key}
      testID={`order-option-${option.key}`}
      accessibilityRole="menuitem"
      accessibilityState={{ selected }}
      onPress={() => onSelect(option)}
      style={[styles.menuItem, { paddingHorizontal: f(12), height: f(40) }]}
    >
      <MvText
        text={option.name}
        maxLine={1}
        style={{
          fontFamily: 'Roboto',
          color: GREY,
          fontWeight: '500',
          fontSize: f(15),
        }}
      />
    </Pressable>
  );
}

export interface OrderDropdownProps {
  options: readonly NewsOrderResponse[];
  /**
   * Matched by identity against `options`: an equal copy would still show its name in the box, but
   * no entry would be marked as selected.
   */
  selected?: NewsOrderResponse;
  /**
   * Replaces the label when `selected` is absent; an option whose name is an empty string shows as
   * empty, not as the hint.
   */
  hint: string;
  /**
   * Runs on each tap on an entry, even when that option is already the selected one.
   */
  onChanged: (option: NewsOrderResponse) => void;
  width: number;
}

/** The order dropdown: the chosen option, or the hint "Mới nhất"; a tap opens the options. */
export function OrderDropdown({ options, selected, hint, onChanged, width }: OrderDropdownProps) {
  const [open, setOpen] = useState(false);
  // The menu is placed absolutely from f(44), just below the f(40) box, so opening it does not
  // push other content down.
  return (
    <View style={{ width, zIndex: 10 }}>
      <PressBox
        testID="order-dropdown"
        accessibilityLabel="Sắp xếp"
        onPress={() => setOpen((o) => !o)}
        style={[styles.dropdown, { height: f(40), borderRadius: f(10), paddingLeft: f(12) }]}
      >
        <View style={styles.fill}>
          <MvText
            text={selected?.name ?? hint}
            maxLine={1}
            style={{ fontFamily: 'Roboto', color: GREY, fontWeight: '500', fontSize: f(15) }}
          />
        </View>
        <DownArrow size={f(26)} />
      </PressBox>
      {open ? (
        <View testID="order-menu" style={[styles.menu, { top: f(44), borderRadius: f(10) }]}>
          {options.map((option) =>
            buildOrderMenuItem(
              option,
              (o) => {
                setOpen(false);
                onChanged(o);
              },
              option === selected,
            ),
          )}
        </View>
      ) : null}
    </View>
  );
}

/** The dropdown at the right end of a row of its own above a list's rows, its menu over them. */
export function OrderDropdownRow(props: OrderDropdownProps) {
  // The row needs a `zIndex` of its own: the value ranks a view among its siblings, so the one
  // inside the dropdown cannot lift the menu over the rows that follow this one.
  return (
    <View style={[styles.row, { paddingHorizontal: f(15), marginVertical: f(10) }]}>
      <OrderDropdown {...props} />
    </View>
  );
}

/**
 * `left: 0` and `right: 0` make the menu as wide as the dropdown. The shadow values draw on iOS,
 * `elevation` on Android.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: 'row', justifyContent: 'flex-end', zIndex: 10 },
  dropdown: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: WHITE,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: BORDER_GREY,
  },
  menu: {
    position: 'absolute',
    left: 0,
    right: 0,
    backgroundColor: WHITE,
    overflow: 'hidden',
    shadowColor: BLACK,
    shadowOpacity: 0.18,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 3 },
    elevation: 6,
  },
  menuItem: { justifyContent: 'center' },
});
