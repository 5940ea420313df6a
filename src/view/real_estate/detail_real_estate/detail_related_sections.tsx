import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { storageUrl } from '../../../app_settings';
import { MvImage } from '../../../base_widget/mv_image';
import { MvText } from '../../../base_widget/mv_text';
import { toNamed } from '../../../core';
import type { DetailRealEstateResponse } from '../../../data/model/real_estate/detail_real_estate_for_member_response';
import { copyWithToast } from '../../../helper/mv_clipboard';
import { MvDate } from '../../../helper/mv_date';
import { MvDimensions, f } from '../../../helper/mv_dimensions';
import { doubleToText } from '../../../helper/mv_number';
import { MvValidate } from '../../../helper/mv_validate';
import { argb } from '../../../theme/app_colors';
import { cardProjectStatus } from '../../../data/model/project/project_status';
import { IconItemCustomWidget } from '../../widget/icon_item_custom_widget';
import { NewsItemWidget } from '../../widget/news_item_widgets';
import type { ItemNewsResponse } from '../../../data/model/news/list_news_response';
import type { DetailRealEstateController } from './detail_real_estate_controller';
import { DARK, GREY, RED, SectionCard, SectionTitle, TEXT } from './detail_info_sections';
import { openContactRequestSheet } from '../contact_request/contact_request_page';
import { RealEstateRouteNames } from '../../../routes/route_path/real_estate_route_names';
import { isolateText, plainContact } from '../../../helper/bidi_text';

const ORANGE = argb(0xfff58e16);
/** Shown for a poster or sale contact without a picture. */
export const DEFAULT_AVATAR = 'assets/images/img_customer.png';

export const PHONE_COPIED = 'Sao chép số điện thoại thành công.';
export const EMAIL_COPIED = 'Sao chép email thành công.';

/** The project's status text and colour; an empty status is an empty text in green. */
export function projectStatusOf(c: DetailRealEstateController, status: string) {
  return cardProjectStatus(c, status);
}

/** "dd-MM-yyyy" of a server date; nothing for an empty text or one that is no date. */
export function listingDateText(text: string): string {
  return MvDate.formatText(text);
}

/** The project the listing belongs to, shown once it has been loaded. */
export function DetailProjectSection({
  controller: c,
}: {
  controller: DetailRealEstateController;
}) {
  const project = c.detailProjectResponse;
  const d = c.detailRealEstateResponse as DetailRealEstateResponse;
  if (!project) return null;
  const status = projectStatusOf(c, project.projectStatus);
  const width = MvDimensions.screenSize.width - f(30);
  const place = [project.districtName, project.provinceName].filter((p) => p !== '').join(', ');
  return (
    <View>
      <SectionTitle title="Thông tin dự án" />
      <Pressable
        testID="detail-project"
        accessibilityRole="button"
        onPress={() => void toNamed(RealEstateRouteNames.PROJECT_DETAIL, { id: d.projectId })}
        style={[styles.card, { marginHorizontal: f(15), borderRadius: f(15) }]}
      >
        <View
          style={{ borderTopLeftRadius: f(15), borderTopRightRadius: f(15), overflow: 'hidden' }}
        >
          <MvImage
            path="assets/images/img_background_home.png"
            width={width}
            height={f(200)}
            fit="cover"
          />
        </View>
        <View style={{ padding: f(12), gap: f(6) }}>
          <MvText
            testID="detail-project-status"
            text={status.text}
            maxLine={1}
            style={{
              fontFamily: 'Roboto',
              color: argb(status.color),
              fontSize: f(14),
              fontWeight: '600',
            }}
          />
          <MvText
            text={project.name}
            maxLine={2}
            style={{ fontFamily: 'Roboto', color: DARK, fontSize: f(16), fontWeight: '700' }}
          />
          <View style={styles.row}>
            <IconItemCustomWidget
              icon="assets/images/img_torrent.png"
              text={`${doubleToText(project.acreage)} ${isolateText(project.unit)}`}
              iconWidth={f(22)}
              iconHeight={f(22)}
              width={f(140)}
              textStyle={{ fontFamily: 'Roboto', color: TEXT, fontSize: f(14) }}
            />
            <View style={{ flex: 1, marginLeft: f(8) }}>
              <MvText
                text={place}
                maxLine={2}
                textAlign="right"
                style={{ fontFamily: 'Roboto', color: GREY, fontSize: f(13) }}
              />
            </View>
          </View>
        </View>
      </Pressable>
    </View>
  );
}

function Avatar({ path, testID }: { path: string; testID: string }) {
  const size = f(60);
  const picture = MvValidate.nullOrEmpty(path) ? DEFAULT_AVATAR : `${storageUrl()}${path}`;
  return (
    <View
      testID={testID}
      style={{ width: size, height: size, borderRadius: size / 2, overflow: 'hidden' }}
    >
      <MvImage path={picture} width={size} height={size} fit="cover" borderRadius={size / 2} />
    </View>
  );
}

function PersonRow({
  avatar,
  caption,
  name,
  testID,
}: {
  avatar: string;
  caption: string;
  name: string;
  testID: string;
}) {
  return (
    <View style={styles.row}>
      <Avatar path={avatar} testID={`${testID}-avatar`} />
      <View style={{ flex: 1, marginLeft: f(12) }}>
        <MvText
          text={caption}
          maxLine={1}
          style={{ fontFamily: 'Roboto', color: GREY, fontSize: f(13) }}
        />
        <MvText
          testID={`${testID}-name`}
          text={name}
          maxLine={2}
          style={{
            fontFamily: 'Roboto',
            color: DARK,
            fontSize: f(16),
            fontWeight: '700',
            marginTop: f(2),
          }}
        />
      </View>
    </View>
  );
}

function ContactButton({
  testID,
  icon,
  text,
  color,
  onPress,
  onCopy,
}: {
  testID: string;
  icon: string;
  text: string;
  color: string;
  onPress: () => void;
  onCopy: () => void;
}) {
  // The copy icon is the main button's sibling on the pill: no control holds another.
  return (
    <View
      style={[
        styles.row,
        { backgroundColor: color, height: f(50), borderRadius: f(25), paddingHorizontal: f(16) },
      ]}
    >
      <Pressable
        testID={testID}
        accessibilityRole="button"
        onPress={onPress}
        style={[styles.row, { flex: 1, alignSelf: 'stretch' }]}
      >
        <MvImage path={icon} width={f(22)} height={f(22)} fit="contain" />
        <View style={{ flex: 1, paddingHorizontal: f(8) }}>
          <MvText
            text={text}
            maxLine={2}
            textAlign="center"
            style={{ fontFamily: 'Roboto', color: '#FFFFFF', fontSize: f(16), fontWeight: '700' }}
          />
        </View>
      </Pressable>
      <Pressable
        testID={`${testID}-copy`}
        accessibilityRole="button"
        accessibilityLabel="Sao chép"
        hitSlop={f(8)}
        onPress={onCopy}
      >
        <MvImage path="assets/images/img_copy.png" width={f(22)} height={f(22)} fit="contain" />
      </Pressable>
    </View>
  );
}

/** Who posted the listing, and the sale contact with call, mail and contact request. */
export function DetailContactSection({
  controller: c,
}: {
  controller: DetailRealEstateController;
}) {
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
      <View
        style={[
          styles.card,
          {
            marginHorizontal: f(15),
            borderRadius: f(15),
            padding: f(15),
            marginTop: f(12),
            gap: f(12),
          },
        ]}
      >
        <MvText
          text="Liên hệ mua bất động sản"
          maxLine={1}
          style={{ fontFamily: 'Roboto', color: TEXT, fontSize: f(16), fontWeight: '600' }}
        />
        <PersonRow
          testID="detail-sale"
          avatar={d.saleAvatar}
          caption="Môi giới viên"
          name={d.saleName}
        />
        <ContactButton
          testID="detail-contact-call"
          icon="assets/images/img_phone.png"
          text={plainContact(d.salePhone)}
          color={RED}
          onPress={() => void c.onCallAgent()}
          onCopy={() => void copyWithToast(plainContact(d.salePhone), PHONE_COPIED)}
        />
        <ContactButton
          testID="detail-contact-mail"
          icon="assets/images/img_mail_white.png"
          text={email}
          color={ORANGE}
          onPress={() => void c.onMailAgent()}
          onCopy={() => void copyWithToast(email, EMAIL_COPIED)}
        />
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
      </View>
    </View>
  );
}

function DateColumn({ label, date, testID }: { label: string; date: string; testID: string }) {
  return (
    <View style={{ flex: 1, alignItems: 'center' }}>
      <MvText
        text={label}
        maxLine={1}
        style={{ fontFamily: 'Roboto', color: GREY, fontSize: f(13) }}
      />
      <MvText
        testID={testID}
        text={listingDateText(date)}
        maxLine={1}
        style={{
          fontFamily: 'Roboto',
          color: DARK,
          fontSize: f(15),
          fontWeight: '600',
          marginTop: f(4),
        }}
      />
    </View>
  );
}

/** The posting and expiry dates side by side. */
export function DetailDatesSection({ controller: c }: { controller: DetailRealEstateController }) {
  const d = c.detailRealEstateResponse as DetailRealEstateResponse;
  return (
    <SectionCard testID="detail-dates">
      <View style={styles.row}>
        <DateColumn label="Ngày đăng tin" date={d.startDate} testID="detail-start-date" />
        <View style={styles.divider} />
        <DateColumn label="Ngày hết hạn" date={d.endDate} testID="detail-end-date" />
      </View>
    </SectionCard>
  );
}

/** One news item of the detail: the first as the large card, the others small. */
export function DetailNewsItem({ item, first }: { item: ItemNewsResponse; first: boolean }) {
  return (
    <View style={{ paddingHorizontal: f(15), marginBottom: f(12) }}>
      <NewsItemWidget item={item} first={first} />
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: '#FFFFFF',
    boxShadow: '0px 1px 6px rgba(0, 0, 0, 0.08)',
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  outline: { borderWidth: 1, borderColor: argb(0xff515151), backgroundColor: '#FFFFFF' },
  divider: { width: 1, alignSelf: 'stretch', backgroundColor: argb(0xffe5e5e5) },
});
