/**
 * The sections of a listing's detail that the public detail and the member's
 * own-listing detail share: titles and cards, the attributes, description,
 * design, project, dates and media, and the contact rows.
 */
import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { storageUrl } from '../../app_settings';
import { LazyItems } from '../../base_widget/lazy_items';
import { MvImage } from '../../base_widget/mv_image';
import { MvText } from '../../base_widget/mv_text';
import { WHOLE_WORDS } from '../../base_widget/whole_words';
import { toNamed } from '../../core';
import type { DetailProjectResponse } from '../../data/model/project/detail_project_response';
import {
  cardProjectStatus,
  type ProjectStatusSource,
} from '../../data/model/project/project_status';
import type {
  DescribeDetail,
  DetailRealEstateResponse,
} from '../../data/model/real_estate/detail_real_estate_for_member_response';
import type { MediaAsset } from '../../data/model/real_estate/image_real_estate';
import { wholeArea } from '../../data/model/real_estate/listing_area';
import { isolateText } from '../../helper/bidi_text';
import { MvDate } from '../../helper/mv_date';
import { copyWithToast } from '../../helper/mv_clipboard';
import { MvDimensions, f } from '../../helper/mv_dimensions';
import { FormatException, MvNumber, doubleToText } from '../../data/base/mv_number';
import { MvValidate } from '../../data/base/mv_validate';
import { RealEstateRoutes } from '../../routes/real_estate_routes';
import {
  argb,
  BRAND_ORANGE,
  BRAND_RED,
  GREY_E5,
  TEXT_BODY,
  TEXT_DARK,
  TEXT_GREY,
  WHITE,
} from '../../theme/app_colors';
import { formatMoney } from '../../utils/money_text';
import { IconItemCustomWidget } from './icon_item_custom_widget';
import { MediaThumbnailStrip, openMediaViewer } from './media_thumbnail_strip';

/**
 * Fills the mail pill in SaleContactCard, under white text, so a new value has to stay dark enough
 * for white to be read on it.
 */
export const ORANGE = BRAND_ORANGE;

/**
 * Marks prices and the description toggle, and fills the call pill, where the text on it is white.
 */
export const RED = BRAND_RED;

export const DARK = TEXT_DARK;

/**
 * The colour of running text and section titles; names and values take DARK, and labels and
 * captions take GREY.
 */
export const TEXT = TEXT_BODY;

export const GREY = TEXT_GREY;

/**
 * Colours both the border under each specification row and the one-pixel dividers between columns,
 * so the two kinds of line stay alike.
 */
export const LINE = GREY_E5;

/** A description longer than this offers "Xem thêm". */
export const DESCRIPTION_FOLD = 280;

/** What the listing's own sections read: the public detail's and the member's own-listing detail's controllers. */
export interface ListingSectionSource {
  /**
   * Optional in the type, yet the specification, description, design and dates sections cast it to
   * a loaded response and read its fields without a check. Mount them only once it is set; reading
   * a field of undefined throws.
   */
  detailRealEstateResponse?: DetailRealEstateResponse;
  /**
   * The description section keeps no state of its own: this flag picks the line limit and the
   * toggle's wording, so the owner has to redraw after changing it.
   */
  isShowMoreDescription: boolean;
  onShowMoreDescription(): void;
}

/** What the project card reads. */
export interface ListingProjectSource extends ProjectStatusSource {
  /**
   * Its absence is a normal state: the project section draws nothing until it is set.
   */
  detailProjectResponse?: DetailProjectResponse;
  /**
   * The project card takes only `projectId` from it, and only when the card is tapped.
   */
  detailRealEstateResponse?: DetailRealEstateResponse;
}

/** What the media section reads. */
export interface ListingMediaSource {
  /**
   * Has to be the very object held in `listMedia`, because the media section finds it with
   * indexOf, which compares by identity. An equal copy would count as not selected.
   */
  readonly currentMedia: MediaAsset | undefined;
  listMedia: MediaAsset[];
  /**
   * This list and the two after it go to the full viewer as separate groups when the strip is
   * opened; the strip itself draws from `listMedia`.
   */
  listImg: MediaAsset[];
  listImg360: MediaAsset[];
  listVideo: MediaAsset[];
  onChangePage(index: number): void;
}

/** A section title above its card. */
export function SectionTitle({ title }: { title: string }) {
  // The side padding of f(15) equals the side margin of SectionCard, so a title starts in line
  // with the card's edge below it.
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
  /**
   * With false the content reaches the card's edges, and whatever is put inside has to bring its
   * own spacing.
   */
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
  // An empty price is answered here, before any parsing, so that it never depends on the parser's
  // way of failing.
  if (MvValidate.nullOrEmpty(price)) return undefined;
  try {
    return formatMoney(MvNumber.parseInt(price));
  } catch (e) {
    // Only a text that cannot be read as a number becomes undefined. ListingPriceLine then leaves
    // out the amount and shows the unit name alone.
    if (e instanceof FormatException) return undefined;
    // Any other error is passed on, so a failure inside the money formatting is not mistaken for a
    // listing without a price.
    throw e;
  }
}

/**
 * An icon of fixed size beside a text that takes the rest of the row. The flexible box around the
 * text makes a long address wrap, up to three lines, instead of pushing past the edge.
 */
export function IconLine({ icon, text, testID }: { icon: string; text: string; testID?: string }) {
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

/**
 * One share of a row: the style's `flex: 1` gives sibling columns equal widths whatever they hold.
 * The label is kept to one line, so the values below start at the same height in each column.
 */
export function Column({ label, children }: { label: string; children: ReactNode }) {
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

/**
 * One attribute in three parts: an icon box of f(30), the name with one share of the remaining
 * width, and the value with two. If 240 units were left after the icon and gaps, the name would
 * get 80 and the value 160.
 */
function SpecificationRow({
  item,
  last,
  showUnit,
  testID,
}: {
  item: DescribeDetail;
  /**
   * Drops the bottom border, so no line is drawn against the card's lower padding.
   */
  last: boolean;
  showUnit: boolean;
  testID: string;
}) {
  // The icon box keeps its width even without an icon, so names line up from row to row. The
  // description's left margin of f(40) is that box plus the f(10) gap, which sets it under the
  // name; change the three together. The unit starts with a space because it is a separate text
  // after the value.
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
          {!showUnit || MvValidate.nullOrEmpty(item.describeUnit) ? null : (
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

/** Attribute rows under their title (`<prefix>-specifications`, `-spec-row`); `showUnit` adds each value's unit. */
export function ListingSpecifications({
  list,
  showUnit = true,
  testIDPrefix: prefix,
}: {
  list: readonly DescribeDetail[];
  showUnit?: boolean;
  /**
   * Several details can use this section, and the prefix keeps their test ids apart. The rows of
   * one list all share the id `<prefix>-spec-row`, so a test tells them apart by position.
   */
  testIDPrefix: string;
}) {
  // The key joins the attribute's id with its position, so two entries with the same `describeId`
  // still get different keys. The last row is found by index: in a list of three, `i === 2` is the
  // one without a border.
  return (
    <View>
      <SectionTitle title="Đặc điểm thông số bất động sản" />
      <SectionCard testID={`${prefix}-specifications`}>
        <LazyItems
          items={list}
          renderItem={(item, i) => (
            <SpecificationRow
              key={`${item.describeId}-${i}`}
              item={item}
              last={i === list.length - 1}
              showUnit={showUnit}
              testID={`${prefix}-spec-row`}
            />
          )}
        />
      </SectionCard>
    </View>
  );
}

/** The listing's attributes, one row each; the owner's detail shows name and value only. */
export function DetailSpecificationsSection({
  controller: c,
  showUnit,
}: {
  controller: ListingSectionSource;
  /**
   * Left undefined it is passed on as undefined, and the default of ListingSpecifications then
   * turns units on. Only an explicit false hides them.
   */
  showUnit?: boolean;
}) {
  // The cast checks nothing at run time; the listing has to be loaded before this section is
  // drawn.
  const list = (c.detailRealEstateResponse as DetailRealEstateResponse).describe;
  return <ListingSpecifications list={list} showUnit={showUnit} testIDPrefix="detail" />;
}

/**
 * A description under its title: five lines, or a hundred once expanded; a
 * text longer than `fold` characters offers "Xem thêm" / "Thu gọn"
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
  /**
   * Owned by the caller: the toggle only calls `onToggle`, and the text unfolds when this comes
   * back changed.
   */
  expanded: boolean;
  onToggle: () => void;
  /**
   * Compared with the text's length in characters, not with the lines it takes on screen. The test
   * is strict: with a fold of 280, a text of 280 has no toggle and one of 281 has it.
   */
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

/** The description, folded after five lines when it is long. */
export function DetailDescriptionSection({ controller: c }: { controller: ListingSectionSource }) {
  // The toggle is wrapped in an arrow function so that `onShowMoreDescription` runs with the
  // controller as its `this`; passing the bare method would lose it.
  return (
    <ListingDescription
      text={(c.detailRealEstateResponse as DetailRealEstateResponse).description}
      expanded={c.isShowMoreDescription}
      onToggle={() => c.onShowMoreDescription()}
      fold={DESCRIPTION_FOLD}
      testIDPrefix="detail"
    />
  );
}

/** Whether the listing has a design text or design pictures. */
export function hasDesign(d: DetailRealEstateResponse): boolean {
  // Either part is enough: an empty text with one picture gives true, an empty text with no
  // picture gives false. ListingDesign draws its title and card even with nothing to put in them,
  // so this is the test for whether to show it at all.
  return !MvValidate.nullOrEmpty(d.design) || d.designImage.length > 0;
}

/** A design text and design pictures (stored paths), each shown whole (`<prefix>-design`, `-design-image`). */
export function ListingDesign({
  design,
  paths,
  maxLines = 100,
  testIDPrefix: prefix,
}: {
  design: string;
  /**
   * Paths relative to the storage address, which is put in front of each one when it is drawn.
   */
  paths: readonly string[];
  maxLines?: number;
  testIDPrefix: string;
}) {
  // The room inside the card: the screen less f(15) of margin and f(15) of padding on both sides,
  // four times 15 being 60. It has to follow SectionCard when those insets change.
  const pictureWidth = MvDimensions.screenSize.width - f(60);
  // An empty path stays empty instead of becoming the bare storage address, which names no
  // picture. The key puts the position before the path, so the same picture listed twice gives two
  // distinct items. Pictures are fitted into a quarter of the screen's height with `contain`, so
  // no part of a plan is cut off.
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
        <LazyItems
          items={paths}
          renderItem={(path, i) => (
            <View key={`${i}-${path}`} style={{ marginTop: f(10) }}>
              <MvImage
                testID={`${prefix}-design-image`}
                path={MvValidate.nullOrEmpty(path) ? '' : `${storageUrl()}${path}`}
                width={pictureWidth}
                height={MvDimensions.screenSize.height * 0.25}
                fit="contain"
              />
            </View>
          )}
        />
      </SectionCard>
    </View>
  );
}

/** The design text and the design pictures, each shown whole. */
export function DetailDesignSection({ controller: c }: { controller: ListingSectionSource }) {
  const d = c.detailRealEstateResponse as DetailRealEstateResponse;
  // No `maxLines` is given, so the text may run to the default of 100 lines; unlike the
  // description it has no toggle.
  return <ListingDesign design={d.design} paths={d.designImage} testIDPrefix="detail" />;
}

/** Shown for a poster or sale contact without a picture. */
export const DEFAULT_AVATAR = 'assets/images/img_customer.png';

/**
 * Shown by the copy icon of the call pill, through copyWithToast; the mail pill has its own
 * message.
 */
export const PHONE_COPIED = 'Sao chép số điện thoại thành công.';

export const EMAIL_COPIED = 'Sao chép email thành công.';

/** The project's status text and colour; an empty status is an empty text in green. */
export function projectStatusOf(c: ProjectStatusSource, status: string) {
  return cardProjectStatus(c, status);
}

/** "dd-MM-yyyy" of a server date; nothing for an empty text or one that is no date. */
export function listingDateText(text: string): string {
  return MvDate.formatText(text);
}

/** The project the listing belongs to, shown once it has been loaded. */
export function DetailProjectSection({ controller: c }: { controller: ListingProjectSource }) {
  const project = c.detailProjectResponse;
  // Read before the check for a project, which is harmless: the cast does nothing at run time, and
  // the listing is first used inside the tap handler.
  const d = c.detailRealEstateResponse as DetailRealEstateResponse;
  if (!project) return null;
  const status = projectStatusOf(c, project.projectStatus);
  // The screen less the card's f(15) margin on each side. The picture sits outside the padded
  // part, so it spans the full card.
  const width = MvDimensions.screenSize.width - f(30);
  // Empty names are dropped before joining, so a missing district leaves no stray comma: '' and
  // 'Hà Nội' give 'Hà Nội', not ', Hà Nội'.
  const place = [project.districtName, project.provinceName].filter((p) => p !== '').join(', ');
  // The tap opens the project page with the listing's `projectId`, and `void` discards what the
  // navigation returns. The top corners are rounded on a clipping box around the picture, since
  // the card style itself does not clip its content. The status colour comes as a number and goes
  // through argb to become a style colour.
  return (
    <View>
      <SectionTitle title="Thông tin dự án" />
      <Pressable
        testID="detail-project"
        accessibilityRole="button"
        onPress={() => void toNamed(RealEstateRoutes.PROJECT_DETAIL, { id: d.projectId })}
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
  // Half of this is used as the corner radius, which turns the square into a circle; width, height
  // and radius all have to come from the same value.
  const size = f(60);
  // The default picture is a bundled asset and is used as it is; only a stored path gets the
  // storage address in front.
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

export function PersonRow({
  avatar,
  caption,
  name,
  testID,
}: {
  /**
   * A stored path, not a full address; an empty one gives the default picture.
   */
  avatar: string;
  caption: string;
  name: string;
  /**
   * The base for two more ids: `detail-sale` gives `detail-sale-avatar` and `detail-sale-name`.
   * The row itself carries none.
   */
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

export function ContactButton({
  testID,
  icon,
  text,
  color,
  onPress,
  onCopy,
}: {
  /**
   * Names the main button; the copy icon adds `-copy` to it.
   */
  testID: string;
  icon: string;
  text: string;
  color: string;
  onPress: () => void;
  /**
   * Separate from `onPress`, and since the two buttons are siblings, a tap on the icon does not
   * also start the call or mail.
   */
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
            style={{ fontFamily: 'Roboto', color: WHITE, fontSize: f(16), fontWeight: '700' }}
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

/**
 * The sale contact card of a listing detail: its title, the agent, and the
 * call and mail pills with their copy icons; `children` come last (the
 * public detail's contact request).
 */
export function SaleContactCard({
  testIDPrefix,
  title,
  titleLines,
  saleAvatar,
  saleName,
  phone,
  email,
  onCall,
  onMail,
  marginTop,
  children,
}: {
  /**
   * With `detail` the ids are `detail-sale`, `detail-contact-call` and `detail-contact-mail`, each
   * extended further by the row or pill that receives it.
   */
  testIDPrefix: string;
  title: string;
  titleLines: number;
  saleAvatar: string;
  saleName: string;
  /**
   * Serves both as the pill's text and as the text copied, so any formatting done by the caller
   * also ends up on the clipboard.
   */
  phone: string;
  email: string;
  /**
   * The card neither dials nor opens a mail program; both main actions are left to the caller,
   * while copying is done here.
   */
  onCall: () => void;
  onMail: () => void;
  marginTop?: number;
  children?: ReactNode;
}) {
  // The gap of f(12) separates all direct children, including those passed in by the caller, so
  // these need no top margin of their own.
  return (
    <View
      style={[
        styles.card,
        { marginHorizontal: f(15), borderRadius: f(15), padding: f(15), marginTop, gap: f(12) },
      ]}
    >
      <MvText
        text={title}
        maxLine={titleLines}
        style={{ fontFamily: 'Roboto', color: TEXT, fontSize: f(16), fontWeight: '600' }}
      />
      <PersonRow
        testID={`${testIDPrefix}-sale`}
        avatar={saleAvatar}
        caption="Môi giới viên"
        name={saleName}
      />
      <ContactButton
        testID={`${testIDPrefix}-contact-call`}
        icon="assets/images/img_phone.png"
        text={phone}
        color={RED}
        onPress={onCall}
        onCopy={() => void copyWithToast(phone, PHONE_COPIED)}
      />
      <ContactButton
        testID={`${testIDPrefix}-contact-mail`}
        icon="assets/images/img_mail_white.png"
        text={email}
        color={ORANGE}
        onPress={onMail}
        onCopy={() => void copyWithToast(email, EMAIL_COPIED)}
      />
      {children}
    </View>
  );
}

/**
 * On the web a date column gives way no further than its date, and the two
 * columns stack when large text leaves no room for both side by side.
 */
function DateColumn({ label, date, testID }: { label: string; date: string; testID: string }) {
  // A date that cannot be read gives an empty text, and the label then stands alone with the
  // column still in place.
  return (
    <View style={[{ flex: 1, alignItems: 'center' }, WHOLE_WORDS]}>
      <MvText
        text={label}
        maxLine={2}
        textAlign="center"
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
export function DetailDatesSection({
  controller: c,
}: {
  /**
   * Narrowed to the one field used, so a controller without the description toggle can show the
   * dates too.
   */
  controller: Pick<ListingSectionSource, 'detailRealEstateResponse'>;
}) {
  const d = c.detailRealEstateResponse as DetailRealEstateResponse;
  return (
    <SectionCard testID="detail-dates">
      <View style={[styles.row, { flexWrap: 'wrap' }]}>
        <DateColumn label="Ngày đăng tin" date={d.startDate} testID="detail-start-date" />
        <View style={styles.divider} />
        <DateColumn label="Ngày hết hạn" date={d.endDate} testID="detail-end-date" />
      </View>
    </SectionCard>
  );
}

/** The large picture of the selected item and the strip of all media under it. */
export function DetailMediaSection({ controller: c }: { controller: ListingMediaSource }) {
  // May be undefined, for instance with no media at all. The selected index is then -1, as it is
  // for an item not in the list. With media a, b, c and b current, it is 1.
  const current = c.currentMedia;
  return (
    <MediaThumbnailStrip
      media={c.listMedia}
      selected={current ? c.listMedia.indexOf(current) : -1}
      onSelect={(index) => c.onChangePage(index)}
      onOpen={() => openMediaViewer(c.listImg, c.listImg360, c.listVideo)}
      testIDPrefix="detail"
    />
  );
}

/** Unit "2" (per square metre) shows the price per square metre. */
const UNIT_PER_M2 = 2;

export interface ListingSummaryProps {
  listing: DetailRealEstateResponse;
  /** none when there is no figure per square metre (no price, or an area of 0) */
  priceM2: number | undefined;
  /**
   * The colour is a number and goes through argb before use, like the project's status colour.
   */
  status: { text: string; color: number };
  nameLines: number;
  /** test ids: `<prefix>-name`, `-address`, `-views`, `-price-box`, `-price`, `-price-m2`, `-area`, `-status` */
  testIDPrefix: string;
}

/** The bold value style of the price, area and status columns. */
export const INFO_VALUE_STYLE = {
  fontFamily: 'Roboto',
  fontSize: f(15),
  fontWeight: '700' as const,
};

/** The white box of three equal columns: "Giá bán", "Diện tích" and "Trạng thái". */
export function ListingInfoBox({
  testID,
  price,
  area,
  status,
}: {
  testID?: string;
  /**
   * The three values come in as nodes, so a caller can stack several lines in a column, as the
   * summary does with the price per square metre.
   */
  price: ReactNode;
  area: ReactNode;
  status: ReactNode;
}) {
  // One element placed twice. React elements are plain descriptions, so each place gets its own
  // view. The vertical margin keeps the line shorter than the row it stretches along.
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
      <Column label="Giá bán">{price}</Column>
      {divider}
      <Column label="Diện tích">{area}</Column>
      {divider}
      <Column label="Trạng thái">{status}</Column>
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
  /**
   * Undefined leaves out the amount and the gap together. An empty string would still draw the gap
   * before the unit name.
   */
  money: string | undefined;
  unitName: string;
  /** what stands between the amount and the unit name */
  gap?: string;
}) {
  // Amount and unit are two texts in a wrapping row, so a long unit moves to the next line whole
  // before it has to break. The gap belongs to the amount's text and stays with it on the first
  // line.
  return (
    <View testID={testID} style={styles.wrapCentre}>
      {money !== undefined ? (
        <MvText text={`${money}${gap}`} style={[INFO_VALUE_STYLE, { color: RED }]} />
      ) : null}
      <MvText text={unitName} style={[INFO_VALUE_STYLE, { color: RED }]} />
    </View>
  );
}

/** Name, address, view count, and the box of price, area and status. */
export function ListingSummarySection({
  listing: d,
  priceM2,
  status,
  nameLines,
  testIDPrefix: p,
}: ListingSummaryProps) {
  // The second price line needs both `unitId` 2 and a defined `priceM2`; with any other unit a
  // given figure is ignored. That figure goes through parseInt before it is formatted. `map` hands
  // isolateText the index as a second argument, so adding a second parameter to that helper would
  // change the address line.
  return (
    <View style={{ paddingHorizontal: f(15) }}>
      <MvText
        testID={`${p}-name`}
        text={d.realEstateName}
        maxLine={nameLines}
        style={{ fontFamily: 'Roboto', color: DARK, fontSize: f(20), fontWeight: '700' }}
      />
      <IconLine
        icon="assets/images/img_visit.png"
        testID={`${p}-address`}
        text={[d.wardName, d.districtName, d.provinceName].map(isolateText).join(', ')}
      />
      <IconLine
        icon="assets/images/img_eye.png"
        testID={`${p}-views`}
        text={`Số lượt xem tin : ${d.countView}`}
      />
      <ListingInfoBox
        testID={`${p}-price-box`}
        price={
          <>
            <ListingPriceLine
              testID={`${p}-price`}
              money={priceText(d.price)}
              unitName={d.unitName}
            />
            {d.unitId === UNIT_PER_M2 && priceM2 !== undefined ? (
              <MvText
                testID={`${p}-price-m2`}
                text={`~ ${formatMoney(MvNumber.parseInt(priceM2))} /m2`}
                textAlign="center"
                style={{ fontFamily: 'Roboto', color: RED, fontSize: f(13), marginTop: f(4) }}
              />
            ) : null}
          </>
        }
        area={
          <MvText
            testID={`${p}-area`}
            text={`${wholeArea(d.acreage)} m2`}
            textAlign="center"
            style={[INFO_VALUE_STYLE, { color: DARK }]}
          />
        }
        status={
          <MvText
            testID={`${p}-status`}
            text={status.text}
            textAlign="center"
            style={[INFO_VALUE_STYLE, { color: argb(status.color) }]}
          />
        }
      />
    </View>
  );
}

/**
 * Made once when the module loads, so it holds only values that do not go through f(); scaled
 * radii and paddings are added at each use. `divider` gets its height from `alignSelf: 'stretch'`
 * and therefore works only inside a row.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: WHITE,
    boxShadow: '0px 1px 6px rgba(0, 0, 0, 0.08)',
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  column: { flex: 1, alignItems: 'center' },
  divider: { width: 1, alignSelf: 'stretch', backgroundColor: LINE },
  wrapEnd: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  wrapCentre: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    alignItems: 'center',
  },
});
