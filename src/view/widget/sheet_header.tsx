/*
 * Draws the title row of a bottom sheet with a close icon that calls `goBack`. It takes no close
 * callback, so it relies on the sheet being what `goBack` closes at that moment.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { MvImage } from '../../base_widget/mv_image';
import { MvText } from '../../base_widget/mv_text';
import { goBack } from '../../helper/mv_actions';
import { f } from '../../helper/mv_dimensions';
import { BORDER_GREY, TEXT_DARK } from '../../theme/app_colors';

export interface SheetHeaderProps {
  title: string;
  /** the title's font size in font units */
  fontSize?: number;
  /** a thin line under the header */
  divider?: boolean;
  testID?: string;
}

/** The header of the bottom sheets: a centred title and a close icon at the right. */
export function SheetHeader({ title, fontSize = 20, divider = false, testID }: SheetHeaderProps) {
  // The icon is positioned absolutely, so it does not shift the centred title. It reaches f(12)
  // plus f(30) in from the right, about 42 units, and the side padding of f(50) keeps a long title
  // clear of it.
  return (
    <View
      testID={testID}
      style={[
        styles.row,
        { height: f(60), paddingHorizontal: f(50) },
        divider && { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: BORDER_GREY },
      ]}
    >
      <MvText
        text={title}
        role="heading"
        maxLine={1}
        textAlign="center"
        style={{ fontFamily: 'Roboto', color: DARK, fontSize: f(fontSize), fontWeight: '500' }}
      />
      <Pressable
        testID="sheet-close"
        accessibilityRole="button"
        accessibilityLabel="Đóng"
        hitSlop={10}
        onPress={goBack}
        style={[styles.close, { right: f(12), width: f(30), height: f(30) }]}
      >
        <MvImage path="assets/svg/ic_close.svg" width={f(22)} height={f(22)} fit="contain" />
      </Pressable>
    </View>
  );
}

/**
 * May stand below the component because it is read on render, after the module has loaded.
 */
const DARK = TEXT_DARK;

const styles = StyleSheet.create({
  row: { alignItems: 'center', justifyContent: 'center' },
  close: { position: 'absolute', alignItems: 'center', justifyContent: 'center' },
});
