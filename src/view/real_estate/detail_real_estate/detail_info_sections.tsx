/*
 * Draws the summary and the bid area of a listing's detail from the controller handed in. A press
 * on the bid button leads through sign-in, when there is no user, to the bid sheet, and the
 * sheet's result comes back as a reload of that same controller. Both sections read the loaded
 * response without a check, so they may be rendered only once it is there.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { MvImage } from '../../../base_widget/mv_image';
import { MvText } from '../../../base_widget/mv_text';
import type { DetailRealEstateResponse } from '../../../data/model/real_estate/detail_real_estate_for_member_response';
import { LoginHelper } from '../../../helper/login_helper';
import { f } from '../../../helper/mv_dimensions';
import type { DetailRealEstateController } from './detail_real_estate_controller';
import { openBidRealEstateSheet } from '../bid_real_estate/bid_real_estate_page';
import { LINE, ListingSummarySection, RED, TEXT } from '../../widget/listing_detail_sections';
import { WHITE } from '../../../theme/app_colors';

/** Name, address, view count, and the box of price, area and the listing's sale status. */
export function DetailInfoSection({ controller: c }: { controller: DetailRealEstateController }) {
  // The cast hides undefined from the compiler; without a response, reading realEstateStatus below
  // would throw during render.
  const d = c.detailRealEstateResponse as DetailRealEstateResponse;
  // Text and colour are looked up from the same status number, so they cannot disagree: 2 gives
  // "Đã bán" in red, while 0 gives an empty text and green.
  return (
    <ListingSummarySection
      listing={d}
      priceM2={c.priceM2}
      status={{
        text: c.getRealEstateStatus(d.realEstateStatus),
        color: c.colorRealEstateStatusColor(d.realEstateStatus),
      }}
      nameLines={3}
      testIDPrefix="detail"
    />
  );
}

/** Opens the bid sheet (signing in first when needed) and reloads the listing after a bid. */
export function onTapBid(c: DetailRealEstateController): void {
  // Kept as a function so it can run now or be handed to the sign-in. The id is read when it runs,
  // not when the button is pressed.
  const open = () => {
    void openBidRealEstateSheet(c.idRealEstate ?? '').then((result) => {
      // A sheet closed without a bid gives null or undefined and costs no request. Any other value
      // reloads, even false.
      if (result !== undefined && result !== null) c.onGetDetailRealEstateForMember();
    });
  };
  // With no user, open is passed on uncalled, so the sheet does not appear over the sign-in.
  if (LoginHelper.haveUser()) open();
  else LoginHelper.requestLogin(open);
}

/** The bid count and the bid button, which a member does not see on a listing of their own. */
export function DetailBidSection({ controller: c }: { controller: DetailRealEstateController }) {
  const d = c.detailRealEstateResponse as DetailRealEstateResponse;
  const own = d.posterStatus === 1;
  // A visitor gets the button even when posterStatus is 1; a signed-in member gets it only when it
  // is not 1. The user is looked up at render, so a sign-in shows here with the next redraw.
  const showButton = !LoginHelper.haveUser() || !own;
  // A count of 0 draws no line at all, while 3 draws "( Số lượt trả giá : 3 )".
  return (
    <View style={{ paddingHorizontal: f(15) }}>
      {d.countPayment > 0 ? (
        <MvText
          testID="detail-bid-count"
          text={`( Số lượt trả giá : ${d.countPayment} )`}
          textAlign="center"
          style={{ fontFamily: 'Roboto', color: TEXT, fontSize: f(14), marginBottom: f(8) }}
        />
      ) : null}
      {!own ? <View style={{ height: f(15) }} /> : null}
      {showButton ? (
        <Pressable
          testID="detail-bid-button"
          accessibilityRole="button"
          onPress={() => onTapBid(c)}
          style={[styles.bid, { height: f(50), borderRadius: f(25) }]}
        >
          <MvImage path="assets/images/img_price.png" width={f(24)} height={f(24)} fit="contain" />
          <MvText
            text="Trả giá bất động sản"
            maxLine={1}
            style={{
              fontFamily: 'Roboto',
              color: WHITE,
              fontSize: f(16),
              fontWeight: '700',
              marginLeft: f(8),
            }}
          />
        </Pressable>
      ) : null}
      <View style={{ height: f(10) }} />
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: WHITE,
    boxShadow: '0px 1px 6px rgba(0, 0, 0, 0.08)',
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  column: { flex: 1, alignItems: 'center' },
  divider: { width: 1, alignSelf: 'stretch', backgroundColor: LINE },
  wrapCentre: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    alignItems: 'center',
  },
  wrapEnd: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  bid: {
    backgroundColor: RED,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
