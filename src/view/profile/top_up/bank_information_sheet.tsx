/*
 * Shows the operator's bank details in a bottom sheet that covers the lower half of the window.
 * The exported function hands the sheet's content to showBottomSheet, and the content fills its
 * rows from the constants in top_up_samples. The only ways data leaves it are the account row's
 * copy button and the close button in the header.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { MvImage } from '../../../base_widget/mv_image';
import { MvText } from '../../../base_widget/mv_text';
import { closeTopOverlay, showBottomSheet } from '../../../core';
import { MvDimensions, f } from '../../../helper/mv_dimensions';
import { ItemBankInformationWidget } from './item_bank_information_widget';
import { ACCOUNT_NUMBER, BANK_BRANCH, BANK_NAME, COMPANY_NAME } from './top_up_samples';
import { BLACK, WHITE } from '../../../theme/app_colors';

function BankInformationSheet() {
  // The hook renders the sheet again when the window changes size, so after a rotation it is still
  // half the height: 800 gives 400.
  const { height } = useWindowDimensions();
  // The fixed height leaves the ScrollView what remains under the header, and longer rows scroll
  // within it. The close button is positioned absolutely so that it takes no room from the title,
  // which stays centred.
  return (
    <View
      testID="bank-sheet"
      style={[
        styles.sheet,
        { height: height / 2, borderTopLeftRadius: f(16), borderTopRightRadius: f(16) },
      ]}
    >
      <View style={[styles.header, { height: f(56) }]}>
        <MvText
          text="Thông tin ngân hàng"
          textAlign="center"
          style={{
            color: BLACK,
            fontSize: MvDimensions.FONT_SIZE_SPAN_LARGE_X,
            fontWeight: '600',
          }}
        />
        <Pressable
          testID="bank-sheet-close"
          accessibilityRole="button"
          accessibilityLabel="Đóng"
          hitSlop={10}
          onPress={() => closeTopOverlay()}
          style={[styles.close, { right: f(12) }]}
        >
          <MvImage path="assets/svg/ic_close.svg" width={f(22)} height={f(22)} fit="contain" />
        </Pressable>
      </View>
      <ScrollView
        bounces
        alwaysBounceVertical
        contentContainerStyle={{ padding: f(16), gap: f(10) }}
      >
        <ItemBankInformationWidget label="Tên ngân hàng" value={BANK_NAME} isCopy={false} />
        <ItemBankInformationWidget label="Người thụ hưởng" value={COMPANY_NAME} isCopy={false} />
        <ItemBankInformationWidget
          testID="bank-sheet-account"
          label="Số tài khoản"
          value={ACCOUNT_NUMBER}
          isCopy
        />
        <ItemBankInformationWidget label="Chi nhánh" value={BANK_BRANCH} isCopy={false} />
      </ScrollView>
    </View>
  );
}

/** The operator's bank details, half the screen high. */
export function showBankInformationSheet(): Promise<unknown> {
  // The promise goes back to the caller unchanged.
  return showBottomSheet(() => <BankInformationSheet />, { isScrollControlled: true });
}

/**
 * Clipping on the sheet keeps the header and the scrolled rows inside the rounded top corners.
 */
const styles = StyleSheet.create({
  sheet: { backgroundColor: WHITE, overflow: 'hidden' },
  header: { justifyContent: 'center', alignItems: 'center' },
  close: { position: 'absolute', top: 0, bottom: 0, justifyContent: 'center' },
});
