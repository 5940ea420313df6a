/**
 * The application's small bitmaps: tab icons, badges, field and button icons.
 * Each is drawn on the 24-unit grid and rendered at 96 px (72 for the small
 * inline ones).
 */
import {
  Canvas,
  type Paint,
  type Rgba,
  type Shape,
  circle,
  line,
  outline,
  place,
  rect,
  ring,
  union,
  withAlpha,
} from './canvas';
import { type Font } from './font';
import * as g from './glyphs';
import { COLORS } from './palette';

/**
 * One or more shapes in grid units, their paint and an optional opacity, taken as 1 when left out.
 */
type Layer = readonly [Shape | Shape[], Paint, number?];

/** Renders layers drawn on the 24-unit grid into a square of `size` pixels. */
export function gridIcon(size: number, layers: readonly Layer[], height = size): Canvas {
  const c = new Canvas(size, height);
  // The scale comes from size alone; a different height adds or removes room above and below
  // without stretching the drawing.
  const k = size / 24;
  // Layers are painted in list order, so a background disc has to come before the glyph on it.
  for (const [shapes, paint, opacity] of layers) {
    // Shapes in an array are filled one by one. With a translucent paint their overlaps come out
    // denser, so join them with union where that matters.
    for (const s of Array.isArray(shapes) ? shapes : [shapes]) {
      // The vertical offset centres the grid: size 96 and height 120 move it down 12 px. Only the
      // shape is scaled, so a gradient passed as paint would have to be given in pixels.
      c.fill(place(s, 0, (height - size) / 2, 0, k), paint, opacity ?? 1);
    }
  }
  return c;
}

function textOnGrid(font: Font, text: string, cx: number, baseline: number, size: number): Shape[] {
  // The width is measured at the same size as the shapes, so starting half of it to the left
  // centres the text on cx.
  const w = font.measure(text, size);
  return font.shapes(text, cx - w / 2, baseline, size);
}

/** A dark translucent disc with a white glyph: readable over photos and on white. */
function badge(glyph: Shape | Shape[]): Canvas {
  // The half-transparent disc darkens a light photo behind the glyph, while the thin pale rim
  // marks its edge on a dark one.
  return gridIcon(96, [
    [circle(12, 12, 11.4), withAlpha(COLORS.black, 0.55)],
    [outline(circle(12, 12, 11.4), 0.5), withAlpha(COLORS.white, 0.7)],
    [glyph, COLORS.white],
  ]);
}

/** A white round button with a soft rim, for icons shown over photos. */
function whiteButton(glyph: Shape, paint: Paint): Canvas {
  const rim = circle(12, 12, 11.2);
  // Order matters: shadow, white disc, glyph. At 0.54 the glyph's 24 units shrink to about 13, and
  // the offsets of 5.6 and 5.8 bring that smaller square to the middle of the disc.
  return gridIcon(96, [
    [grownDisc(), withAlpha(COLORS.black, 0.1)],
    [rim, COLORS.white],
    [place(glyph, 5.6, 5.8, 0, 0.54), paint],
  ]);
}

/**
 * The shadow disc has a radius 0.7 larger than the rim and a centre 0.3 lower, so it shows more
 * below the button than above.
 */
function grownDisc(): Shape {
  return circle(12, 12.3, 11.9);
}

/**
 * Maps each file name to a function that draws its picture. No canvas is filled until that
 * function is called, and each call returns a new one; the shapes given to icon and small are
 * already built when this map is made.
 */
export function appIcons(fonts: { bold: Font; regular: Font }): Record<string, () => Canvas> {
  const grey = COLORS.greyDark;
  const mid = COLORS.greyMid;
  const red = COLORS.red;
  const redTab = COLORS.redTab;
  const orange = COLORS.orange;
  const green = COLORS.greenMoney;
  const white = COLORS.white;
  const S = 96;
  // Returns a function instead of a canvas, which is what the map's values must be. small differs
  // only in its 72 px size, where a grid unit is 3 px instead of 4.
  const icon = (layers: readonly Layer[]) => () => gridIcon(S, layers);
  const small = (layers: readonly Layer[]) => () => gridIcon(72, layers);
  const searchLens = g.magnifier(2.2);

  // y grows downwards, so the arrow of img_money_1, from 6 to 11.6, points down, and that of
  // img_money_2, with its ends swapped, points up.
  return {
    // Tabs: outline in dark grey, selected form filled in the tab red.
    'ic_bottom_nav_1.png': icon([[g.houseOutline(), grey]]),
    'ic_bottom_nav_1_fill.png': icon([[g.houseFilled(), redTab]]),
    'ic_bottom_nav_2.png': icon([[g.gridTiles().map((t) => outline(t, g.STROKE)), grey]]),
    'ic_bottom_nav_2_fill.png': icon([
      [g.gridTiles(), redTab],
      [[rect(13, 13, 8, 8, 2)], withAlpha(white, 0.35)],
    ]),
    'ic_bottom_nav_3.png': icon([[searchLens, grey]]),
    'ic_bottom_nav_3_fill.png': icon([
      [circle(10.5, 10.5, 6.5), withAlpha(redTab, 0.25)],
      [g.magnifier(2.6), redTab],
    ]),
    'ic_bottom_nav_4.png': icon([[outline(g.heart(), g.STROKE), grey]]),
    'ic_bottom_nav_4_fill.png': icon([[g.heart(), redTab]]),
    'ic_bottom_nav_5.png': icon([[g.personOutline(), grey]]),
    'ic_bottom_nav_5_fill.png': icon([[g.person(), redTab]]),

    // Media badges.
    'img_360_view.png': () =>
      badge([
        ...textOnGrid(fonts.bold, '360°', 12.6, 12.4, 6.2),
        ring(12, 11.2, 8, 1.2, Math.PI * 0.22, Math.PI * 0.78),
        place(
          union(line(0, 0, -1.7, -1.3, 1.1), line(0, 0, -1.7, 1.3, 1.1)),
          12 - 8 * Math.cos(Math.PI * 0.22) + 0.1,
          11.2 + 8 * Math.sin(Math.PI * 0.22),
          Math.PI * 1.2,
        ),
      ]),
    'img_cinema.png': () => badge(g.play()),
    'img_photo_gallery.png': () => badge(place(g.photoFrame(), 4.2, 4.4, 0, 0.65)),

    // Bells.
    'img_alarm.png': () => whiteButton(g.bell(), grey),
    'img_alarm_grey.png': icon([[g.bell(), mid]]),

    // Payment methods.
    'img_vnpay.png': icon([[g.qrCode(), COLORS.blue]]),
    'img_momo.png': icon([
      [g.wallet(), COLORS.magenta],
      [g.walletClasp(), COLORS.magenta],
    ]),
    'img_bank_transfer.png': icon([[g.bank(), COLORS.green]]),
    'img_money_1.png': icon([
      [circle(12, 12, 11), green],
      [textOnGrid(fonts.bold, '₫', 11, 17, 13), white],
      [arrow(17.6, 6, 17.6, 11.6, 1.4), white],
    ]),
    'img_money_2.png': icon([
      [circle(12, 12, 11), red],
      [textOnGrid(fonts.bold, '₫', 11, 17, 13), white],
      [arrow(17.6, 11.6, 17.6, 6, 1.4), white],
    ]),

    // Listing facts.
    'img_torrent.png': small([[g.area(), grey]]),
    'img_bed.png': small([[g.bed(), grey]]),
    'img_bathtub.png': small([[g.bathtub(), grey]]),
    'img_eye.png': small([[g.eyeOutline(), mid]]),
    'img_clock.png': small([[g.clock(), mid]]),
    'img_future.png': small([[g.history(), mid]]),
    'img_visit.png': small([[g.pinWithHole(), red]]),
    'img_home_address.png': small([[g.pinWithHouse(), white]]),
    'img_home_address_red.png': icon([[g.pinWithHouse(), red]]),

    // Hearts.
    'img_favorite.png': () => whiteButton(outline(g.heart(), 2.2), grey),
    'img_favorite_fill.png': () => whiteButton(g.heart(), redTab),

    // Fields of the sign-in and contact forms.
    'img_customer.png': icon([[g.person(), red]]),
    'img_password.png': icon([[g.lock(), red]]),
    'img_mail_login.png': icon([[g.envelope(), red]]),
    'img_phone_login.png': icon([[g.handset(), red]]),

    // Contact buttons.
    'img_mail.png': icon([
      [ring(12, 12, 10.8, 1.6), red],
      [place(g.envelope(), 5.4, 5.4, 0, 0.55), red],
    ]),
    'img_mail_grey.png': icon([[g.envelopeOutline(), grey]]),
    'img_mail_white.png': icon([[g.envelopeOutline(), white]]),
    'img_phone.png': icon([[g.handset(), white]]),
    'img_phone_grey.png': icon([[g.handset(), mid]]),
    'img_copy.png': small([[g.copyOutline(), white]]),
    'img_copy_grey.png': small([[g.copyOutline(), mid]]),
    'img_price.png': icon([[g.priceTag(), white]]),
    'img_price_red.png': icon([[g.priceTag(), red]]),

    // Tools and actions.
    'img_filter.png': icon([[g.funnel(), grey]]),
    'img_refresh.png': icon([[g.refresh(), grey]]),
    'img_trash.png': icon([[g.trash(), red]]),
    'img_monitor.png': icon([[g.monitor(), grey]]),
    'img_news.png': icon([[g.newspaper(), red]]),
    'img_video.png': icon([
      [g.videoCamera(), red],
      [place(g.play(), 3.2, 5.4, 0, 0.55), white],
    ]),
    'img_note_profile.png': icon([
      [circle(12, 12, 11), orange],
      [rect(10.7, 5.2, 2.6, 9, 1.3), white],
      [circle(12, 17.9, 1.6), white],
    ]),
    'img_collectibles.png': icon([
      [g.gallery(), orange],
      [plusBadge().disc, orange],
      [plusBadge().plus, white],
    ]),
    'img_import_pdf.png': icon([
      [g.document(), red],
      [textOnGrid(fonts.bold, 'PDF', 12, 17.6, 5.6), white],
    ]),
  };
}

/**
 * The disc and the plus are separate layers because they take different colours. Fixing the
 * position here keeps the two parts together when each is fetched by its own call.
 */
function plusBadge() {
  return g.plusBadge(18.4, 18.4, 4.8);
}

function arrow(x0: number, y0: number, x1: number, y1: number, w: number): Shape {
  // atan2 also handles vertical arrows, where a plain slope would divide by zero.
  const a = Math.atan2(y1 - y0, x1 - x0);
  const head = 2.2;
  // Two short strokes run back from the tip, 0.7 radians (about 40°) to either side of the shaft.
  // For the arrow from (17.6, 6) to (17.6, 11.6) they end near (16.2, 9.9) and (19.0, 9.9). The
  // union makes it a single shape, so it is painted in one pass.
  return union(
    line(x0, y0, x1, y1, w),
    line(x1, y1, x1 - head * Math.cos(a - 0.7), y1 - head * Math.sin(a - 0.7), w),
    line(x1, y1, x1 - head * Math.cos(a + 0.7), y1 - head * Math.sin(a + 0.7), w),
  );
}

/** The discount ribbon under "-n%": wide, its right end notched. */
export function ribbon(color: Rgba): Canvas {
  const c = new Canvas(96, 48);
  const band = rect(0, 2, 96, 44, 8);
  // Cuts a V into the right end by taking the larger of two distances, the band's and that to a
  // slanted limit. The limit is x = 82 at mid-height (y = 24) and about 94 at the top and bottom
  // edges. The band's bounds still hold because the cut only removes area.
  const notched: Shape = {
    ...band,
    sd: (x, y) => Math.max(band.sd(x, y), x - (82 + Math.abs(y - 24) * 0.55)),
  };
  c.fill(union(notched, rect(0, 2, 70, 44, 8)), color);
  return c;
}
