/*
 * Draws the step where a rank and then a package of days are picked for a listing, together with
 * the price they come to. The mode selects a controller class and a title, and from there on the
 * screen knows the controller just by its base class. The body reads the lists and chosen
 * positions from that controller, and a tap hands the tapped item and its position back; the
 * components here keep no state of their own. Package chips wait for a chosen rank, the payment
 * summary waits for both choices and their prices, and the bottom button submits through the same
 * controller.
 */
import React from 'react';
import { Pressable, StyleSheet, View, type TextStyle } from 'react-native';

import { storageUrl } from '../../../app_settings';
import { BackgroundDefault } from '../../../base_widget/background/background';
import { MvAppBar } from '../../../base_widget/mv_app_bar';
import { MvImage } from '../../../base_widget/mv_image';
import { MvScreen } from '../../../base_widget/mv_screen';
import { MvText } from '../../../base_widget/mv_text';
import { useController } from '../../../core';
import type { ItemRank, ItemRankPackage } from '../../../data/model/rank/list_rank_response';
import { groupedAmount } from '../../../helper/grouped_amount';
import { MvDimensions, f } from '../../../helper/mv_dimensions';
import {
  BRAND_ORANGE,
  ERROR_RED,
  GREY_B4,
  GREY_E7,
  TEXT_BODY,
  WHITE,
  WHITE_VEIL,
} from '../../../theme/app_colors';
import { RenewPostRealEstateController } from '../renew_post_real_estate/renew_post_real_estate_controller';
import { BottomActionBar } from '../../widget/bottom_action_bar';
import {
  periodText,
  rankPrice,
  type RankPackageChoiceController,
} from './create_real_estate_post_step_2_choice';
import { CreateRealEstatePostStep2Controller } from './create_real_estate_post_step_2_controller';

const TEXT = TEXT_BODY;
/**
 * Marks what is chosen: the border of the picked card or chip, and the total to pay.
 */
const RED = ERROR_RED;

/** A label on the left and its value right-aligned in the rest of the row. */
export function TitleRowWidget({
  title,
  value,
  valueStyle,
  titleStyle,
  testID,
}: {
  title: string;
  value: string;
  valueStyle?: TextStyle;
  titleStyle?: TextStyle;
  testID?: string;
}) {
  // Without a testID the value gets none either, instead of the text "undefined-value". The
  // caller's styles come last in each array and so override single properties: the total sets its
  // own size, weight and colour but keeps the font family.
  return (
    <View testID={testID} style={[styles.row, { marginTop: f(10) }]}>
      <MvText
        text={title}
        style={[
          { fontFamily: 'Roboto', fontSize: f(15), fontWeight: '400', color: TEXT },
          titleStyle,
        ]}
      />
      <View style={{ flex: 1, marginLeft: f(10) }}>
        <MvText
          testID={testID ? `${testID}-value` : undefined}
          text={value}
          textAlign="right"
          style={[
            { fontFamily: 'Roboto', fontSize: f(15), fontWeight: '500', color: TEXT },
            valueStyle,
          ]}
        />
      </View>
    </View>
  );
}

function Heading({ text }: { text: string }) {
  return (
    <MvText
      text={text}
      style={{
        fontFamily: 'Roboto',
        fontSize: f(18),
        fontWeight: '600',
        color: TEXT,
        marginTop: f(20),
        marginBottom: f(12),
      }}
    />
  );
}

/**
 * The border is 2 wide whether or not the card is selected and just its colour changes, so a tap
 * does not shift the layout. A rank with an empty background passes an empty path on, because
 * prefixing it would leave the bare storage address as the picture's path.
 */
function RankCard({
  rank,
  index,
  selected,
  width,
  onTap,
}: {
  rank: ItemRank;
  index: number;
  selected: boolean;
  /**
   * Worked out once in buildBody, so that two cards and the gap between them fill a row.
   */
  width: number;
  onTap: () => void;
}) {
  // "as const" keeps the literal type: a plain string would not be accepted as textAlign once the
  // object is stored in a variable.
  const line = { fontFamily: 'Roboto', color: TEXT, fontSize: f(14), textAlign: 'center' as const };
  return (
    <Pressable
      testID={`rank-card-${index}`}
      accessibilityRole="button"
      accessibilityState={{ selected }}
      onPress={onTap}
      style={[
        styles.card,
        {
          width,
          height: f(120),
          borderRadius: f(12),
          borderColor: selected ? RED : GREY_E7,
        },
      ]}
    >
      <View style={StyleSheet.absoluteFill}>
        <MvImage
          path={rank.background === '' ? '' : `${storageUrl()}${rank.background}`}
          width="100%"
          height="100%"
          fit="cover"
          borderRadius={f(10)}
          placeholderOnFailure
        />
        {/* A light veil keeps the dark texts readable over any picture. */}
        <View style={[StyleSheet.absoluteFill, styles.veil]} />
      </View>
      <View style={[styles.centre, { flex: 1, padding: f(8), gap: f(4) }]}>
        <MvText text={rank.name} maxLine={2} style={[line, { fontWeight: '700' }]} />
        <MvText text={`từ ${groupedAmount(rankPrice(rank))}đ/ngày`} maxLine={2} style={line} />
        <MvText text={`Hiển thị top ${rank.rankOrder}`} maxLine={2} style={line} />
      </View>
    </Pressable>
  );
}

/**
 * The chip shows its discount in a badge: 10 gives "-10%", while 0 gives an empty box of the same
 * size, so the day counts stay aligned from chip to chip.
 */
function PackageChip({
  item,
  index,
  selected,
  price,
  onTap,
}: {
  item: ItemRankPackage;
  index: number;
  selected: boolean;
  /**
   * The price per day that the controller works out from this item's discount, so it can be
   * compared before the chip is picked.
   */
  price: number;
  onTap: () => void;
}) {
  // One size for the badge picture and for the blank box that replaces it; both must change
  // together or the chips lose their common left edge.
  const badge = { width: f(54), height: f(30) };
  return (
    <Pressable
      testID={`package-chip-${index}`}
      accessibilityRole="button"
      accessibilityState={{ selected }}
      onPress={onTap}
      style={[
        styles.chip,
        {
          borderRadius: f(10),
          borderColor: selected ? RED : GREY_B4,
          paddingVertical: f(10),
          paddingRight: f(12),
          marginBottom: f(10),
        },
      ]}
    >
      {item.discountPercent > 0 ? (
        <View style={badge}>
          <MvImage
            path="assets/images/img_bookmark_1.png"
            width={badge.width}
            height={badge.height}
          />
          <View style={[StyleSheet.absoluteFill, styles.centre]}>
            <MvText
              text={`-${item.discountPercent}%`}
              style={{ color: WHITE, fontSize: f(13), fontWeight: '600' }}
            />
          </View>
        </View>
      ) : (
        <View style={badge} />
      )}
      <MvText
        text={`${item.day} ngày`}
        style={{ fontFamily: 'Roboto', color: TEXT, fontSize: f(15), marginLeft: f(10) }}
      />
      <View style={{ flex: 1 }}>
        <MvText
          text={`${groupedAmount(price)}đ/ngày`}
          textAlign="right"
          style={{ fontFamily: 'Roboto', color: TEXT, fontSize: f(15), fontWeight: '600' }}
        />
      </View>
    </Pressable>
  );
}

/**
 * The summary recalculates nothing: the prices come ready from the controller. The period is
 * counted from the moment of the draw, so it moves on if the screen is drawn again on a later day.
 * The empty block at the end gives room to scroll past the total.
 */
function PaymentSummary({ c }: { c: RankPackageChoiceController }) {
  const rank = c.itemRank;
  const rankPackage = c.itemRankPackage;
  // Until a rank and a package are chosen and both prices are known there is nothing to sum up.
  // priceRank is required although no row prints it. The checks also narrow the types, so the rows
  // below can read rank.name and rankPackage.day directly.
  if (c.priceDay === undefined || c.priceRank === undefined || !rank || !rankPackage) return null;
  return (
    <View testID="package-summary">
      <Heading text="Thanh toán" />
      <TitleRowWidget testID="summary-rank" title="Loại tin" value={rank.name} />
      <TitleRowWidget
        testID="summary-price-day"
        title="Đơn giá/ngày"
        value={`${groupedAmount(c.priceDay)}đ/ngày`}
      />
      <TitleRowWidget
        testID="summary-days"
        title="Thời gian đăng tin"
        value={`${rankPackage.day} ngày`}
      />
      <MvText
        testID="summary-period"
        text={periodText(new Date(), rankPackage.day)}
        textAlign="right"
        style={{ fontFamily: 'Roboto', color: TEXT, fontSize: f(14), marginTop: f(6) }}
      />
      <TitleRowWidget
        testID="summary-total"
        title="Tổng tiền "
        value={`${groupedAmount(c.totalPrice ?? 0)}đ`}
        titleStyle={{ fontSize: f(16), fontWeight: '500' }}
        valueStyle={{ fontSize: f(18), fontWeight: '600', color: RED }}
      />
      <View style={{ height: f(160) }} />
    </View>
  );
}

/**
 * A plain function called during the screen's own draw, not a component, so a hook added here
 * would belong to RankPackageScreen. The keys join position and id, which keeps them unique even
 * if two entries share an id. Selection is compared by position as well.
 */
function buildBody(c: RankPackageChoiceController) {
  // Takes off the side padding and the one gap, then halves the rest. If f left sizes unscaled, a
  // 390 wide screen would give (390 - 30 - 12) / 2 = 174. The 15 and the 12 must match the padding
  // and the grid gap below, or the second card wraps to a new row.
  const cardWidth = (MvDimensions.screenSize.width - f(15) * 2 - f(12)) / 2;
  return (
    <View style={{ paddingHorizontal: f(15) }}>
      <Heading text="Chọn loại tin đăng " />
      <View testID="rank-grid" style={[styles.grid, { gap: f(12) }]}>
        {c.listRank.map((rank, i) => (
          <RankCard
            key={`${i}-${rank.id}`}
            rank={rank}
            index={i}
            selected={c.indexRank === i}
            width={cardWidth}
            onTap={() => c.onUpdateItemRank(rank, i)}
          />
        ))}
      </View>
      {c.isSelectRank && c.listRankPackage.length > 0 ? (
        <View testID="package-section">
          <Heading text="Chọn thời gian đăng" />
          <MvText
            text="Số ngày đăng"
            style={{ fontFamily: 'Roboto', color: TEXT, fontSize: f(15), marginBottom: f(10) }}
          />
          {c.listRankPackage.map((item, i) => (
            <PackageChip
              key={`${i}-${item.id}`}
              item={item}
              index={i}
              selected={c.indexRankPackage === i}
              price={c.pricePackage(item.discountPercent)}
              onTap={() => c.onUpdateItemRankPackage(item, i)}
            />
          ))}
        </View>
      ) : null}
      <PaymentSummary c={c} />
    </View>
  );
}

/** Which of the two tasks the screen serves. */
export type RankPackageMode = 'publish' | 'renew';

/**
 * Indexed by RankPackageMode, so a mode added to that type without an entry here fails to compile.
 * Each class must extend RankPackageChoiceController, as the screen uses nothing beyond it.
 */
const MODES = {
  publish: { type: CreateRealEstatePostStep2Controller, title: 'Chọn gói đăng bài' },
  renew: { type: RenewPostRealEstateController, title: 'Chọn gói tin đăng gia hạn' },
} as const;

/**
 * The one screen of the rank and package choice: publishing a new listing
 * ("publish") or renewing an own listing ("renew").
 */
export function RankPackageScreen({ mode }: { mode: RankPackageMode }) {
  const { type, title } = MODES[mode];
  // The type argument is spelled out because type is a union of two classes; the rest of the
  // screen needs just what they share.
  const controller: RankPackageChoiceController = useController<RankPackageChoiceController>(type);
  return (
    <MvScreen
      testID={`rank-package-${mode}`}
      background={<BackgroundDefault />}
      isPaddingTop={false}
      isScroll
      appBar={<MvAppBar title={title} backgroundColor={WHITE} isShowBack />}
      body={buildBody(controller)}
      bottomSheet={
        <BottomActionBar
          testID="package-submit"
          text="Đăng tin"
          fillColor={BRAND_ORANGE}
          isEnable={controller.canSubmit}
          onPressed={() => {
            // Not awaited: the line below runs as soon as onSubmit hands back its promise, before
            // the reply arrives. When publishing, canSubmit has already required a listing and a
            // total price, which is what lets the controller's send read the request without a
            // check.
            void controller.onSubmit();
            controller.update();
          }}
        />
      }
    />
  );
}

/** "/create_real_estate_post_step_2". */
export function CreateRealEstatePostStep2Page() {
  return <RankPackageScreen mode="publish" />;
}

/**
 * Holds the fixed values, as this runs once at load; sizes that go through f are worked out inline
 * at each draw.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  veil: { backgroundColor: WHITE_VEIL },
  card: { borderWidth: 2, overflow: 'hidden', backgroundColor: WHITE },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: WHITE,
    borderWidth: 1,
  },
});
