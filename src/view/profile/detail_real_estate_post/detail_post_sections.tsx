import React from 'react';
import { StyleSheet, View } from 'react-native';

import { MvText } from '../../../base_widget/mv_text';
import type { DetailRealEstateResponse } from '../../../data/model/real_estate/detail_real_estate_for_member_response';
import { isolateText } from '../../../helper/bidi_text';
import { copyWithToast } from '../../../helper/mv_clipboard';
import { f } from '../../../helper/mv_dimensions';
import { MvNumber } from '../../../helper/mv_number';
import { argb } from '../../../theme/app_colors';
import { formatMoney } from '../../../utils/money_text';
import {
  Column,
  ContactButton,
  DARK,
  EMAIL_COPIED,
  IconLine,
  LINE,
  ORANGE,
  PHONE_COPIED,
  PersonRow,
  RED,
  SectionTitle,
  TEXT,
  priceText,
} from '../../widget/listing_detail_sections';
import type { DetailRealEstatePostController } from './detail_real_estate_post_controller';

/** Unit "2" (per square metre) shows the price per square metre. */
const UNIT_PER_M2 = 2;

/** Name, address, view count, and the box of price, area and review state. */
export function PostInfoSection({ controller: c }: { controller: DetailRealEstatePostController }) {
  const d = c.detailRealEstateResponse as DetailRealEstateResponse;
  const money = priceText(d.price);
  const valueStyle = { fontFamily: 'Roboto', fontSize: f(15), fontWeight: '700' as const };
  return (
    <View style={{ paddingHorizontal: f(15) }}>
      <MvText
        testID="post-name"
        text={d.realEstateName}
        maxLine={2}
        style={{ fontFamily: 'Roboto', color: DARK, fontSize: f(20), fontWeight: '700' }}
      />
      <IconLine
        icon="assets/images/img_visit.png"
        testID="post-address"
        text={[d.wardName, d.districtName, d.provinceName].map(isolateText).join(', ')}
      />
      <IconLine
        icon="assets/images/img_eye.png"
        testID="post-views"
        text={`Số lượt xem tin : ${d.countView}`}
      />
      <View
        testID="post-price-box"
        style={[
          styles.card,
          styles.row,
          { marginTop: f(15), borderRadius: f(15), paddingVertical: f(14) },
        ]}
      >
        <Column label="Giá bán">
          <View testID="post-price" style={styles.wrapCentre}>
            {money !== undefined ? (
              <MvText text={`${money} `} style={[valueStyle, { color: RED }]} />
            ) : null}
            <MvText text={d.unitName} style={[valueStyle, { color: RED }]} />
          </View>
          {/* No figure per square metre without an area. */}
          {d.unitId === UNIT_PER_M2 && c.priceM2 !== undefined ? (
            <MvText
              testID="post-price-m2"
              text={`~ ${formatMoney(MvNumber.parseInt(c.priceM2))} /m2`}
              textAlign="center"
              style={{ fontFamily: 'Roboto', color: TEXT, fontSize: f(13), marginTop: f(4) }}
            />
          ) : null}
        </Column>
        <View style={[styles.divider, { marginVertical: f(4) }]} />
        <Column label="Diện tích">
          <MvText
            testID="post-area"
            text={`${MvNumber.parseInt(d.acreage)} m2`}
            textAlign="center"
            style={[valueStyle, { color: DARK }]}
          />
        </Column>
        <View style={[styles.divider, { marginVertical: f(4) }]} />
        <Column label="Trạng thái">
          <MvText
            testID="post-status"
            text={c.getNewsStatus(d.newsStatus)}
            textAlign="center"
            style={[valueStyle, { color: argb(c.colorStatusNews(d.newsStatus)) }]}
          />
        </Column>
      </View>
    </View>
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
