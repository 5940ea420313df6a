/*
 * Provides the copy button shared by the top-up screens and the captioned value row of the bank
 * sheet. The row shows a copy button only on request and gives it the same string it displays, so
 * what is seen and what is copied cannot differ in content.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { MvImage } from '../../../base_widget/mv_image';
import { MvText } from '../../../base_widget/mv_text';
import { MvDimensions, f } from '../../../helper/mv_dimensions';
import { copyWithToast } from '../../../helper/mv_clipboard';
import { BLACK, FIELD_GREY, LABEL_GREY } from '../../../theme/app_colors';
import { COPIED } from './top_up_samples';

export const COPY_ICON = 'assets/images/img_copy_grey.png';

/** The copy picture: the text goes to the clipboard, then the toast. */
export function CopyButton({ text, testID }: { text: string; testID?: string }) {
  // The promise is deliberately not awaited, since the button has nothing to do after the copy.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel="Sao chép"
      hitSlop={8}
      onPress={() => void copyWithToast(text, COPIED)}
    >
      <MvImage path={COPY_ICON} width={f(20)} height={f(20)} fit="contain" />
    </Pressable>
  );
}

/** A row of the bank sheet: the caption above a grey box with the value (and a copy picture). */
export function ItemBankInformationWidget({
  label,
  value,
  isCopy,
  testID,
}: {
  label: string;
  value: string;
  isCopy: boolean;
  /**
   * Also names the copy button: "bank-sheet-account" gives "bank-sheet-account-copy". Without it
   * the button gets no test ID.
   */
  testID?: string;
}) {
  const font = MvDimensions.FONT_SIZE_SPAN_LARGE;
  // A long value is cut with an ellipsis after two lines, yet the button still copies it whole.
  // The value's flex keeps the button at the right edge.
  return (
    <View testID={testID} style={{ gap: f(6) }}>
      <MvText text={label} maxLine={2} style={{ color: LABEL_GREY, fontSize: font }} />
      <View style={[styles.box, { borderRadius: f(8), padding: f(12), gap: f(10) }]}>
        <MvText
          text={value}
          maxLine={2}
          textOverflow="ellipsis"
          style={[styles.value, { fontSize: font }]}
        />
        {isCopy ? <CopyButton text={value} testID={testID ? `${testID}-copy` : undefined} /> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center', backgroundColor: FIELD_GREY },
  value: { flex: 1, color: BLACK, fontWeight: '500' },
});
