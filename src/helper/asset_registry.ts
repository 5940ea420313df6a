/*
 * Turns a picture's path text into what draws it, through two tables filled when the module loads:
 * one holds bitmap numbers, the other SVG components. Each lookup reads only its own table and
 * gives undefined for a path that table lacks, so a caller has to ask the function that fits the
 * kind of file. `ASSET_PATHS` joins the keys of both, bitmaps first, in the order they are
 * written. A new picture needs an entry whose key and `require` text name the same file; nothing
 * here compares the two, and a mismatch would quietly show another picture.
 */
import type { ComponentType } from 'react';
import type { SvgProps } from 'react-native-svg';

/*
 * Screens name application pictures by their path text ("assets/images/…",
 * "assets/svg/…"). The bundler only packs files reached by a literal
 * require(), so every picture is listed here once: bitmaps resolve to the
 * bundler's asset id (for expo-image or Image), SVG files to the component
 * the SVG transformer makes of them.
 */

const BITMAPS: Readonly<Record<string, number>> = {
  'assets/images/ic_bottom_nav_1.png': require('../../assets/images/ic_bottom_nav_1.png'),
  'assets/images/ic_bottom_nav_1_fill.png': require('../../assets/images/ic_bottom_nav_1_fill.png'),
  'assets/images/ic_bottom_nav_2.png': require('../../assets/images/ic_bottom_nav_2.png'),
  'assets/images/ic_bottom_nav_2_fill.png': require('../../assets/images/ic_bottom_nav_2_fill.png'),
  'assets/images/ic_bottom_nav_3.png': require('../../assets/images/ic_bottom_nav_3.png'),
  'assets/images/ic_bottom_nav_3_fill.png': require('../../assets/images/ic_bottom_nav_3_fill.png'),
  'assets/images/ic_bottom_nav_4.png': require('../../assets/images/ic_bottom_nav_4.png'),
  'assets/images/ic_bottom_nav_4_fill.png': require('../../assets/images/ic_bottom_nav_4_fill.png'),
  'assets/images/ic_bottom_nav_5.png': require('../../assets/images/ic_bottom_nav_5.png'),
  'assets/images/ic_bottom_nav_5_fill.png': require('../../assets/images/ic_bottom_nav_5_fill.png'),
  'assets/images/img_360_view.png': require('../../assets/images/img_360_view.png'),
  'assets/images/img_alarm.png': require('../../assets/images/img_alarm.png'),
  'assets/images/img_alarm_grey.png': require('../../assets/images/img_alarm_grey.png'),
  'assets/images/img_background_home.png': require('../../assets/images/img_background_home.png'),
  'assets/images/img_bank_transfer.png': require('../../assets/images/img_bank_transfer.png'),
  'assets/images/img_bathtub.png': require('../../assets/images/img_bathtub.png'),
  'assets/images/img_bed.png': require('../../assets/images/img_bed.png'),
  'assets/images/img_bg_login.png': require('../../assets/images/img_bg_login.png'),
  'assets/images/img_bookmark_1.png': require('../../assets/images/img_bookmark_1.png'),
  'assets/images/img_category_1.png': require('../../assets/images/img_category_1.png'),
  'assets/images/img_category_2.png': require('../../assets/images/img_category_2.png'),
  'assets/images/img_category_3.png': require('../../assets/images/img_category_3.png'),
  'assets/images/img_category_4.png': require('../../assets/images/img_category_4.png'),
  'assets/images/img_cccd_1.png': require('../../assets/images/img_cccd_1.png'),
  'assets/images/img_cccd_2.png': require('../../assets/images/img_cccd_2.png'),
  'assets/images/img_cinema.png': require('../../assets/images/img_cinema.png'),
  'assets/images/img_clock.png': require('../../assets/images/img_clock.png'),
  'assets/images/img_collectibles.png': require('../../assets/images/img_collectibles.png'),
  'assets/images/img_copy.png': require('../../assets/images/img_copy.png'),
  'assets/images/img_copy_grey.png': require('../../assets/images/img_copy_grey.png'),
  'assets/images/img_customer.png': require('../../assets/images/img_customer.png'),
  'assets/images/img_eye.png': require('../../assets/images/img_eye.png'),
  'assets/images/img_favorite.png': require('../../assets/images/img_favorite.png'),
  'assets/images/img_favorite_fill.png': require('../../assets/images/img_favorite_fill.png'),
  'assets/images/img_filter.png': require('../../assets/images/img_filter.png'),
  'assets/images/img_future.png': require('../../assets/images/img_future.png'),
  'assets/images/img_home_address.png': require('../../assets/images/img_home_address.png'),
  'assets/images/img_home_address_red.png': require('../../assets/images/img_home_address_red.png'),
  'assets/images/img_import_pdf.png': require('../../assets/images/img_import_pdf.png'),
  'assets/images/img_logo_mivaroweb.png': require('../../assets/images/img_logo_mivaroweb.png'),
  'assets/images/img_mail.png': require('../../assets/images/img_mail.png'),
  'assets/images/img_mail_grey.png': require('../../assets/images/img_mail_grey.png'),
  'assets/images/img_mail_login.png': require('../../assets/images/img_mail_login.png'),
  'assets/images/img_mail_white.png': require('../../assets/images/img_mail_white.png'),
  'assets/images/img_mobileSearch.png': require('../../assets/images/img_mobileSearch.png'),
  'assets/images/img_momo.png': require('../../assets/images/img_momo.png'),
  'assets/images/img_money_1.png': require('../../assets/images/img_money_1.png'),
  'assets/images/img_money_2.png': require('../../assets/images/img_money_2.png'),
  'assets/images/img_monitor.png': require('../../assets/images/img_monitor.png'),
  'assets/images/img_news.png': require('../../assets/images/img_news.png'),
  'assets/images/img_no_notification.png': require('../../assets/images/img_no_notification.png'),
  'assets/images/img_note_profile.png': require('../../assets/images/img_note_profile.png'),
  'assets/images/img_password.png': require('../../assets/images/img_password.png'),
  'assets/images/img_phone.png': require('../../assets/images/img_phone.png'),
  'assets/images/img_phone_grey.png': require('../../assets/images/img_phone_grey.png'),
  'assets/images/img_phone_login.png': require('../../assets/images/img_phone_login.png'),
  'assets/images/img_photo_gallery.png': require('../../assets/images/img_photo_gallery.png'),
  'assets/images/img_price.png': require('../../assets/images/img_price.png'),
  'assets/images/img_price_red.png': require('../../assets/images/img_price_red.png'),
  'assets/images/img_refresh.png': require('../../assets/images/img_refresh.png'),
  'assets/images/img_splash.png': require('../../assets/images/img_splash.png'),
  'assets/images/img_splash_landscape.png': require('../../assets/images/img_splash_landscape.png'),
  'assets/images/img_splash_tablet.png': require('../../assets/images/img_splash_tablet.png'),
  'assets/images/img_torrent.png': require('../../assets/images/img_torrent.png'),
  'assets/images/img_trash.png': require('../../assets/images/img_trash.png'),
  'assets/images/img_video.png': require('../../assets/images/img_video.png'),
  'assets/images/img_visit.png': require('../../assets/images/img_visit.png'),
  'assets/images/img_vnpay.png': require('../../assets/images/img_vnpay.png'),
  'assets/images/placeholder.jpg': require('../../assets/images/placeholder.jpg'),
};

/**
 * Each entry takes `.default` because requiring an SVG gives a module object whose default export
 * is the component, whereas requiring a bitmap gives the number directly. `require` is typed as
 * any, so an entry without `.default` would still compile and fail only when React tries to render
 * the object. The folder does not decide the table: "assets/images/img_emtpy_favorite.svg" stands
 * here although its neighbours on disk are bitmaps. Keys are plain text that callers must match
 * letter by letter, so respelling one means changing the file name and its callers together.
 */
const SVGS: Readonly<Record<string, ComponentType<SvgProps>>> = {
  'assets/images/img_emtpy_favorite.svg': require('../../assets/images/img_emtpy_favorite.svg')
    .default,
  'assets/svg/ic_camera.svg': require('../../assets/svg/ic_camera.svg').default,
  'assets/svg/ic_close.svg': require('../../assets/svg/ic_close.svg').default,
  'assets/svg/ic_edit.svg': require('../../assets/svg/ic_edit.svg').default,
  'assets/svg/ic_eye.svg': require('../../assets/svg/ic_eye.svg').default,
  'assets/svg/ic_eye_close.svg': require('../../assets/svg/ic_eye_close.svg').default,
  'assets/svg/ic_pause_red.svg': require('../../assets/svg/ic_pause_red.svg').default,
  'assets/svg/ic_play_red.svg': require('../../assets/svg/ic_play_red.svg').default,
  'assets/svg/ic_playlist_add.svg': require('../../assets/svg/ic_playlist_add.svg').default,
  'assets/svg/ic_playlist_red.svg': require('../../assets/svg/ic_playlist_red.svg').default,
  'assets/svg/ic_search.svg': require('../../assets/svg/ic_search.svg').default,
};

/** Every path the registry knows, bitmaps and SVG files alike. */
export const ASSET_PATHS: readonly string[] = [...Object.keys(BITMAPS), ...Object.keys(SVGS)];

/** The bundled bitmap for a path such as "assets/images/img_splash.png". */
export function assetSource(path: string): number | undefined {
  // The own-key check is needed because a plain object also answers to names inherited from
  // `Object.prototype`: `BITMAPS['toString']` would return a function typed as a number. With it,
  // "toString" gives undefined, while "assets/images/placeholder.jpg" is an own key and gives its
  // asset number. The match is exact and nothing is normalised:
  // "assets/images/img_mobilesearch.png" misses the entry spelled with a capital S, and a leading
  // slash misses too. An SVG path also gives undefined, so that result means "not a listed bitmap"
  // rather than "no such picture".
  return Object.prototype.hasOwnProperty.call(BITMAPS, path) ? BITMAPS[path] : undefined;
}

/** The component drawing an SVG asset such as "assets/svg/ic_eye.svg". */
export function svgComponent(path: string): ComponentType<SvgProps> | undefined {
  // Uses the same own-key check, so an inherited name cannot pass for a component. The result is
  // the component itself, not a drawn element: the caller renders it and passes size or colour as
  // props. Repeated calls with one path return the same reference, which lets React keep the
  // mounted picture when a screen calls this during each render; a wrapper created per call would
  // be a new type every time and remount it. A bitmap path such as "assets/images/img_splash.png"
  // gives undefined here, and the caller must handle that before rendering, since React cannot
  // render an undefined type.
  return Object.prototype.hasOwnProperty.call(SVGS, path) ? SVGS[path] : undefined;
}
