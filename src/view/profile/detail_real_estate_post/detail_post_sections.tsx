/*
 * Draws the summary block and the contact card of one listing. Neither section keeps state: each
 * reads the controller on every render, hands plain values to the shared listing widgets, and
 * sends presses back to the controller. Both need a loaded listing, so buildBody mounts them only
 * once the response is set.
 */
import React from 'react';
import { View } from 'react-native';

import type { DetailRealEstateResponse } from '../../../data/model/real_estate/detail_real_estate_for_member_response';
import {
  ListingSummarySection,
  SaleContactCard,
  SectionTitle,
} from '../../widget/listing_detail_sections';
import type { DetailRealEstatePostController } from './detail_real_estate_post_controller';

/** Name, address, view count, and the box of price, area and review state. */
export function PostInfoSection({ controller: c }: { controller: DetailRealEstatePostController }) {
  // The cast exists for the compiler alone; without a loaded response the reads of d below would
  // throw.
  const d = c.detailRealEstateResponse as DetailRealEstateResponse;
  return (
    <ListingSummarySection
      listing={d}
      priceM2={c.priceM2}
      status={{ text: c.getNewsStatus(d.newsStatus), color: c.colorStatusNews(d.newsStatus) }}
      nameLines={2}
      testIDPrefix="post"
    />
  );
}

/** The sales contact: call, mail and copy act on what the rows show. */
export function PostContactSection({
  controller: c,
}: {
  controller: DetailRealEstatePostController;
}) {
  const d = c.detailRealEstateResponse as DetailRealEstateResponse;
  // Phone and e-mail come from the getters that onCallAgent and onMailAgent also use, so a row and
  // its action agree.
  const phone = c.shownPhone;
  const email = c.shownEmail;
  return (
    <View>
      <SectionTitle title="Liên hệ" />
      <SaleContactCard
        testIDPrefix="post"
        title="Liên hệ mô giới quản lý bất động sản"
        titleLines={2}
        saleAvatar={d.saleAvatar}
        saleName={d.saleName}
        phone={phone}
        email={email}
        onCall={() => void c.onCallAgent()}
        onMail={() => void c.onMailAgent()}
      />
    </View>
  );
}
