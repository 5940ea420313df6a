/**
 * The sections of a listing's full page, shared by the listing detail and the
 * preview of a listing being composed: section titles and cards, the box of
 * price, area and status, the attribute rows, the folded description and the
 * design pictures. Each takes plain data, so any screen can fill it.
 */
import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { storageUrl } from '../../app_settings';
import { MvImage } from '../../base_widget/mv_image';
import { MvText } from '../../base_widget/mv_text';
import type { DescribeDetail } from '../../data/model/real_estate/detail_real_estate_for_member_response';
import { isolateText } from '../../helper/bidi_text';
import { MvDimensions, f } from '../../helper/mv_dimensions';
import { FormatException, MvNumber } from '../../helper/mv_number';
import { MvValidate } from '../../helper/mv_validate';
import { argb } from '../../theme/app_colors';
import { formatMoney } from '../../utils/money_text';

export const RED = argb(0xfff13a3a);
export const DARK = argb(0xff2b2b2b);
export const TEXT = argb(0xff515151);
export const GREY = argb(0xff8c8c8c);
const LINE = argb(0xffe5e5e5);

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

/** An icon and a grey text of up to three lines (the address, the view count). */
export function ListingIconLine({
  icon,
  text,
  testID,
}: {
  icon: string;
  text: string;
  testID?: string;
}) {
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

/** The bold value style of the price, area and status columns. */
export const INFO_VALUE_STYLE = {
  fontFamily: 'Roboto',
  fontSize: f(15),
  fontWeight: '700' as const,
};

function InfoColumn({ label, children }: { label: string; children: ReactNode }) {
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

/** The white box of three equal columns: "Giá bán", "Diện tích" and "Trạng thái". */
export function ListingInfoBox({
  testID,
  price,
  area,
  status,
}: {
  testID?: string;
  price: ReactNode;
  area: ReactNode;
  status: ReactNode;
}) {
  const divider = <View style={[styles.divider, { marginVertical: f(4) }]} />;
  return (
    <View
      testID={testID}
      style={[
        styles.card,
        styles.row,
        { marginTop: f(15), borderRadius: f(15), paddingVertical: f(14) },
      ]}
    >
      <InfoColumn label="Giá bán">{price}</InfoColumn>
      {divider}
      <InfoColumn label="Diện tích">{area}</InfoColumn>
      {divider}
      <InfoColumn label="Trạng thái">{status}</InfoColumn>
    </View>
  );
}

/** The price's money text and the unit name, wrapping together in red. */
export function ListingPriceLine({
  testID,
  money,
  unitName,
  gap = ' ',
}: {
  testID?: string;
  money: string | undefined;
  unitName: string;
  /** what stands between the amount and the unit name */
  gap?: string;
}) {
  return (
    <View testID={testID} style={styles.wrapCentre}>
      {money !== undefined ? (
        <MvText text={`${money}${gap}`} style={[INFO_VALUE_STYLE, { color: RED }]} />
      ) : null}
      <MvText text={unitName} style={[INFO_VALUE_STYLE, { color: RED }]} />
    </View>
  );
}

function SpecificationRow({
  item,
  last,
  testID,
}: {
  item: DescribeDetail;
  last: boolean;
  testID: string;
}) {
  return (
    <View
      testID={testID}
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
      {!MvValidate.nullOrEmpty(item.description) ? (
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

/** The listing's attributes under their title, one row each (`<prefix>-specifications`, `-spec-row`). */
export function ListingSpecifications({
  list,
  testIDPrefix: prefix,
}: {
  list: readonly DescribeDetail[];
  testIDPrefix: string;
}) {
  return (
    <View>
      <SectionTitle title="Đặc điểm thông số bất động sản" />
      <SectionCard testID={`${prefix}-specifications`}>
        {list.map((item, i) => (
          <SpecificationRow
            key={`${item.describeId}-${i}`}
            item={item}
            last={i === list.length - 1}
            testID={`${prefix}-spec-row`}
          />
        ))}
      </SectionCard>
    </View>
  );
}

/**
 * The description under its title: five lines, or a hundred once expanded;
 * a text longer than `fold` characters offers "Xem thêm" / "Thu gọn"
 * (`<prefix>-description`, `-description-toggle`).
 */
export function ListingDescription({
  text,
  expanded,
  onToggle,
  fold,
  testIDPrefix: prefix,
}: {
  text: string;
  expanded: boolean;
  onToggle: () => void;
  fold: number;
  testIDPrefix: string;
}) {
  return (
    <View>
      <SectionTitle title="Thông tin mô tả chi tiết" />
      <SectionCard testID={`${prefix}-description`}>
        <MvText
          text={text}
          maxLine={expanded ? 100 : 5}
          style={{ fontFamily: 'Roboto', color: TEXT, fontSize: f(15), lineHeight: f(22) }}
        />
        {text.length > fold ? (
          <Pressable
            testID={`${prefix}-description-toggle`}
            accessibilityRole="button"
            onPress={onToggle}
            hitSlop={f(8)}
            style={{ alignSelf: 'center', marginTop: f(8) }}
          >
            <MvText
              text={expanded ? 'Thu gọn' : 'Xem thêm'}
              style={{ fontFamily: 'Roboto', color: RED, fontSize: f(15), fontWeight: '600' }}
            />
          </Pressable>
        ) : null}
      </SectionCard>
    </View>
  );
}

/** The design text and the design pictures (stored paths), each shown whole (`<prefix>-design`, `-design-image`). */
export function ListingDesign({
  design,
  paths,
  maxLines = 100,
  testIDPrefix: prefix,
}: {
  design: string;
  paths: readonly string[];
  maxLines?: number;
  testIDPrefix: string;
}) {
  const pictureWidth = MvDimensions.screenSize.width - f(60);
  return (
    <View>
      <SectionTitle title="Mặt bằng và thiết kế" />
      <SectionCard testID={`${prefix}-design`}>
        {MvValidate.nullOrEmpty(design) ? null : (
          <MvText
            text={design}
            maxLine={maxLines}
            style={{ fontFamily: 'Roboto', color: TEXT, fontSize: f(15), lineHeight: f(22) }}
          />
        )}
        {paths.map((path, i) => (
          <View key={`${i}-${path}`} style={{ marginTop: f(10) }}>
            <MvImage
              testID={`${prefix}-design-image`}
              path={MvValidate.nullOrEmpty(path) ? '' : `${storageUrl()}${path}`}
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

export const listingSectionStyles = StyleSheet.create({
  card: {
    backgroundColor: '#FFFFFF',
    boxShadow: '0px 1px 6px rgba(0, 0, 0, 0.08)',
  },
});

const styles = StyleSheet.create({
  card: listingSectionStyles.card,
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
});
