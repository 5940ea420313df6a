/*
 * Draws two kinds of row for a listing's detail: the contact block, with the poster above the sale
 * contact, and a single news item. buildBody decides when each row exists and hands in the
 * controller or the item, so nothing here loads data or keeps state of its own. Call and mail taps
 * go back to the controller, while the request button opens its sheet directly.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { MvImage } from '../../../base_widget/mv_image';
import { MvText } from '../../../base_widget/mv_text';
import type { DetailRealEstateResponse } from '../../../data/model/real_estate/detail_real_estate_for_member_response';
import { f } from '../../../helper/mv_dimensions';
import { GREY_E5, TEXT_BODY, WHITE } from '../../../theme/app_colors';
import { NewsItemWidget } from '../../widget/news_item_widgets';
import type { ItemNewsResponse } from '../../../data/model/news/list_news_response';
import type { DetailRealEstateController } from './detail_real_estate_controller';
import {
  PersonRow,
  SaleContactCard,
  SectionTitle,
  TEXT,
} from '../../widget/listing_detail_sections';
import { openContactRequestSheet } from '../../widget/contact_request/contact_request_page';
import { plainContact } from '../../../helper/bidi_text';

/** Who posted the listing, and the sale contact with call, mail and contact request. */
export function DetailContactSection({
  controller: c,
}: {
  controller: DetailRealEstateController;
}) {
  // The cast holds because buildBody returns no rows until the response is in. The row is drawn
  // again only when its deps change (width, this response, shownPhone, shownEmail), so any further
  // controller value read here must be added to them or it will go stale on screen.
  const d = c.detailRealEstateResponse as DetailRealEstateResponse;
  const email = c.shownEmail;
  return (
    <View>
      <SectionTitle title="Liên hệ" />
      <View style={[styles.card, { marginHorizontal: f(15), borderRadius: f(15), padding: f(15) }]}>
        <PersonRow
          testID="detail-poster"
          avatar={d.posterAvatar}
          caption="Bất động sản được đăng bởi"
          name={d.posterName}
        />
      </View>
      <SaleContactCard
        testIDPrefix="detail"
        title="Liên hệ mua bất động sản"
        titleLines={1}
        saleAvatar={d.saleAvatar}
        saleName={d.saleName}
        phone={plainContact(d.salePhone)}
        email={email}
        onCall={() => void c.onCallAgent()}
        onMail={() => void c.onMailAgent()}
        marginTop={f(12)}
      >
        <Pressable
          testID="detail-contact-request"
          accessibilityRole="button"
          onPress={() => void openContactRequestSheet()}
          style={[
            styles.row,
            styles.outline,
            { height: f(50), borderRadius: f(25), justifyContent: 'center' },
          ]}
        >
          <MvImage
            path="assets/images/img_mail_grey.png"
            width={f(22)}
            height={f(22)}
            fit="contain"
          />
          <MvText
            text="Yêu cầu liên hệ"
            maxLine={1}
            style={{
              fontFamily: 'Roboto',
              color: TEXT,
              fontSize: f(16),
              fontWeight: '600',
              marginLeft: f(8),
            }}
          />
        </Pressable>
      </SaleContactCard>
    </View>
  );
}

/** One news item of the detail: the first as the large card, the others small. */
export function DetailNewsItem({ item, first }: { item: ItemNewsResponse; first: boolean }) {
  // The bottom margin is what separates the items, since the list has no separators; after the
  // last one it adds to the closing gap of 24, giving f(12) + f(24).
  return (
    <View style={{ paddingHorizontal: f(15), marginBottom: f(12) }}>
      <NewsItemWidget item={item} first={first} />
    </View>
  );
}

/**
 * Built once when the module loads, so sizes that go through f stay inline in the components,
 * where each draw works them out afresh.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: WHITE,
    boxShadow: '0px 1px 6px rgba(0, 0, 0, 0.08)',
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  outline: { borderWidth: 1, borderColor: TEXT_BODY, backgroundColor: WHITE },
  divider: { width: 1, alignSelf: 'stretch', backgroundColor: GREY_E5 },
});
