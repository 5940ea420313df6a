/*
 * Renders the top-up detail from one DetailTopUpController: a strip of payment methods, and under
 * it the view the chosen method calls for. A tap on a card stores its index in the controller,
 * whose two getters then decide between the amount form and the bank transfer instructions. In the
 * amount form, each edit makes the controller read the text field again and recompute the tax and
 * net figures, which are formatted here at render time. The bank transfer view takes nothing from
 * the controller and is built from fixed constants.
 */
import React from 'react';
import { FlatList, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { bankLogoUrl } from '../../../app_settings';
import { BackgroundDefault } from '../../../base_widget/background/background';
import { MvAppBar } from '../../../base_widget/mv_app_bar';
import { MvButton, MvButtonType } from '../../../base_widget/mv_button';
import { MvImage } from '../../../base_widget/mv_image';
import { MvScreen } from '../../../base_widget/mv_screen';
import { MvText } from '../../../base_widget/mv_text';
import { buildListGap } from '../../../base_widget/refresh_list';
import { TextFieldCustomized } from '../../../base_widget/text_field_customize';
import { useController } from '../../../core';
import { CurrencyTextInputFormatter } from '../../../helper/currency_text_input_formatter';
import { MvDimensions, f } from '../../../helper/mv_dimensions';
import {
  BLACK,
  BRAND_ORANGE,
  FIELD_GREY,
  GREY_5C,
  MUTED_GREY,
  WHITE,
} from '../../../theme/app_colors';
import { showBankInformationSheet } from './bank_information_sheet';
import { DetailTopUpController } from './detail_top_up_controller';
import { CopyButton } from './item_bank_information_widget';
import {
  ACCOUNT_NUMBER,
  BANK_CARD_COUNT,
  BRANCH_CAPTION,
  PRODUCT_NAME,
  SAMPLE_PHONE,
  TRANSFER_CODE,
  TRANSFER_MEMO,
} from './top_up_samples';
import { formatFigure } from './top_up_money';

const ORANGE = BRAND_ORANGE;
/**
 * The name is local and stands for GREY_5C; app_colors also exports a TEXT_GREY, which is not the
 * one used here.
 */
const TEXT_GREY = GREY_5C;
/**
 * The card indexes, 0 to 9 for a count of 10. Built once at module level, so FlatList gets the
 * same array on every render.
 */
const BANK_CARDS = Array.from({ length: BANK_CARD_COUNT }, (_, i) => i);

function ForwardArrow() {
  // The path runs from the top left to the middle right and back to the bottom left, which makes a
  // chevron pointing right. The 2-unit inset keeps the stroke, 1 unit to each side of the line,
  // within the view box.
  return (
    <Svg width={10} height={16} viewBox="0 0 10 16">
      <Path d="M2 2 L8 8 L2 14" stroke={TEXT_GREY} strokeWidth={2} fill="none" />
    </Svg>
  );
}

/**
 * The strip's positions carry meaning: the index passed to onSelectMethod is the one showsAmount
 * compares with 0 and 1 and showsBankTransfer with 2. Reordering listMethodImage without changing
 * those getters would open the wrong view. The image path is also the React key, so no path may
 * appear twice.
 */
function MethodStrip({ c }: { c: DetailTopUpController }) {
  // Three cards take 84 % of the screen width; the two gaps and the page's side padding have to
  // share the other 16 %. A fourth image would need a smaller factor.
  const width = MvDimensions.screenSize.width * 0.28;
  return (
    <View style={[styles.row, { height: f(75), gap: f(15) }]} testID="top-up-methods">
      {c.listMethodImage.map((image, index) => {
        // While no method is chosen selectedMethod is undefined, which equals no index, so no card
        // is marked. The border adds to the chosen card's height, but the strip's own height is
        // fixed, so the view below does not move.
        const selected = c.selectedMethod === index;
        return (
          <Pressable
            key={image}
            testID={`top-up-method-${index}`}
            accessibilityRole="button"
            accessibilityState={{ selected }}
            onPress={() => c.onSelectMethod(index)}
            style={[
              styles.methodCard,
              {
                width,
                borderRadius: f(10),
                borderWidth: selected ? 2 : 0,
                borderColor: selected ? ORANGE : 'transparent',
              },
            ]}
          >
            <MvImage path={image} width={f(70)} height={f(70)} fit="contain" />
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The value arrives as finished text; rounding and grouping have already been done by
 * formatFigure.
 */
function FigureRow({ label, value, testID }: { label: string; value: string; testID: string }) {
  const font = MvDimensions.FONT_SIZE_SPAN_LARGE;
  return (
    <View style={[styles.row, styles.between]}>
      <MvText text={label} style={{ color: TEXT_GREY, fontSize: font }} />
      <MvText
        testID={testID}
        text={value}
        style={{ color: BLACK, fontSize: font, fontWeight: '600' }}
      />
    </View>
  );
}

/**
 * Typing 100,000 makes onCalculateMoney store 100000n as the amount, 100000n tenths as the tax and
 * 900000n tenths as the net sum. The two rows then show "10,000 đ" and "90,000 đ". The stored
 * figures are tenths of a dong, so they must pass through formatFigure before they are shown;
 * printed directly they would be ten times too large.
 */
function AmountView({ c }: { c: DetailTopUpController }) {
  // The initializer function runs on mount only, so the field keeps one formatter across renders.
  // Switching between the first two methods keeps this view mounted and the formatter with it;
  // going to bank transfer and back creates a new one.
  const [formatter] = React.useState(() => new CurrencyTextInputFormatter());
  const font = MvDimensions.FONT_SIZE_SPAN_LARGE;
  // The clear icon depends on the field's current text, so an empty field has no suffix. The empty
  // View after the figures takes 42 % of the screen height and pushes the button down; the page
  // scrolls if the sum is too tall.
  return (
    <View style={{ gap: f(14) }} testID="top-up-amount-view">
      <MvText
        text="Nhập số tiền bạn muốn nạp"
        style={{ color: BLACK, fontSize: font, fontWeight: '600' }}
      />
      <View
        style={[
          styles.row,
          styles.greyBox,
          { borderRadius: f(10), paddingHorizontal: f(12), minHeight: f(50), gap: f(8) },
        ]}
      >
        <View style={styles.fill}>
          <TextFieldCustomized
            testID="top-up-amount"
            controller={c.amountController}
            focusNode={c.amountFocus}
            hint="Nhập mức giá"
            keyboardType="number"
            textInputAction="next"
            inputFormatter={[formatter]}
            style={{ color: BLACK, fontSize: font }}
            hintStyle={{ color: MUTED_GREY, fontSize: font }}
            onChanged={() => c.onCalculateMoney()}
            suffixIcon={
              c.amountController.text !== '' ? (
                <Pressable
                  testID="top-up-amount-clear"
                  accessibilityRole="button"
                  accessibilityLabel="Xoá"
                  hitSlop={8}
                  onPress={() => c.onClearAmount()}
                >
                  <MvImage
                    path="assets/svg/ic_close.svg"
                    width={f(18)}
                    height={f(18)}
                    fit="contain"
                  />
                </Pressable>
              ) : undefined
            }
          />
        </View>
        <MvText text="VNĐ" style={{ color: BLACK, fontSize: font, fontWeight: '600' }} />
      </View>
      <FigureRow
        testID="top-up-vat"
        label="Khấu trừ thuế GTGT 10% : "
        value={formatFigure(c.vatAmount)}
      />
      <FigureRow
        testID="top-up-net"
        label="Số tiền cộng vào TK chính : "
        value={formatFigure(c.netAmount)}
      />
      <View style={{ height: MvDimensions.screenSize.height * 0.42 }} />
      <MvButton
        testID="top-up-continue"
        text="Tiếp tục thanh toán"
        type={MvButtonType.DEFAULT}
        isEnable
        width="100%"
        height={f(50)}
        padding={{}}
        margin={{}}
        backgroundColor={ORANGE}
        borderRadius={f(12)}
        textStyle={{ color: WHITE, fontSize: f(16), fontWeight: '600' }}
        // The payment itself is not offered yet.
        onPressed={() => {}}
      />
    </View>
  );
}

/**
 * The index serves only to tell the test IDs apart: every card shows the same account number and
 * caption. The copy button sits outside the branch row's Pressable, so copying does not open the
 * bank sheet.
 */
function BankCard({ index }: { index: number }) {
  const font = MvDimensions.FONT_SIZE_SPAN_LARGE;
  return (
    <View style={[styles.whiteCard, { borderRadius: f(12), padding: f(12), gap: f(10) }]}>
      <View style={[styles.row, { gap: f(10) }]}>
        <MvImage
          path={bankLogoUrl()}
          width={f(100)}
          height={f(50)}
          fit="contain"
          placeholderOnFailure
          testID={`bank-logo-${index}`}
        />
        <MvText
          text={ACCOUNT_NUMBER}
          textAlign="right"
          style={[styles.fill, { color: BLACK, fontSize: font, fontWeight: '700' }]}
        />
        <CopyButton text={ACCOUNT_NUMBER} testID={`bank-card-copy-${index}`} />
      </View>
      <Pressable
        testID={`bank-card-branch-${index}`}
        accessibilityRole="button"
        onPress={() => void showBankInformationSheet()}
        style={[styles.row, { gap: f(8) }]}
      >
        <MvText
          text={BRANCH_CAPTION}
          maxLine={2}
          style={[styles.fill, { color: TEXT_GREY, fontSize: font }]}
        />
        <ForwardArrow />
      </Pressable>
    </View>
  );
}

/**
 * The memo box, its copy button and the explanation below draw on the same constants.
 * TRANSFER_MEMO begins with TRANSFER_CODE, which is what the explanation asks the member to put
 * first, so a change to the memo's layout has to keep the code at its start.
 */
function BankTransferView() {
  const font = MvDimensions.FONT_SIZE_SPAN_LARGE;
  // Scrolling is switched off in the FlatList because it lies inside the page's vertical
  // ScrollView, which moves the whole content, cards included. The keys come from the indexes,
  // "bank-0" to "bank-9", and stay unique as long as BANK_CARDS has no repeats.
  return (
    <View style={{ gap: f(14) }} testID="top-up-bank-view">
      <View style={[styles.whiteCard, { borderRadius: f(12), padding: f(14), gap: f(10) }]}>
        <MvText
          text="Mẫu nội dung chuyển khoản"
          style={{ color: BLACK, fontSize: font, fontWeight: '600' }}
        />
        <View
          style={[styles.row, styles.greyBox, { borderRadius: f(10), padding: f(12), gap: f(10) }]}
        >
          <MvText
            text={TRANSFER_MEMO}
            textAlign="center"
            maxLine={2}
            style={[styles.fill, { color: BLACK, fontSize: font }]}
          />
          <CopyButton text={TRANSFER_MEMO} testID="top-up-memo-copy" />
        </View>
        <MvText
          maxLine={10}
          style={{ color: TEXT_GREY, fontSize: MvDimensions.FONT_SIZE_SPAN_MEDIUM }}
          text={`${TRANSFER_CODE} là mã chuyển khoản của riêng bạn. ${SAMPLE_PHONE} là số điện thoại bạn dùng để đăng ký tài khoản của ${PRODUCT_NAME} . Bạn vui lòng nhập đúng mã ở đầu nội dung chuyển khoản để việc xác nhận giao dịch được nhanh chóng và chính xác.`}
        />
      </View>
      <MvText
        text={`Số tài khoản của ${PRODUCT_NAME}`}
        style={{ color: BLACK, fontSize: font, fontWeight: '600' }}
      />
      <FlatList
        data={BANK_CARDS}
        keyExtractor={(i) => `bank-${i}`}
        renderItem={({ item }) => <BankCard index={item} />}
        ItemSeparatorComponent={buildListGap}
        scrollEnabled={false}
      />
    </View>
  );
}

/** `DetailTopUpPage.buildBody`: the method strip, then the chosen method's view. */
function buildBody(c: DetailTopUpController) {
  // At most one of the two views appears, since the getters test different indexes; before the
  // first choice both are false and the strip stands alone. This is a plain function called during
  // the page's render, so a hook placed here would count as one of the page's hooks.
  return (
    <View style={{ padding: f(16), gap: f(20) }}>
      <MethodStrip c={c} />
      {c.showsAmount ? <AmountView c={c} /> : null}
      {c.showsBankTransfer ? <BankTransferView /> : null}
      <View style={{ height: f(20) }} />
    </View>
  );
}

/** "/detail_top_up": how much to top up and what it brings, or how to pay by bank transfer. */
export function DetailTopUpPage() {
  // The class passed here is the one DetailTopUpBinding registers its factory under.
  const controller = useController(DetailTopUpController);
  // The screen's own scrolling is off because the body brings its ScrollView. With taps persisted
  // as "handled", a press on the clear icon or a method card takes effect while the keyboard is
  // open instead of only dismissing it.
  return (
    <MvScreen
      testID="detail-top-up-page"
      background={<BackgroundDefault />}
      isPaddingTop={false}
      isScroll={false}
      appBar={<MvAppBar title="Nạp tiền" backgroundColor={WHITE} isShowBack />}
      body={
        <ScrollView bounces alwaysBounceVertical keyboardShouldPersistTaps="handled">
          {buildBody(controller)}
        </ScrollView>
      }
    />
  );
}

/**
 * Only values that need no scaling are kept here; sizes that go through f() are set inline during
 * render.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  between: { justifyContent: 'space-between' },
  greyBox: { backgroundColor: FIELD_GREY },
  whiteCard: { backgroundColor: WHITE },
  methodCard: { backgroundColor: WHITE, alignItems: 'center', justifyContent: 'center' },
});
