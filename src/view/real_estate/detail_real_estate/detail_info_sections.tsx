import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { storageUrl } from '../../../app_settings';
import { MvImage } from '../../../base_widget/mv_image';
import { MvText } from '../../../base_widget/mv_text';
import type {
  DescribeDetail,
  DetailRealEstateResponse,
} from '../../../data/model/real_estate/detail_real_estate_for_member_response';
import { LoginHelper } from '../../../helper/login_helper';
import { MvDimensions, f } from '../../../helper/mv_dimensions';
import { FormatException, MvNumber } from '../../../helper/mv_number';
import { MvValidate } from '../../../helper/mv_validate';
import { argb } from '../../../theme/app_colors';
import { formatMoney } from '../../../utils/money_text';
import type { DetailRealEstateController } from './detail_real_estate_controller';
import { openBidRealEstateSheet } from '../bid_real_estate/bid_real_estate_page';
import { isolateText } from '../../../helper/bidi_text';

export const RED = argb(0xfff13a3a);
export const DARK = argb(0xff2b2b2b);
export const TEXT = argb(0xff515151);
export const GREY = argb(0xff8c8c8c);
const LINE = argb(0xffe5e5e5);
/** A description longer than this offers "Xem thêm". */
export const DESCRIPTION_FOLD = 280;
/** Unit "2" (per square metre) shows the price per square metre. */
const UNIT_PER_M2 = 2;

/** A section title above its card. */
export function SectionTitle({ title }: { title: string }) {
  return (
    <View style={{ paddingHorizontal: f(15), marginBottom: f(8) }}>
      <MvText
        text={title}
        maxLine={2}
        style={{ fontFamily: 'Roboto', color: TEXT, fontSize: f(18), fontWeight: '600' }}
      />
    </View>
  );
}

/** The white rounded card of a section, inset from the screen's edges. */
export function SectionCard({
  children,
  testID,
  padded = true,
}: {
  children: ReactNode;
  testID?: string;
  padded?: boolean;
}) {
  return (
    <View
      testID={testID}
      style={[
        styles.card,
        {
          marginHorizontal: f(15),
          borderRadius: f(15),
          padding: padded ? f(15) : 0,
        },
      ]}
    >
      {children}
    </View>
  );
}

/** The price as money text; none for an empty price or one that is no number. */
export function priceText(price: string): string | undefined {
  if (MvValidate.nullOrEmpty(price)) return undefined;
  try {
    return formatMoney(MvNumber.parseInt(price));
  } catch (e) {
    if (e instanceof FormatException) return undefined;
    throw e;
  }
}

function IconLine({ icon, text, testID }: { icon: string; text: string; testID?: string }) {
  return (
    <View style={[styles.row, { marginTop: f(8) }]}>
      <MvImage path={icon} width={f(20)} height={f(20)} fit="contain" />
      <View style={{ flex: 1, marginLeft: f(8) }}>
        <MvText
          testID={testID}
          text={text}
          maxLine={3}
          style={{ fontFamily: 'Roboto', color: GREY, fontSize: f(14) }}
        />
      </View>
    </View>
  );
}

function Column({ label, children }: { label: string; children: ReactNode }) {
  return (
    <View style={[styles.column, { paddingHorizontal: f(4) }]}>
      <MvText
        text={label}
        maxLine={1}
        textAlign="center"
        style={{ fontFamily: 'Roboto', color: GREY, fontSize: f(13) }}
      />
      <View style={{ height: f(6) }} />
      {children}
    </View>
  );
}

/** Name, address, view count, and the box of price, area and status. */
export function DetailInfoSection({ controller: c }: { controller: DetailRealEstateController }) {
  const d = c.detailRealEstateResponse as DetailRealEstateResponse;
  const money = priceText(d.price);
  const valueStyle = { fontFamily: 'Roboto', fontSize: f(15), fontWeight: '700' as const };
  const status = c.getRealEstateStatus(d.realEstateStatus);
  const statusColor = c.colorRealEstateStatusColor(d.realEstateStatus);
  return (
    <View style={{ paddingHorizontal: f(15) }}>
      <MvText
        testID="detail-name"
        text={d.realEstateName}
        maxLine={3}
        style={{ fontFamily: 'Roboto', color: DARK, fontSize: f(20), fontWeight: '700' }}
      />
      <IconLine
        icon="assets/images/img_visit.png"
        testID="detail-address"
        text={[d.wardName, d.districtName, d.provinceName].map(isolateText).join(', ')}
      />
      <IconLine
        icon="assets/images/img_eye.png"
        testID="detail-views"
        text={`Số lượt xem tin : ${d.countView}`}
      />
      <View
        testID="detail-price-box"
        style={[
          styles.card,
          styles.row,
          { marginTop: f(15), borderRadius: f(15), paddingVertical: f(14) },
        ]}
      >
        <Column label="Giá bán">
          <View testID="detail-price" style={styles.wrapCentre}>
            {money !== undefined ? (
              <MvText text={`${money} `} style={[valueStyle, { color: RED }]} />
            ) : null}
            <MvText text={d.unitName} style={[valueStyle, { color: RED }]} />
          </View>
          {d.unitId === UNIT_PER_M2 && c.priceM2 !== undefined ? (
            <MvText
              testID="detail-price-m2"
              text={`~ ${formatMoney(MvNumber.parseInt(c.priceM2))} /m2`}
              textAlign="center"
              style={{ fontFamily: 'Roboto', color: RED, fontSize: f(13), marginTop: f(4) }}
            />
          ) : null}
        </Column>
        <View style={[styles.divider, { marginVertical: f(4) }]} />
        <Column label="Diện tích">
          <MvText
            testID="detail-area"
            text={`${d.acreage} m2`}
            textAlign="center"
            style={[valueStyle, { color: DARK }]}
          />
        </Column>
        <View style={[styles.divider, { marginVertical: f(4) }]} />
        <Column label="Trạng thái">
          <MvText
            testID="detail-status"
            text={status}
            textAlign="center"
            style={[valueStyle, { color: argb(statusColor) }]}
          />
        </Column>
      </View>
    </View>
  );
}

/** Opens the bid sheet (signing in first when needed) and reloads the listing after a bid. */
export function onTapBid(c: DetailRealEstateController): void {
  const open = () => {
    void openBidRealEstateSheet(c.idRealEstate ?? '').then((result) => {
      if (result !== undefined && result !== null) c.onGetDetailRealEstateForMember();
    });
  };
  if (LoginHelper.haveUser()) open();
  else LoginHelper.requestLogin(open);
}

/** The bid count and the bid button, which a member does not see on a listing of their own. */
export function DetailBidSection({ controller: c }: { controller: DetailRealEstateController }) {
  const d = c.detailRealEstateResponse as DetailRealEstateResponse;
  const own = d.posterStatus === 1;
  const showButton = !LoginHelper.haveUser() || !own;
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
              color: '#FFFFFF',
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

function SpecificationRow({ item, last }: { item: DescribeDetail; last: boolean }) {
  return (
    <View
      testID="detail-spec-row"
      style={{
        paddingVertical: f(10),
        borderBottomWidth: last ? 0 : StyleSheet.hairlineWidth * 2,
        borderBottomColor: LINE,
      }}
    >
      <View style={styles.row}>
        <View style={{ width: f(30), height: f(30) }}>
          {MvValidate.nullOrEmpty(item.icon) ? null : (
            <MvImage
              path={`${storageUrl()}${item.icon}`}
              width={f(30)}
              height={f(30)}
              fit="contain"
            />
          )}
        </View>
        <View style={{ flex: 1, marginLeft: f(10) }}>
          <MvText
            text={`${isolateText(item.describeName)} :`}
            maxLine={2}
            style={{ fontFamily: 'Roboto', color: GREY, fontSize: f(14) }}
          />
        </View>
        <View style={[styles.wrapEnd, { flex: 2, marginLeft: f(8) }]}>
          <MvText
            text={item.value}
            maxLine={2}
            style={{ fontFamily: 'Roboto', color: DARK, fontSize: f(15), fontWeight: '600' }}
          />
          {MvValidate.nullOrEmpty(item.describeUnit) ? null : (
            <MvText
              text={` ${isolateText(item.describeUnit)}`}
              style={{ fontFamily: 'Roboto', color: DARK, fontSize: f(15) }}
            />
          )}
        </View>
      </View>
      {item.description !== '' ? (
        <MvText
          text={item.description}
          maxLine={5}
          style={{
            fontFamily: 'Roboto',
            color: GREY,
            fontSize: f(13),
            marginTop: f(6),
            marginLeft: f(40),
          }}
        />
      ) : null}
    </View>
  );
}

/** The listing's attributes, one row each. */
export function DetailSpecificationsSection({
  controller: c,
}: {
  controller: DetailRealEstateController;
}) {
  const list = (c.detailRealEstateResponse as DetailRealEstateResponse).describe;
  return (
    <View>
      <SectionTitle title="Đặc điểm thông số bất động sản" />
      <SectionCard testID="detail-specifications">
        {list.map((item, i) => (
          <SpecificationRow
            key={`${item.describeId}-${i}`}
            item={item}
            last={i === list.length - 1}
          />
        ))}
      </SectionCard>
    </View>
  );
}

/** The description, folded after five lines when it is long. */
export function DetailDescriptionSection({
  controller: c,
}: {
  controller: DetailRealEstateController;
}) {
  const text = (c.detailRealEstateResponse as DetailRealEstateResponse).description;
  const long = text.length > DESCRIPTION_FOLD;
  return (
    <View>
      <SectionTitle title="Thông tin mô tả chi tiết" />
      <SectionCard testID="detail-description">
        <MvText
          text={text}
          maxLine={c.isShowMoreDescription ? 100 : 5}
          style={{ fontFamily: 'Roboto', color: TEXT, fontSize: f(15), lineHeight: f(22) }}
        />
        {long ? (
          <Pressable
            testID="detail-description-toggle"
            accessibilityRole="button"
            onPress={() => c.onShowMoreDescription()}
            hitSlop={f(8)}
            style={{ alignSelf: 'center', marginTop: f(8) }}
          >
            <MvText
              text={c.isShowMoreDescription ? 'Thu gọn' : 'Xem thêm'}
              style={{ fontFamily: 'Roboto', color: RED, fontSize: f(15), fontWeight: '600' }}
            />
          </Pressable>
        ) : null}
      </SectionCard>
    </View>
  );
}

/** Whether the listing has a design text or design pictures. */
export function hasDesign(d: DetailRealEstateResponse): boolean {
  return !MvValidate.nullOrEmpty(d.design) || d.designImage.length > 0;
}

/** The design text and the design pictures, each shown whole. */
export function DetailDesignSection({ controller: c }: { controller: DetailRealEstateController }) {
  const d = c.detailRealEstateResponse as DetailRealEstateResponse;
  const pictureWidth = MvDimensions.screenSize.width - f(60);
  return (
    <View>
      <SectionTitle title="Mặt bằng và thiết kế" />
      <SectionCard testID="detail-design">
        {MvValidate.nullOrEmpty(d.design) ? null : (
          <MvText
            text={d.design}
            maxLine={100}
            style={{ fontFamily: 'Roboto', color: TEXT, fontSize: f(15), lineHeight: f(22) }}
          />
        )}
        {d.designImage.map((path, i) => (
          <View key={`${i}-${path}`} style={{ marginTop: f(10) }}>
            <MvImage
              testID="detail-design-image"
              path={`${storageUrl()}${path}`}
              width={pictureWidth}
              height={MvDimensions.screenSize.height * 0.25}
              fit="contain"
            />
          </View>
        ))}
      </SectionCard>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: '#FFFFFF',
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
