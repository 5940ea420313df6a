import React from 'react';
import { StyleSheet, View } from 'react-native';

import { MvText } from '../../../base_widget/mv_text';
import type { DetailRealEstateResponse } from '../../../data/model/real_estate/detail_real_estate_for_member_response';
import { copyWithToast } from '../../../helper/mv_clipboard';
import { f } from '../../../helper/mv_dimensions';
import { MvNumber } from '../../../helper/mv_number';
import {
  ContactButton,
  EMAIL_COPIED,
  LINE,
  ListingSummarySection,
  ORANGE,
  PHONE_COPIED,
  PersonRow,
  RED,
  SectionTitle,
  TEXT,
} from '../../widget/listing_detail_sections';
import type { DetailRealEstatePostController } from './detail_real_estate_post_controller';

/** Name, address, view count, and the box of price, area and review state. */
export function PostInfoSection({ controller: c }: { controller: DetailRealEstatePostController }) {
  const d = c.detailRealEstateResponse as DetailRealEstateResponse;
  return (
    <ListingSummarySection
      listing={d}
      priceM2={c.priceM2}
      status={{ text: c.getNewsStatus(d.newsStatus), color: c.colorStatusNews(d.newsStatus) }}
      area={String(MvNumber.parseInt(d.acreage))}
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
  const phone = c.shownPhone;
  const email = c.shownEmail;
  return (
    <View>
      <SectionTitle title="Liên hệ" />
      <View
        style={[
          styles.card,
          { marginHorizontal: f(15), borderRadius: f(15), padding: f(15), gap: f(12) },
        ]}
      >
        <MvText
          text="Liên hệ mô giới quản lý bất động sản"
          maxLine={2}
          style={{ fontFamily: 'Roboto', color: TEXT, fontSize: f(16), fontWeight: '600' }}
        />
        <PersonRow
          testID="post-sale"
          avatar={d.saleAvatar}
          caption="Môi giới viên"
          name={d.saleName}
        />
        <ContactButton
          testID="post-contact-call"
          icon="assets/images/img_phone.png"
          text={phone}
          color={RED}
          onPress={() => void c.onCallAgent()}
          onCopy={() => void copyWithToast(phone, PHONE_COPIED)}
        />
        <ContactButton
          testID="post-contact-mail"
          icon="assets/images/img_mail_white.png"
          text={email}
          color={ORANGE}
          onPress={() => void c.onMailAgent()}
          onCopy={() => void copyWithToast(email, EMAIL_COPIED)}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: '#FFFFFF',
    boxShadow: '0px 1px 6px rgba(0, 0, 0, 0.08)',
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  divider: { width: 1, alignSelf: 'stretch', backgroundColor: LINE },
  wrapCentre: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    alignItems: 'center',
  },
});
