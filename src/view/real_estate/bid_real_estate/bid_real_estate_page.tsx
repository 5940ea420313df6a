/**
 * The bid sheet, opened over a listing detail:
 * `showBottomSheet(() => <BidRealEstatePage idRealEstate={id} />, { isScrollControlled: true })`.
 * It closes with true once the server has taken the bid.
 */
import React, { createElement } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, Text, View } from 'react-native';

import { MvButton, MvButtonType, MvOutlineButton } from '../../../base_widget/mv_button';
import { MvErrorState } from '../../../base_widget/mv_load_state_view';
import { MvText } from '../../../base_widget/mv_text';
import { TextFieldCustomized } from '../../../base_widget/text_field_customize';
import { showBottomSheet, useScopedController } from '../../../core';
import { CurrencyTextInputFormatter } from '../../../helper/currency_text_input_formatter';
import { goBack } from '../../../helper/mv_actions';
import { MvDimensions, f } from '../../../helper/mv_dimensions';
import {
  BRAND_ORANGE,
  ERROR_RED,
  GREY_F2,
  HINT_GREY,
  TEXT_BODY,
  TEXT_GREY,
  WHITE,
} from '../../../theme/app_colors';
import { BidRealEstateController } from './bid_real_estate_controller';
import { SheetHeader } from '../../widget/sheet_header';

/**
 * The asking price, the unit, the error line and the cancel button share this red, so a new value
 * for ERROR_RED recolours all of them at once.
 */
const RED = ERROR_RED;
/**
 * StyleSheet.create reads RED and TEXT while the module loads, so both constants have to be
 * initialised above it.
 */
const TEXT = TEXT_BODY;

export interface BidRealEstatePageProps {
  /**
   * A string is required, but it can be empty: onTapBid on the detail screen passes '' when its
   * controller has no id.
   */
  idRealEstate: string;
}

/**
 * The header is drawn at once and the body takes one of three forms: the bid form once a detail is
 * there, the error state when the load failed without one, and nothing while the answer is
 * pending. The detail is tested before the failure, so a failed reload does not take away a form
 * that is already filled.
 */
export function BidRealEstatePage({ idRealEstate }: BidRealEstatePageProps) {
  // The id goes in through the constructor and is not used again on this page. Load, retry and bid
  // are then called without arguments, so the controller has to keep the id itself.
  const controller = useScopedController(
    BidRealEstateController,
    () => new BidRealEstateController(idRealEstate),
  );
  // One formatter per sheet: it remembers the previous edit.
  const [formatters] = React.useState(() => [new CurrencyTextInputFormatter()]);
  // The sheet takes 45% of this height, for example 360 on a screen 800 high. The height is the
  // same in the loading, form and error states, so the sheet does not jump when the detail
  // arrives; longer content scrolls inside it.
  const screen = MvDimensions.screenSize;
  // The page uses the detail only to choose the branch. The texts inside come from controller
  // getters such as askingPriceText and unitText, which are read only after this value is known to
  // be set.
  const detail = controller.detailRealEstateResponse;
  // Both captions of the form share this array. In a style array the later entry wins, so the
  // sizes here are added to the static part. They are worked out in render because
  // StyleSheet.create runs just once, at import.
  const label = [styles.label, { fontSize: f(15), marginTop: f(14) }];

  // Taps marked as "handled" let the confirm button react to the first press while the keyboard is
  // open; otherwise that press would just close the keyboard. The field's opacity and its isEnable
  // both follow isEditable, so it looks locked exactly when it is. The button follows canBid, a
  // separate condition. The price per square metre and the error are tested against undefined, so
  // an empty error string would still draw a lone "*". Cancelling calls goBack without going
  // through the controller.
  return (
    <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      <View
        testID="bid-real-estate-sheet"
        style={[
          styles.sheet,
          { height: screen.height * 0.45, borderTopLeftRadius: f(20), borderTopRightRadius: f(20) },
        ]}
      >
        <SheetHeader title="Trả giá bất động sản" />
        <ScrollView
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={{ paddingHorizontal: f(20), paddingBottom: f(20) }}
        >
          {detail ? (
            <>
              <Text style={[styles.note, { fontSize: f(14), lineHeight: f(20) }]}>
                <Text style={{ color: RED, fontWeight: '600' }}>Lưu ý : </Text>
                Sàn bất động sản Mivaro hiện tại chỉ cho phép quý khách trả giá trực tiếp một lần.
              </Text>

              <Text style={label}>Giá chủ bất động sản đưa ra :</Text>
              <MvText
                testID="bid-asking-price"
                text={controller.askingPriceText}
                maxLine={2}
                style={[styles.strongRed, { fontSize: f(20), marginTop: f(4) }]}
              />
              {controller.priceM2Text !== undefined ? (
                <MvText
                  testID="bid-price-m2"
                  text={controller.priceM2Text}
                  maxLine={1}
                  style={{
                    fontFamily: 'Roboto',
                    color: TEXT_GREY,
                    fontSize: f(14),
                    marginTop: f(2),
                  }}
                />
              ) : null}

              <Text style={label}>Giá trả cho giá trị bất động sản của bạn :</Text>
              <View style={[styles.row, { marginTop: f(8) }]}>
                <View
                  style={[
                    styles.field,
                    {
                      height: f(50),
                      borderRadius: f(12),
                      paddingHorizontal: f(14),
                      opacity: controller.isEditable ? 1 : 0.7,
                    },
                  ]}
                >
                  <TextFieldCustomized
                    testID="bid-amount"
                    controller={controller.priceController}
                    focusNode={controller.priceFocusNode}
                    hint="Nhập giá trả của bạn"
                    keyboardType="decimal"
                    inputFormatter={formatters}
                    textInputAction="done"
                    isEnable={controller.isEditable}
                    style={{ fontFamily: 'Roboto', fontSize: f(17), color: TEXT, height: f(50) }}
                    hintStyle={{ color: HINT_GREY }}
                  />
                </View>
                <View style={{ maxWidth: f(110), marginLeft: f(10) }}>
                  <MvText
                    testID="bid-unit"
                    text={controller.unitText}
                    maxLine={2}
                    style={[styles.strongRed, { fontSize: f(16) }]}
                  />
                </View>
              </View>
              {controller.errorPrice !== undefined ? (
                <Text testID="bid-amount-error" style={[styles.error, { fontSize: f(13) }]}>
                  {`*${controller.errorPrice}`}
                </Text>
              ) : null}

              <View style={[styles.row, { marginTop: f(18), gap: f(12) }]}>
                <View style={styles.fill}>
                  <MvOutlineButton
                    testID="bid-cancel"
                    text="Hủy bỏ"
                    onPressed={goBack}
                    height={f(50)}
                    color={RED}
                  />
                </View>
                <View style={styles.fill}>
                  <MvButton
                    testID="bid-confirm"
                    text="Xác nhận trả giá"
                    onPressed={() => controller.onBidRealEstate()}
                    height={f(50)}
                    width="100%"
                    type={MvButtonType.DEFAULT}
                    isEnable={controller.canBid}
                    backgroundColor={BRAND_ORANGE}
                    borderRadius={f(12)}
                    padding={{}}
                    margin={{}}
                    textStyle={[styles.buttonText, { color: WHITE, fontSize: f(15) }]}
                  />
                </View>
              </View>
            </>
          ) : controller.detailLoad.isFailed ? (
            <MvErrorState
              message={controller.detailLoad.message}
              onRetry={() => void controller.onGetDetailRealEstateForMember()}
            />
          ) : null}
        </ScrollView>
      </View>
    </KeyboardAvoidingView>
  );
}

/**
 * Both buttons sit in a wrapper with flex 1, so they share what the gap leaves: a row 340 wide
 * with a gap of 12 gives 164 each, whatever the length of their texts. The same flex lets the
 * amount field take the width that the unit beside it does not need.
 */
const styles = StyleSheet.create({
  sheet: { backgroundColor: WHITE, overflow: 'hidden' },
  note: { fontFamily: 'Roboto', color: TEXT },
  label: { fontFamily: 'Roboto', color: TEXT, fontWeight: '500' },
  strongRed: { fontFamily: 'Roboto', color: RED, fontWeight: '700' },
  row: { flexDirection: 'row', alignItems: 'center' },
  field: { flex: 1, backgroundColor: GREY_F2, justifyContent: 'center' },
  error: { fontFamily: 'Roboto', color: RED, marginTop: 6 },
  fill: { flex: 1 },
  buttonText: { fontFamily: 'Roboto', fontWeight: '600' },
});

/** Opens the bid sheet for the listing; resolves with its result (not null after a bid). */
export function openBidRealEstateSheet(idRealEstate: string): Promise<unknown> {
  // The sheet gets a function that builds the page, not a finished element. The result stays
  // unknown on purpose of typing, so a caller has to test it before use; onTapBid treats anything
  // but null and undefined as a bid.
  return showBottomSheet(() => createElement(BidRealEstatePage, { idRealEstate }), {
    isScrollControlled: true,
  });
}
