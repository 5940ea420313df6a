/** Converts a 0xAARRGGBB colour to a CSS colour text. */
export function argb(value: number): string {
  const a = ((value >>> 24) & 0xff) / 255;
  const r = (value >>> 16) & 0xff;
  const g = (value >>> 8) & 0xff;
  const b = value & 0xff;
  return a >= 1 ? `rgb(${r}, ${g}, ${b})` : `rgba(${r}, ${g}, ${b}, ${Number(a.toFixed(3))})`;
}

/** A field's error text. */
export const ERROR_RED = argb(0xffee3439);
/** The grey background of input fields. */
export const FIELD_GREY = argb(0xfff3f3f3);

/** White ('#FFFFFF'): page, card and sheet backgrounds, text on coloured buttons. */
export const WHITE = '#FFFFFF';
/** Black ('#000000'): shadows and the darkest text. */
export const BLACK = '#000000';

/** The main dark text. */
export const TEXT_DARK = argb(0xff2b2b2b);
/** Body text, labels and counts. */
export const TEXT_BODY = argb(0xff515151);
/** Secondary text and hints. */
export const TEXT_GREY = argb(0xff8c8c8c);
/** App-bar and section titles. */
export const TITLE_GREY = argb(0xff686868);
/** Light hints and placeholders. */
export const HINT_GREY = argb(0xffa1a1a1);
/** Borders of fields, chips and dropdowns. */
export const BORDER_GREY = argb(0xffd9d9d9);
/** The brand orange: buttons, prices, selected tabs. */
export const BRAND_ORANGE = argb(0xfff58e16);
/** The brand red: call buttons, accents, badges. */
export const BRAND_RED = argb(0xfff13a3a);
/** The dark red of the playlist screens. */
export const DARK_RED = argb(0xffa52a0e);
/** The loading spinner. */
export const SPINNER_RED = argb(0xfffc1708);
/** A done or verified status. */
export const DONE_GREEN = argb(0xff00b569);
/** The action-sheet blue. */
export const SHEET_BLUE = argb(0xff007aff);
/** The dark shade behind a full-screen viewer. */
export const SHADE = argb(0xb0000000);
/** A chosen chip. */
export const CHOSEN_PINK = argb(0xffffa8a8);
/** A chosen option. */
export const CHOSEN_PEACH = argb(0xfff8d6af);
/** A warning mark. */
export const ALERT_RED = argb(0xfff44336);
/** A playlist row divider. */
export const ROSE_GREY = argb(0xffecdee5);

// Further greys and reds without one role, named by their level.
export const RED_E8 = argb(0xffe8252d);
export const RED_DA = argb(0xffda281d);
export const GREY_3A = argb(0xff3a3a3a);
export const GREY_3B = argb(0xff3b3b3b);
export const GREY_4A = argb(0xff4a4a4a);
export const GREY_5C = argb(0xff5c5c5c);
export const GREY_66 = argb(0xff666666);
export const GREY_80 = argb(0xff808080);
export const GREY_8F = argb(0xff8f8f8f);
export const GREY_92 = argb(0xff929292);
export const GREY_9E = argb(0xff9e9e9e);
export const GREY_AB = argb(0xffababab);
export const GREY_B4 = argb(0xffb4b4b4);
export const GREY_BD = argb(0xffbdbdbd);
export const GREY_C0 = argb(0xffc0c0c0);
export const GREY_D0 = argb(0xffd0d0d0);
export const GREY_DE = argb(0xffdedede);
export const GREY_E0 = argb(0xffe0e0e0);
export const GREY_E5 = argb(0xffe5e5e5);
export const GREY_E7 = argb(0xffe7e7e7);
export const GREY_E9 = argb(0xffe9e9e9);
export const GREY_EE = argb(0xffeeeeee);
export const GREY_EF = argb(0xffefefef);
export const GREY_F2 = argb(0xfff2f2f2);
export const GREY_F6 = argb(0xfff6f6f6);

/** The grey behind the app column and of card borders ('#EEEEEE'). */
export const PAGE_GREY = '#EEEEEE';
/** Placeholder icons and search marks ('#BDBDBD'). */
export const ICON_GREY = '#BDBDBD';
/** Muted hints and empty-result texts ('#9E9E9E'). */
export const MUTED_GREY = '#9E9E9E';
/** Labels of bank and history rows ('#5C5C5C'). */
export const LABEL_GREY = '#5C5C5C';
/** Dark dialog and prompt text ('#333333'). */
export const INK_GREY = '#333333';
/** Light outlines of options and the map's zoom buttons ('#DDDDDD'). */
export const OUTLINE_GREY = '#DDDDDD';
/** The blue of the panorama marks and the nearby-search circle ('#2196F3'). */
export const MATERIAL_BLUE = '#2196F3';
/** The dark veil behind sheets, captions and play buttons. */
export const BACKDROP = 'rgba(0, 0, 0, 0.4)';

/** The default app-bar title (#686868). */
export const APP_BAR_TITLE = '#686868';
/** An unticked box (rgba(0, 0, 0, 0.54)). */
export const UNTICKED_GREY = 'rgba(0, 0, 0, 0.54)';
/** The shadow of text over pictures (rgba(0, 0, 0, 0.45)). */
export const TEXT_SHADOW = 'rgba(0, 0, 0, 0.45)';
/** The shade over the home banner (rgba(0,0,0,0.35)). */
export const BANNER_SHADE = 'rgba(0,0,0,0.35)';
/** The veil over a busy package step (rgba(255, 255, 255, 0.72)). */
export const WHITE_VEIL = 'rgba(255, 255, 255, 0.72)';
/** The badge over a photo (rgba(120,120,120,0.85)). */
export const GREY_BADGE = 'rgba(120,120,120,0.85)';
/** The border of the video box (#E0E0E0). */
export const VIDEO_BORDER = '#E0E0E0';
/** The row of the playing video (rgba(0, 0, 0, 0.06)). */
export const PLAYING_ROW = 'rgba(0, 0, 0, 0.06)';
/** The shade of the avatar camera mark (rgba(0, 0, 0, 0.5)). */
export const AVATAR_SHADE = 'rgba(0, 0, 0, 0.5)';
/** The QR scanner frame (#FFEB3B). */
export const SCAN_YELLOW = '#FFEB3B';
/** A row arrow (#777777). */
export const ARROW_GREY = '#777777';
/** The track of a two-way switch (#E6E6E6). */
export const SWITCH_GREY = '#E6E6E6';
/** The fill of the nearby-search circle (rgba(33, 150, 243, 0.3)). */
export const NEARBY_FILL = 'rgba(33, 150, 243, 0.3)';
/** The outline of sheet chips (rgba(170, 170, 170, 0.7)). */
export const SHEET_OUTLINE = 'rgba(170, 170, 170, 0.7)';
/** The action sheet background (rgba(249, 249, 249, 0.96)). */
export const SHEET_WHITE = 'rgba(249, 249, 249, 0.96)';
/** The separators of the action sheet (rgba(60, 60, 67, 0.29)). */
export const SHEET_SEPARATOR = 'rgba(60, 60, 67, 0.29)';
