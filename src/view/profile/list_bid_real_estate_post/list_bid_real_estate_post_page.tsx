/*
 * Shows the bids on one listing as a paged, read-only list of cards. The page takes its state from
 * the controller and hands the paged list to the list view; pull-down and scroll-end calls go back
 * to the controller. A separate test on that state decides whether the header carries the empty
 * text. Each card builds its picture address, groups the price and picks the unit text by itself,
 * so a row depends on its bid alone.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { storageUrl } from '../../../app_settings';
import { BackgroundDefault } from '../../../base_widget/background/background';
import { MvAppBar } from '../../../base_widget/mv_app_bar';
import { MvImage } from '../../../base_widget/mv_image';
import { MvScreen } from '../../../base_widget/mv_screen';
import { MvText } from '../../../base_widget/mv_text';
import { PagedListView } from '../../../base_widget/paged_list_view';
import { useController } from '../../../core';
import type { ItemBidRealEstate } from '../../../data/model/real_estate/list_bid_real_estate_response';
import { listKeys } from '../../../helper/load_state';
import { MvDimensions, f } from '../../../helper/mv_dimensions';
import { MvValidate } from '../../../data/base/mv_validate';
import { BRAND_RED, TEXT_DARK, TITLE_GREY, WHITE } from '../../../theme/app_colors';
import { groupedWholeAmount } from '../../../utils/money_text';
import { DEFAULT_AVATAR } from '../../widget/listing_detail_sections';
import { ListBidRealEstatePostController } from './list_bid_real_estate_post_controller';

const RED = BRAND_RED;
const DARK = TEXT_DARK;
export const EMPTY_BIDS = 'Danh sách trả giá trống';

/** The unit beside a bid: " VNĐ " for no unit or unit "5", else the bid's unit name. */
export function bidUnitText(bid: ItemBidRealEstate): string {
  // The missing-unit test comes first, so a bid without a unit id never reaches its unit name.
  // Unit id "5" gives " VNĐ " with its spaces, while "3" gives the bid's unit name as it stands.
  return MvValidate.nullOrEmpty(bid.unitId) || bid.unitId === '5' ? ' VNĐ ' : bid.unitName;
}

/**
 * Memoised on the bid object: a page redraw that passes the same object skips the row, so a bid
 * changed in place would not show until a new object replaces it.
 */
const BidRow = React.memo(function BidRow({ bid }: { bid: ItemBidRealEstate }) {
  const size = f(60);
  // The stored path is relative and is joined to the storage address with no slash added between
  // them, so one of the two must carry it. Without a path the default avatar is used whole, with
  // no storage prefix.
  const avatar = MvValidate.nullOrEmpty(bid.avatar)
    ? DEFAULT_AVATAR
    : `${storageUrl()}${bid.avatar}`;
  return (
    <View testID="bid-row" style={[styles.card, { borderRadius: f(12), padding: f(12) }]}>
      <View style={styles.row}>
        <View style={[styles.avatar, { width: size, height: size, borderRadius: size / 2 }]}>
          <MvImage
            testID="bid-avatar"
            path={avatar}
            width={size}
            height={size}
            fit="cover"
            borderRadius={size / 2}
          />
        </View>
        <View style={{ flex: 1, marginLeft: f(12) }}>
          <MvText
            testID="bid-name"
            text={bid.fullName}
            maxLine={2}
            style={{ fontFamily: 'Roboto', color: DARK, fontSize: f(16), fontWeight: '600' }}
          />
          <View testID="bid-amount" style={[styles.amount, { marginTop: f(8), gap: f(5) }]}>
            <MvText
              testID="bid-price"
              text={groupedWholeAmount(bid.price)}
              maxLine={2}
              textAlign="right"
              style={{ fontFamily: 'Roboto', color: RED, fontSize: f(16), fontWeight: '700' }}
            />
            <MvText
              testID="bid-unit"
              text={bidUnitText(bid)}
              maxLine={2}
              style={{ fontFamily: 'Roboto', color: RED, fontSize: f(16), fontWeight: '700' }}
            />
          </View>
        </View>
      </View>
    </View>
  );
});

/** "/list_bid_real_estate_post": the bids received on a listing, read only. */
export function ListBidRealEstatePostPage() {
  const c = useController(ListBidRealEstatePostController);
  // With a listing id, the first frame has no rows but is not yet loaded, so no empty text
  // flashes. A reply with zero rows turns it on, a failure keeps it off, and a missing id turns it
  // on at once.
  const list = c.list;
  // Empty only once a reply said so, or when there is no listing to ask about.
  const empty =
    list.items.length === 0 &&
    list.failure === undefined &&
    (list.loaded || c.realEstateId === undefined);
  // The key helper gets undefined as each bid's id, so keys do not rest on a field of the bid. The
  // empty block takes 0.8 of the screen height, 640 on a screen of 800, to centre its text within
  // the list.
  return (
    <MvScreen
      testID="list-bid-real-estate-post"
      background={<BackgroundDefault />}
      appBar={
        <MvAppBar
          title="Danh sách trả giá"
          titleStyle={{ color: TITLE_GREY, fontSize: f(22), fontWeight: '600' }}
          backgroundColor={WHITE}
          isShowBack
        />
      }
      isPaddingTop={false}
      isScroll={false}
      body={
        // The empty text sits inside the list, so that a pull-down still asks again.
        <PagedListView
          testID="bid-list"
          list={list}
          keyExtractor={listKeys(list, () => undefined)}
          onRefresh={() => c.onRefresh()}
          onLoadMore={() => c.onLoadMore()}
          header={
            empty ? (
              <View
                testID="bid-empty"
                style={[styles.centre, { height: MvDimensions.screenSize.height * 0.8 }]}
              >
                <MvText
                  text={EMPTY_BIDS}
                  maxLine={2}
                  style={{ fontFamily: 'Roboto', color: TITLE_GREY, fontSize: f(16) }}
                />
              </View>
            ) : null
          }
          contentContainerStyle={{ padding: f(15), gap: f(10) }}
          renderItem={({ item }) => <BidRow bid={item} />}
        />
      }
    />
  );
}

/**
 * Made once when the module loads, so sizes that go through f() are set during render instead.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: WHITE },
  row: { flexDirection: 'row', alignItems: 'center' },
  avatar: { backgroundColor: WHITE, overflow: 'hidden' },
  amount: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'flex-end',
    alignItems: 'center',
  },
  centre: { alignItems: 'center', justifyContent: 'center' },
});
