/*
 * Fits the shared listings view to published listings and adds a footer with the status label and
 * hide switch to each row. Turning the switch calls the controller, which sends the write and
 * reloads the list; the new row then brings the switch its new value.
 */
import React, { useCallback } from 'react';
import { StyleSheet, Switch, View } from 'react-native';

import { MvText } from '../../../base_widget/mv_text';
import { toNamed, useController } from '../../../core';
import type { ItemRealEstateForMember } from '../../../data/model/real_estate/list_real_estate_for_member_response';
import { f } from '../../../helper/mv_dimensions';
import { ProfileRoutes } from '../../../routes/profile_routes';
import { argb, BRAND_RED, GREY_D0, TEXT_BODY, WHITE } from '../../../theme/app_colors';
import {
  ListRealEstatePostController,
  VIEW_STATUS_HIDDEN,
} from './list_real_estate_post_controller';
import { OwnListingsView } from './own_listings_view';

/** The review label and the hide switch, which shows the row's stored state until a reload. */
function ListingFooter({
  controller: c,
  item,
}: {
  controller: ListRealEstatePostController;
  item: ItemRealEstateForMember;
}) {
  // The switch is on for a hidden listing: a stored 1 gives true, while 0 or another number gives
  // false. Turning it on therefore sends "1", and turning it off "0".
  const hidden = item.viewStatus === VIEW_STATUS_HIDDEN;
  return (
    <View style={[styles.row, { marginTop: f(8) }]}>
      <View style={{ flex: 1 }}>
        <MvText
          testID="own-listing-status"
          text={c.getNewsStatus(item.newsStatus)}
          maxLine={1}
          style={{
            fontFamily: 'Roboto',
            color: argb(c.colorStatusNews(item.newsStatus)),
            fontSize: f(14),
            fontWeight: '600',
          }}
        />
      </View>
      <MvText
        text="Ẩn tin đăng"
        maxLine={1}
        style={{ fontFamily: 'Roboto', color: TEXT_BODY, fontSize: f(14), marginRight: f(6) }}
      />
      <Switch
        testID="own-listing-hide"
        accessibilityLabel="Ẩn tin đăng"
        value={hidden}
        onValueChange={(on) => void c.onUpdateViewStatusRealEstate(item.id, on ? '1' : '0')}
        trackColor={{ true: BRAND_RED, false: GREY_D0 }}
        thumbColor={WHITE}
      />
    </View>
  );
}

const dateOf = (item: ItemRealEstateForMember) => item.createAt;
/**
 * Returns the navigation promise, whose result the shared view uses to decide on a reload.
 */
const openListing = (item: ItemRealEstateForMember) =>
  toNamed(ProfileRoutes.DETAIL_REAL_ESTATE_POST, { idRealEstate: item.id });

/** "/list_real_estate_post": the member's published listings. */
export function ListRealEstatePostPage() {
  const controller = useController(ListRealEstatePostController);
  // Rows are memoised and take this function as a prop, so a new one at each redraw would redraw
  // them all. It changes only with the controller.
  const footer = useCallback(
    (item: ItemRealEstateForMember) => <ListingFooter controller={controller} item={item} />,
    [controller],
  );
  return (
    <OwnListingsView
      controller={controller}
      testID="list-real-estate-post"
      title="Danh sách tin đăng"
      dateOf={dateOf}
      open={openListing}
      footer={footer}
    />
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
});
