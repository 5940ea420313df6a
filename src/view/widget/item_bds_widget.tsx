import React, { useEffect, useMemo, useReducer, useState } from 'react';
import { Platform, Pressable, StyleSheet, View, type ViewStyle } from 'react-native';

import { storageUrl } from '../../app_settings';
import { MvIcon } from '../../base_widget/mv_icon';
import { MvImage } from '../../base_widget/mv_image';
import { PlainBox, PlainText } from '../../base_widget/plain_box';
import { WHOLE_WORDS } from '../../base_widget/whole_words';
import type { ImageRealEstateRequest } from '../../data/model/real_estate/image_real_estate';
import type { ItemRealEstate } from '../../data/model/real_estate/list_real_estate_response';
import { Provider } from '../../data/provider/provider';
import { FavoriteSwitch } from '../../helper/favorite_switch';
import { LoginHelper } from '../../helper/login_helper';
import { MvDimensions, f, sizedStyles } from '../../helper/mv_dimensions';
import { FormatException, MvNumber, doubleToText } from '../../data/base/mv_number';
import { MvValidate } from '../../data/base/mv_validate';
import { GREY_4A, GREY_E0, RED_E8, TEXT_DARK, TEXT_GREY, WHITE } from '../../theme/app_colors';
import { formatMoney } from '../../utils/money_text';
import { spaceActivates } from '../../base_widget/keyboard';
import { IconItemCustomWidget } from './icon_item_custom_widget';
import { PHOTO_SHADE } from './photo_shade';

const BATHROOMS_ID = '14';
const BEDROOMS_ID = '11';

/**
 * What one listing card derives from its listing and owns while it lives:
 * the heart, the price text, the photo groups, the room texts and its own
 * dispatcher.
 */
export class ItemBdsState {
  readonly provider = new Provider();
  readonly favorite = new FavoriteSwitch(this.provider, () => this.update());
  bedrooms?: string;
  bathrooms?: string;
  listImage360: ImageRealEstateRequest[] = [];
  listImage: ImageRealEstateRequest[] = [];
  price = '';
  private listener?: () => void;

  constructor(readonly itemRealEstate: ItemRealEstate) {}

  get isFavorite(): boolean {
    return this.favorite.value;
  }

  /** Redraws the card bound to this state (nothing before it is mounted). */
  update(): void {
    this.listener?.();
  }

  subscribe(listener: () => void): () => void {
    this.listener = listener;
    return () => {
      if (this.listener === listener) this.listener = undefined;
    };
  }

  initState(): void {
    const item = this.itemRealEstate;
    this.onGetNumberMedia();
    this.onGetNumberDescribe();
    this.favorite.reset(item.favorite !== 0);
    if (MvValidate.nullOrEmpty(item.price)) {
      this.price = '';
    } else {
      try {
        this.onFormatMoney(MvNumber.parseInt(item.price));
      } catch (e) {
        // A price that is no number shows the unit alone, like an empty one.
        if (!(e instanceof FormatException)) throw e;
        this.price = '';
      }
    }
    this.update();
  }

  onGetNumberMedia(): void {
    const images = this.itemRealEstate.image;
    if (images.length === 0) {
      this.listImage = [];
    } else {
      for (const image of images) {
        if (image.is360 === 1) this.listImage360.push(image);
        else if (image.is360 === 0) this.listImage.push(image);
      }
    }
    this.update();
  }

  onGetNumberDescribe(): void {
    for (const describe of this.itemRealEstate.describe) {
      if (describe.describeId === BATHROOMS_ID) this.bathrooms = describe.value;
      else if (describe.describeId === BEDROOMS_ID) this.bedrooms = describe.value;
    }
    this.update();
  }

  onFormatMoney(amount: number): string {
    this.price = formatMoney(amount);
    return this.price;
  }

  /**
   * The heart: behind the login gate for a visitor; `onChange` hears of every
   * tap at once, `onConfirmed` of each change once the server has accepted it.
   */
  onTapFavorite(
    onChange?: (value: boolean) => void,
    onConfirmed?: (favorite: boolean) => void,
  ): void {
    const turn = () => this.favorite.toggle(this.itemRealEstate.id, onConfirmed);
    if (LoginHelper.haveUser()) turn();
    else LoginHelper.requestLogin(turn);
    onChange?.(true);
  }
}

function createState(item: ItemRealEstate): ItemBdsState {
  const state = new ItemBdsState(item);
  state.initState();
  return state;
}

/** The state of the card for this listing object, made afresh when the object changes. */
function useItemBdsState(item: ItemRealEstate): ItemBdsState {
  const [kept, setKept] = useState(() => createState(item));
  let state = kept;
  if (kept.itemRealEstate !== item) {
    state = createState(item);
    setKept(state);
  }
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useEffect(() => state.subscribe(redraw), [state]);
  return state;
}

export interface ItemBdsWidgetProps {
  /** the card's width; 80 % of the screen width by default */
  width?: number;
  /** a tap anywhere but on the heart */
  onTap: () => void;
  itemRealEstate: ItemRealEstate;
  /** runs with true at once after each tap on the heart */
  onChange?: (value: boolean) => void;
  /** runs once the server has accepted a change of the heart, with the heart's new value */
  onFavoriteChanged?: (favorite: boolean) => void;
  /** the photo is the screen's main picture, fetched at once (the first card on screen) */
  eager?: boolean;
}

const RED = RED_E8;
const DARK = TEXT_DARK;
const ROW = { flexDirection: 'row' as const, alignItems: 'center' as const };
const PRICE_TEXT = { fontFamily: 'Roboto', color: RED, fontWeight: '700' as const };
// One style sheet for every card, made at the first draw: the units are known only once the window is measured.
const sized = sizedStyles(() => ({
  radius: { borderRadius: f(25) },
  photoBox: {
    borderTopLeftRadius: f(25),
    borderTopRightRadius: f(25),
    overflow: 'hidden' as const,
  },
  strip: {
    position: 'absolute' as const,
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    height: f(56),
    paddingHorizontal: f(10),
  },
  heart: { width: f(40), height: f(40) },
  // Centred in the strip at the photo's foot, as far from the right edge as the strip's padding.
  heartSpot: { top: f(200) - f(56) / 2 - f(40) / 2, right: f(10) },
  body: { paddingHorizontal: f(12), paddingTop: f(8), paddingBottom: f(14) },
  // At least its height; with large text the place goes under the price rather than cut it.
  priceRow: { ...ROW, minHeight: f(45), flexWrap: 'wrap' as const },
  priceAmount: { ...PRICE_TEXT, fontSize: f(18), marginRight: 5 },
  priceUnit: { ...PRICE_TEXT, fontSize: f(18) },
  place: { maxWidth: '45%' as const, marginLeft: f(8) },
  placeText: { fontFamily: 'Roboto', color: TEXT_GREY, fontSize: f(13) },
  // The gaps above the name and the facts are the boxes' own margins.
  name: { height: f(40), justifyContent: 'center' as const, marginTop: f(5) },
  nameText: { fontFamily: 'Roboto', color: DARK, fontSize: f(15), fontWeight: '600' as const },
  facts: { ...ROW, marginTop: f(10) },
  date: {
    flex: 1,
    borderLeftWidth: 1,
    borderLeftColor: GREY_E0,
    paddingLeft: f(8),
    marginLeft: f(5),
  },
  dateText: { fontFamily: 'Roboto', color: TEXT_GREY, fontSize: f(12) },
  roomText: { fontFamily: 'Roboto', color: GREY_4A, fontSize: f(12) },
}));

/** What a screen reader says of a card: the listing's name and its price. */
export function cardName(title: string, price: string, unit: string): string {
  const amount = [price, unit].filter((t) => !MvValidate.nullOrEmpty(t)).join(' ');
  return [title, amount].filter((t) => !MvValidate.nullOrEmpty(t)).join(', ');
}

/**
 * On the web a unit such as "VNĐ/tháng" may wrap after its slash, so that in
 * large text it takes two lines rather than being cut; the phones wrap it themselves.
 */
function breakableUnit(unit: string): string {
  return Platform.OS === 'web' ? unit.replace(/\//g, '/\u200b') : unit;
}

const hasRooms = (text: string | undefined) => !MvValidate.nullOrEmpty(text) && text !== '0';

/** The address of a listing card's photo: its first picture's; '' (the image widget's placeholder) without one. */
export function cardPhoto(item: ItemRealEstate): string {
  const firstPath = item.image[0]?.path ?? '';
  return MvValidate.nullOrEmpty(firstPath) ? '' : `${storageUrl()}${firstPath}`;
}

interface CardLinkProps {
  accessibilityLabel: string;
  /** what a phone's screen reader calls the heart, the card's second action */
  favoriteLabel: string;
  onTap: () => void;
  onFavorite: () => void;
  style: ViewStyle;
  children: React.ReactNode;
}

/** The web card's Enter and Space: they open the listing, as a tap does. */
const activatesOnWeb = (onTap: () => void) => {
  const space = spaceActivates(onTap).onKeyDown;
  return (e: { key: string; preventDefault(): void }) => {
    if (e.key === 'Enter') onTap();
    else space?.(e);
  };
};

/**
 * The card's link. On the web it is a plain link-role box that opens the
 * listing on a click, Enter or Space: the card shows no pressed, hovered or
 * focused look of its own (the focus ring is the browser's), so it tracks no
 * such state and a tap redraws nothing of it. On the phones a pressable
 * button, with the heart as a second screen-reader action.
 */
function CardLink({
  accessibilityLabel,
  favoriteLabel,
  onTap,
  onFavorite,
  style,
  children,
}: CardLinkProps) {
  if (Platform.OS === 'web') {
    return (
      <View
        testID="item-bds-card"
        accessibilityRole="link"
        accessibilityLabel={accessibilityLabel}
        focusable
        // react-native-web passes the DOM's click and key events through.
        {...({ onClick: onTap, onKeyDown: activatesOnWeb(onTap) } as object)}
        style={[styles.webLink, style]}
      >
        {children}
      </View>
    );
  }
  return (
    <Pressable
      testID="item-bds-card"
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityActions={[{ name: 'activate' }, { name: 'favorite', label: favoriteLabel }]}
      onAccessibilityAction={(e) => {
        if (e.nativeEvent.actionName === 'favorite') onFavorite();
        else onTap();
      }}
      onPress={onTap}
      style={style}
    >
      {children}
    </Pressable>
  );
}

/** The listing card: photo with media badges and heart, price, place, name, area and rooms. */
export function ItemBdsWidget({
  width,
  onTap,
  itemRealEstate,
  onChange,
  onFavoriteChanged,
  eager,
}: ItemBdsWidgetProps) {
  const state = useItemBdsState(itemRealEstate);
  const item = itemRealEstate;
  const cardWidth = width ?? 0.8 * MvDimensions.screenSize.width;
  const sizes = sized();
  const cardStyle = useMemo(
    () => [styles.card, sizes.radius, { width: cardWidth }],
    [sizes, cardWidth],
  );
  const photo = cardPhoto(item);
  const video = item.video !== '';
  const toggleFavorite = () => state.onTapFavorite(onChange, onFavoriteChanged);
  // The heart is a sibling of the card's link (a link may hold no button), drawn at its place in the strip.
  const heart = (
    <Pressable
      testID="item-bds-heart"
      accessibilityRole="button"
      accessibilityLabel="Yêu thích"
      accessibilityState={{ selected: state.isFavorite }}
      aria-pressed={state.isFavorite}
      hitSlop={f(6)}
      onPress={toggleFavorite}
      style={[styles.heart, sizes.heart, sizes.heartSpot]}
    >
      <MvIcon
        path={
          state.isFavorite
            ? 'assets/images/img_favorite_fill.png'
            : 'assets/images/img_favorite.png'
        }
        width={f(40)}
        height={f(40)}
        fit="contain"
      />
    </Pressable>
  );
  const link = (
    <CardLink
      // On the web a link to the listing's page, on the phones a button.
      accessibilityLabel={cardName(item.realEstateName, state.price, item.unitName)}
      favoriteLabel={state.isFavorite ? 'Bỏ yêu thích' : 'Yêu thích'}
      onTap={onTap}
      onFavorite={toggleFavorite}
      style={sizes.radius}
    >
      <PlainBox style={sizes.photoBox}>
        <MvImage
          testID="item-bds-photo"
          path={photo}
          width={cardWidth}
          height={f(200)}
          fit="cover"
          eager={eager}
        />
        <PlainBox style={sizes.strip}>
          {PHOTO_SHADE}
          <PlainBox style={styles.badges}>
            {state.listImage360.length >= 1 ? (
              <IconItemCustomWidget
                testID="item-bds-badge-360"
                icon="assets/images/img_360_view.png"
                text={String(state.listImage360.length)}
              />
            ) : null}
            {video ? (
              <IconItemCustomWidget
                testID="item-bds-badge-video"
                icon="assets/images/img_cinema.png"
                text="1"
              />
            ) : null}
            {state.listImage.length >= 1 ? (
              <IconItemCustomWidget
                testID="item-bds-badge-photo"
                icon="assets/images/img_photo_gallery.png"
                text={String(state.listImage.length)}
              />
            ) : null}
          </PlainBox>
          {/* The heart's place: the heart itself lies over the card, beside its link. */}
          <PlainBox style={sizes.heart} />
        </PlainBox>
      </PlainBox>

      <PlainBox style={sizes.body}>
        <PlainBox style={sizes.priceRow}>
          <PlainBox testID="item-bds-price" style={styles.price}>
            {state.price === '' ? null : (
              <PlainText text={state.price} maxLine={1} style={sizes.priceAmount} />
            )}
            <PlainText text={breakableUnit(item.unitName)} maxLine={2} style={sizes.priceUnit} />
          </PlainBox>
          <PlainBox style={sizes.place}>
            <PlainText
              text={item.provinceName}
              maxLine={2}
              textAlign="right"
              style={sizes.placeText}
            />
          </PlainBox>
        </PlainBox>
        <PlainBox style={sizes.name}>
          <PlainText text={item.realEstateName} maxLine={2} style={sizes.nameText} />
        </PlainBox>
        <PlainBox style={sizes.facts}>
          {/* With large text a fact that no longer fits goes onto the next line. */}
          <PlainBox style={styles.factList}>
            <IconItemCustomWidget
              testID="item-bds-area"
              icon="assets/images/img_torrent.png"
              text={doubleToText(item.acreage)}
              iconWidth={f(25)}
              iconHeight={f(25)}
              width={f(70)}
              textStyle={sizes.roomText}
            />
            {hasRooms(state.bedrooms) ? (
              <IconItemCustomWidget
                testID="item-bds-bedrooms"
                icon="assets/images/img_bed.png"
                text={state.bedrooms as string}
                iconWidth={f(25)}
                iconHeight={f(25)}
                width={f(70)}
                textStyle={sizes.roomText}
              />
            ) : null}
            {hasRooms(state.bathrooms) ? (
              <IconItemCustomWidget
                testID="item-bds-bathrooms"
                icon="assets/images/img_bathtub.png"
                text={state.bathrooms as string}
                iconWidth={f(20)}
                iconHeight={f(20)}
                width={f(70)}
                textStyle={sizes.roomText}
              />
            ) : null}
          </PlainBox>
          <PlainBox style={sizes.date}>
            <PlainText text={item.startDate} maxLine={2} style={sizes.dateText} />
          </PlainBox>
        </PlainBox>
      </PlainBox>
    </CardLink>
  );
  return (
    <PlainBox testID="item-bds" style={cardStyle}>
      {link}
      {heart}
    </PlainBox>
  );
}

const styles = StyleSheet.create({
  // What a pressable link has on the web: the hand pointer, taps without the double-tap zoom wait.
  webLink: { cursor: 'pointer', touchAction: 'manipulation' } as ViewStyle,
  card: {
    backgroundColor: WHITE,
    boxShadow: '0px 2px 8px rgba(0, 0, 0, 0.25)',
  },
  badges: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  heart: { position: 'absolute' },
  price: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', flex: 1, ...WHOLE_WORDS },
  factList: { ...ROW, flex: 2, flexWrap: 'wrap' },
});
