/*
 * Draws the history screen: two filter dropdowns, an optional pair of date boxes and ten made-up
 * entries inside a pull-to-refresh scroll view. A choice or a picked date goes to the controller,
 * which stores it and calls update(); the dropdowns and date boxes then take their values back
 * from the controller's fields. The entries take nothing from the controller: they are built from
 * module constants and the clock. The load-more footer is fixed at idle, so it follows no loading
 * state.
 */
import React from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import Svg, { Path, Rect } from 'react-native-svg';

import { BackgroundDefault } from '../../../base_widget/background/background';
import { MvAppBar } from '../../../base_widget/mv_app_bar';
import { MvImage } from '../../../base_widget/mv_image';
import { MvScreen } from '../../../base_widget/mv_screen';
import { MvText } from '../../../base_widget/mv_text';
import {
  buildListGap,
  buildLoadMoreFooter,
  RefreshScrollView,
} from '../../../base_widget/refresh_list';
import { useController } from '../../../core';
import { groupThousands } from '../../../helper/currency_text_input_formatter';
import { MvDate } from '../../../helper/mv_date';
import { MvDimensions, f } from '../../../helper/mv_dimensions';
import { LoadStatus } from '../../../helper/paged_list';
import { TextFieldDatePicker } from '../../../helper/text_field_date_picker';
import {
  BLACK,
  BORDER_GREY,
  BRAND_RED,
  DONE_GREEN,
  LABEL_GREY,
  TEXT_GREY,
  WHITE,
} from '../../../theme/app_colors';
import { SAMPLE_PHONE, TRANSFER_CODE } from '../top_up/top_up_samples';
import { KINDS, PERIODS } from './data_type_time';
import { HistoryDropdown } from './history_dropdown';
import { PICKER_LOCALE, TransactionHistoryController } from './transaction_history_controller';

const RED = BRAND_RED;
/**
 * Grouped once when the module loads, giving "20,215,000đ". Each entry uses this one string both
 * for its amount and for its balance.
 */
const SAMPLE_AMOUNT = `${groupThousands('20215000')}đ`;
/**
 * The numbers 0 to 9. Each serves as the entry's data, as the source of its list key and as the
 * index in its test ID.
 */
const ENTRIES = Array.from({ length: 10 }, (_, i) => i);
/** The sample list's one payment; every other entry is a top-up. */
const PAYMENT_ENTRY = 2;

/**
 * Drawn with strokes in an 18 by 18 box. It has no press handler and stands beside the date field,
 * not inside it.
 */
function CalendarIcon() {
  return (
    <Svg width={18} height={18} viewBox="0 0 18 18">
      <Rect
        x={1.5}
        y={3}
        width={15}
        height={13.5}
        rx={2}
        stroke={TEXT_GREY}
        strokeWidth={1.5}
        fill="none"
      />
      <Path d="M1.5 7 H16.5 M5 1 V4.5 M13 1 V4.5" stroke={TEXT_GREY} strokeWidth={1.5} />
    </Svg>
  );
}

/**
 * One component serves both ends of the range. `which` picks the test ID, text controller, hint,
 * opening date and callback, and these must switch together: a from-box wired to the to-date's
 * callback would show one date and store another.
 */
function DateBox({ c, which }: { c: TransactionHistoryController; which: 'from' | 'to' }) {
  // Worked out at each render from the current year: during 2024 the range runs from 1 January
  // 2014 to 1 January 2034. Both boxes get the same bounds, so a date picked in one does not
  // narrow the other.
  const { first, last } = TransactionHistoryController.pickerBounds();
  const font = MvDimensions.FONT_SIZE_SPAN_LARGE;
  const from = which === 'from';
  return (
    <View style={[styles.dateBox, { borderRadius: f(8), paddingHorizontal: f(10), height: f(44) }]}>
      <View style={styles.fill}>
        <TextFieldDatePicker
          testID={from ? 'history-from-date' : 'history-to-date'}
          controller={from ? c.fromDateText : c.toDateText}
          hint={from ? 'Từ ngày' : 'Đến ngày'}
          hintStyle={{ color: TEXT_GREY, fontSize: font }}
          textStyle={{ color: BLACK, fontSize: font }}
          initialDate={from ? c.fromDate : c.toDate}
          firstDate={first}
          lastDate={last}
          maximumDate={last}
          locale={PICKER_LOCALE}
          onDateChanged={(date) => (from ? c.pickFromDate(date) : c.pickToDate(date))}
        />
      </View>
      <CalendarIcon />
    </View>
  );
}

/**
 * The index decides only the test ID and whether this entry is the payment; picture, title and
 * amount colour all follow from that one flag. The time shown is the moment of rendering, not a
 * stored value, so it can change when the entry is drawn again.
 */
function SampleEntry({ index }: { index: number }) {
  const payment = index === PAYMENT_ENTRY;
  const font = MvDimensions.FONT_SIZE_SPAN_LARGE;
  const small = MvDimensions.FONT_SIZE_SPAN_MEDIUM;
  return (
    <View
      testID={`history-entry-${index}`}
      style={[styles.card, { borderRadius: f(12), padding: f(12), gap: f(10) }]}
    >
      <View style={[styles.row, { gap: f(10) }]}>
        <MvImage
          path={payment ? 'assets/images/img_money_2.png' : 'assets/images/img_money_1.png'}
          width={f(40)}
          height={f(40)}
          fit="contain"
        />
        <View style={[styles.fill, { gap: f(4) }]}>
          <MvText
            text={payment ? 'Thanh toán ' : 'Nạp tiền'}
            style={{ color: BLACK, fontSize: font, fontWeight: '600' }}
          />
          <MvText
            text={MvDate.formatDateAndTime(new Date())}
            style={{ color: TEXT_GREY, fontSize: small }}
          />
        </View>
        <View style={{ alignItems: 'flex-end', gap: f(4) }}>
          <MvText
            text={`-${SAMPLE_AMOUNT}`}
            style={{ color: payment ? RED : DONE_GREEN, fontSize: font, fontWeight: '700' }}
          />
          <MvText
            text={` Số dư : ${SAMPLE_AMOUNT}`}
            style={{ color: TEXT_GREY, fontSize: small }}
          />
        </View>
      </View>
      <MvText
        maxLine={10}
        style={{ color: LABEL_GREY, fontSize: small }}
        text={`Nạp tiền tài khoản đăng tin (${TRANSFER_CODE} nap tien tai khoan sdt ${SAMPLE_PHONE}) có trừ thuế GTGT`}
      />
    </View>
  );
}

/** "/list_transaction_history": the filters and the sample entries. */
export function TransactionHistoryPage() {
  const c = useController(TransactionHistoryController);
  // The controller keeps only the period's number while the dropdown takes the whole item, so the
  // item is looked up here. Before the first choice find gives undefined, and the dropdown shows
  // its hint.
  const period = PERIODS.find((p) => p.id === c.selectedTypeTime);
  // The FlatList has its own scrolling switched off because it lies inside RefreshScrollView,
  // which scrolls filters and entries as one. The date row is mounted only for the custom period;
  // the picked dates outlive it because they are held in the controller, not in the boxes.
  return (
    <MvScreen
      testID="transaction-history-page"
      background={<BackgroundDefault />}
      isPaddingTop={false}
      isScroll={false}
      appBar={<MvAppBar title="Lịch sử giao dịch" backgroundColor={WHITE} isShowBack />}
      body={
        <RefreshScrollView
          onRefresh={() => c.onRefresh()}
          footer={buildLoadMoreFooter(LoadStatus.idle)}
        >
          <View style={{ padding: f(16), gap: f(14) }}>
            <View style={[styles.filters, { gap: f(12) }]}>
              <HistoryDropdown
                testID="history-period"
                items={PERIODS}
                value={period}
                hint="Tất cả thời gian"
                labelOf={(p) => p.name}
                onChanged={(p) => c.onSelectTypeTime(p.id)}
              />
              <HistoryDropdown
                testID="history-kind"
                items={KINDS}
                value={c.selectedKind}
                hint="Tất cả giao dịch"
                labelOf={(k) => k}
                onChanged={(k) => c.onSelectKind(k)}
              />
            </View>
            {c.showsDateRow ? (
              <View style={[styles.row, { gap: f(12) }]} testID="history-date-row">
                <DateBox c={c} which="from" />
                <DateBox c={c} which="to" />
              </View>
            ) : null}
            <FlatList
              data={ENTRIES}
              keyExtractor={(i) => `entry-${i}`}
              renderItem={({ item }) => <SampleEntry index={item} />}
              ItemSeparatorComponent={buildListGap}
              scrollEnabled={false}
            />
          </View>
        </RefreshScrollView>
      }
    />
  );
}

/**
 * The zIndex on `filters` lifts that row above the siblings drawn after it. Without it, anything a
 * dropdown draws below its own bounds could end up under the date row or the entries.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  filters: { flexDirection: 'row', alignItems: 'flex-start', zIndex: 2 },
  dateBox: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: BORDER_GREY,
    backgroundColor: WHITE,
    gap: 6,
  },
  card: { backgroundColor: WHITE },
});
