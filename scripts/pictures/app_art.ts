/**
 * The application's larger pictures: the logo, the splash and sign-in
 * backgrounds, the home banner, the category tiles and the empty states.
 */
import {
  Canvas,
  type Paint,
  type Random,
  type Rgba,
  type Shape,
  circle,
  ellipse,
  intersect,
  line,
  linear,
  mix,
  outline,
  place,
  polygon,
  polyline,
  radial,
  random,
  rect,
  ring,
  shade,
  union,
  withAlpha,
} from './canvas';
import { type Font, drawText } from './font';
import * as g from './glyphs';
import { COLORS } from './palette';

export interface Fonts {
  bold: Font;
  regular: Font;
}

/** A row of towers and houses standing on y = base. */
export function skyline(
  c: Canvas,
  rng: Random,
  base: number,
  paint: Paint,
  o: { minH: number; maxH: number; minW: number; maxW: number; x0?: number; x1?: number },
): void {
  // Starts up to maxW left of x0, so the first building is usually cut by the edge instead of
  // standing flush with it.
  let x = (o.x0 ?? 0) - rng.range(0, o.maxW);
  const end = o.x1 ?? c.width;
  while (x < end) {
    const w = rng.range(o.minW, o.maxW);
    const h = rng.range(o.minH, o.maxH);
    // Both ends are included: 0 is a plain block, 1 adds a gable with eaves, 2 a thin mast and 3 a
    // narrower top storey.
    const kind = rng.int(0, 3);
    // The extra 2 px take the soft lower edge below the base line. The roof parts overlap the
    // block by 1 px for a similar reason: shapes that merely touch can show a faint seam.
    const shapes: Shape[] = [rect(x, base - h, w, h + 2)];
    if (kind === 1) {
      shapes.push(
        polygon([
          [x - w * 0.08, base - h + 1],
          [x + w / 2, base - h - w * 0.45],
          [x + w * 1.08, base - h + 1],
        ]),
      );
    } else if (kind === 2) {
      shapes.push(rect(x + w * 0.45, base - h - h * 0.12, w * 0.1, h * 0.12 + 1));
    } else if (kind === 3) {
      shapes.push(rect(x + w * 0.15, base - h - h * 0.08, w * 0.7, h * 0.08 + 1));
    }
    // The parts are filled as one union because the paint is often translucent; separate fills
    // would show a darker patch wherever they overlap.
    c.fill(union(...shapes), paint);
    // With minW 60 the next building starts between 18 px inside this one and 15 px after it.
    // Since w is at least minW, x still moves on by 0.7 of minW or more, which ends the loop as
    // long as minW is above zero.
    x += w + rng.range(-o.minW * 0.3, o.minW * 0.25);
  }
}

/** The brand mark: a red rounded square with a white roof and a green window. */
function drawMark(c: Canvas, x: number, y: number, s: number): void {
  // The mark is laid out on a 24-unit grid; at s = 168 one unit is 7 px, so the 2.8-unit roof
  // stroke becomes 19.6 px.
  const k = s / 24;
  // Only shapes go through this. A paint is evaluated in canvas pixels, which is why the gradient
  // below runs from x, y to x + s, y + s and not from 0 to 24.
  const at = (sh: Shape) => place(sh, x, y, 0, k);
  c.fill(
    at(rect(0, 0, 24, 24, 5.5)),
    linear(x, y, x + s, y + s, [
      [0, shade(COLORS.red, 0.08)],
      [1, shade(COLORS.redTab, -0.12)],
    ]),
  );
  c.fill(
    at(
      polyline(
        [
          [4.6, 12.4],
          [12, 5.4],
          [19.4, 12.4],
        ],
        2.8,
      ),
    ),
    COLORS.white,
  );
  c.fill(
    at(
      polyline(
        [
          [7.4, 11.2],
          [7.4, 19],
          [16.6, 19],
          [16.6, 11.2],
        ],
        2.2,
      ),
    ),
    COLORS.white,
  );
  c.fill(at(rect(10, 12.2, 4, 4, 0.6)), COLORS.green);
}

export function logo(fonts: Fonts): Canvas {
  const c = new Canvas(800, 200);
  drawMark(c, 8, 16, 168);
  drawText(c, 'MIVARO', 204, 128, { font: fonts.bold, size: 118, paint: COLORS.red });
  drawText(c, 'SÀN GIAO DỊCH BẤT ĐỘNG SẢN', 210, 178, {
    font: fonts.bold,
    size: 33.5,
    paint: COLORS.greyDark,
  });
  return c;
}

/**
 * Discs and buildings are sized from the shorter side, so portrait and landscape pictures keep
 * similar proportions. The seed alone decides the run of buildings for a given size.
 */
function splashBackground(w: number, h: number, seed: number): Canvas {
  const c = new Canvas(w, h);
  c.fillAll(
    linear(0, 0, 0, h, [
      [0, COLORS.white],
      [0.55, argbMix(COLORS.white, COLORS.red, 0.04)],
      [1, argbMix(COLORS.white, COLORS.red, 0.12)],
    ]),
  );
  c.fill(circle(w * 0.95, h * 0.04, Math.min(w, h) * 0.32), withAlpha(COLORS.red, 0.07));
  c.fill(circle(w * 0.02, h * 0.3, Math.min(w, h) * 0.18), withAlpha(COLORS.green, 0.06));
  // Both rows draw from this one generator, so an extra draw in the first row, or swapping the
  // rows, changes the second as well.
  const rng = random(seed);
  const unit = Math.min(w, h);
  const base = h * 0.985;
  skyline(c, rng, base, withAlpha(COLORS.red, 0.12), {
    minH: unit * 0.12,
    maxH: unit * 0.34,
    minW: unit * 0.06,
    maxW: unit * 0.12,
  });
  skyline(c, rng, base, withAlpha(COLORS.red, 0.1), {
    minH: unit * 0.05,
    maxH: unit * 0.16,
    minW: unit * 0.05,
    maxW: unit * 0.1,
  });
  // The ground strip takes the last 1.5% of the height, 16.2 px at 1080, and runs 1 px past the
  // bottom edge.
  c.fill(rect(0, base, w, h - base + 1), withAlpha(COLORS.green, 0.35));
  return c;
}

/**
 * Takes its arguments as mix does: t = 0 gives a, t = 1 gives b, and alpha is blended too.
 */
function argbMix(a: Rgba, b: Rgba, t: number): Rgba {
  return mix(a, b, t);
}

export function splashPhone(fonts: Fonts): Canvas {
  // The canvas is 608 px wide, so x = 304 is the centre line: the 160 px mark starts 80 px to its
  // left and both texts are centred on it. A new width means changing all three.
  const c = splashBackground(608, 1080, 11);
  // The stacked form of the logo: mark above, name and line below.
  drawMark(c, 304 - 80, 300, 160);
  drawText(c, 'MIVARO', 304, 580, {
    font: fonts.bold,
    size: 104,
    paint: COLORS.red,
    align: 'center',
  });
  drawText(c, 'SÀN GIAO DỊCH BẤT ĐỘNG SẢN', 304, 628, {
    font: fonts.bold,
    size: 27,
    paint: COLORS.greyDark,
    align: 'center',
  });
  return c;
}

/**
 * Background only, with no mark or wording; its own seed gives it a different row of buildings
 * from the phone picture.
 */
export function splashTablet(): Canvas {
  return splashBackground(810, 1080, 12);
}

export function splashLandscape(): Canvas {
  return splashBackground(1080, 720, 13);
}

export function loginBackground(): Canvas {
  const w = 608;
  const h = 1080;
  const c = new Canvas(w, h);
  c.fillAll(
    linear(0, 0, 0, h, [
      [0, argbMix(COLORS.white, COLORS.greyBack, 0.2)],
      [1, COLORS.greyBack],
    ]),
  );
  // The discs sit around two opposite corners and are partly cut by the canvas edge. They are
  // translucent, so each tints those painted before it and their order affects the colours.
  c.fill(circle(w * 1.02, -h * 0.02, w * 0.48), withAlpha(COLORS.red, 0.9));
  c.fill(circle(w * 0.86, h * 0.02, w * 0.3), withAlpha(COLORS.orange, 0.55));
  c.fill(circle(w * 0.66, -h * 0.06, w * 0.2), withAlpha(COLORS.white, 0.18));
  c.fill(circle(-w * 0.08, h * 1.02, w * 0.42), withAlpha(COLORS.green, 0.85));
  c.fill(circle(w * 0.2, h * 1.06, w * 0.26), withAlpha(COLORS.greenMoney, 0.5));
  const rng = random(21);
  // x0 is 182.4 and the first building may start up to 70 px before it, so the lower left corner
  // is left mostly to the green discs.
  skyline(c, rng, h * 0.995, withAlpha(COLORS.greyDark, 0.05), {
    minH: 60,
    maxH: 210,
    minW: 34,
    maxW: 70,
    x0: w * 0.3,
  });
  return c;
}

export function homeBackground(): Canvas {
  const w = 1080;
  const h = 540;
  const c = new Canvas(w, h);
  c.fillAll(
    linear(0, 0, w, h, [
      [0, COLORS.red],
      [1, COLORS.orange],
    ]),
  );
  c.fill(circle(w * 0.82, h * 0.3, 90), withAlpha(COLORS.white, 0.22));
  c.fill(circle(w * 0.82, h * 0.3, 150), withAlpha(COLORS.white, 0.08));
  const rng = random(31);
  // The taller, fainter row goes first and reads as the distance. Where both rows overlap the
  // white adds up to about 0.34 (1 - 0.84 × 0.78), so the nearer buildings stand out.
  skyline(c, rng, h, withAlpha(COLORS.white, 0.16), { minH: 140, maxH: 360, minW: 60, maxW: 120 });
  skyline(c, rng, h, withAlpha(COLORS.white, 0.22), { minH: 60, maxH: 190, minW: 50, maxW: 100 });
  c.fill(rect(0, h - 18, w, 18), withAlpha(COLORS.white, 0.3));
  return c;
}

/** The four home category tiles, each a card with its picture and its name. */
export function categoryTile(fonts: Fonts, index: number): Canvas {
  const w = 300;
  const h = 360;
  const c = new Canvas(w, h);
  // tones and labels are read with the same index, and the branches below choose the picture by
  // it. index must be 0 to 3; a further tile needs an entry in both lists and a branch of its own,
  // since the last else takes whatever is left.
  const tones: Rgba[] = [COLORS.red, COLORS.green, COLORS.orange, COLORS.blue];
  const labels = [
    ['Bất động sản', 'rao bán'],
    ['Đất nền,', 'Đất thổ cư'],
    ['Bất động sản', 'cho thuê'],
    ['Dự án', 'bất động sản'],
  ];
  const tone = tones[index];
  const card = rect(6, 6, w - 12, h - 12, 28);
  // The shadow is painted before the card, which then covers all but the soft rim; moving it 4 px
  // down makes the rim heavier below.
  c.shadow(place(card, 0, 4), withAlpha(COLORS.black, 0.18), 6);
  c.fill(
    card,
    linear(0, 0, w * 0.4, h, [
      [0, shade(tone, 0.12)],
      [1, shade(tone, -0.12)],
    ]),
  );
  // The disc reaches x = 354 while the card ends at 294, so it is intersected with the card to
  // keep the highlight inside the rounded corners.
  c.fill(intersect(circle(w * 0.88, 40, 90), card), withAlpha(COLORS.white, 0.12));
  c.fill(intersect(circle(w * 0.1, 210, 50), card), withAlpha(COLORS.white, 0.08));
  const white = COLORS.white;
  const soft = withAlpha(COLORS.white, 0.45);
  if (index === 0) {
    c.fill(place(g.house(), 56, 34, 0, 7.8), white);
    // The door uses the offset and scale of the house, so its grid coordinates line up with it: x
    // = 10 lands at 56 + 10 × 7.8 = 134. Painted in the tile's tone, it looks like an opening.
    c.fill(place(rect(10, 14.6, 4, 6.4, 0.6), 56, 34, 0, 7.8), tone);
    const tag = place(g.priceTag(), 170, 120, 0, 4.6);
    c.fill(tag, COLORS.orange);
    drawText(c, '₫', 170 + 55, 120 + 75, {
      font: fonts.bold,
      size: 40,
      paint: white,
      align: 'center',
    });
  } else if (index === 1) {
    c.fill(
      polygon([
        [30, 200],
        [150, 130],
        [275, 175],
        [160, 235],
      ]),
      soft,
    );
    c.fill(
      outline(
        polygon([
          [30, 200],
          [150, 130],
          [275, 175],
          [160, 235],
        ]),
        5,
      ),
      white,
    );
    // One post for each corner of the plot. The same four points are written out for the fill and
    // the border above, so a moved corner must be changed in all three lists.
    for (const [x, y] of [
      [30, 200],
      [150, 130],
      [275, 175],
      [160, 235],
    ] as const) {
      c.fill(rect(x - 4, y - 26, 8, 28, 3), white);
    }
    c.fill(place(g.pin(), 118, 44, 0, 4.2), white);
    // A dot in the tile's tone stands for the hole of the pin. It repeats the pin's offset and
    // scale by hand: grid point (12, 9.5) becomes (168.4, 83.9).
    c.fill(circle(118 + 12 * 4.2, 44 + 9.5 * 4.2, 11), tone);
  } else if (index === 2) {
    c.fill(rect(54, 50, 110, 180, 8), white);
    // Windows repeat every 32 px and are 20 px wide; the last one ends at x = 152, y = 214, inside
    // the block's 164 and 230.
    for (let r = 0; r < 5; r++) {
      for (let q = 0; q < 3; q++) c.fill(rect(68 + q * 32, 66 + r * 32, 20, 20, 3), tone);
    }
    // Turns every part of the key about the same local origin, so they stay joined. With y
    // pointing down, -0.6 radians is a turn of about 34° anticlockwise, and the shaft points up to
    // the right.
    const keyAt = (s: Shape) => place(s, 150, 120, -0.6, 1);
    // The orange ring is 4 px wider than the white one painted last on the same circle, which
    // leaves a 2 px orange rim on each side. The shaft goes between them, so the white ring runs
    // into it without a break.
    c.fill(keyAt(ring(40, 40, 26, 14)), COLORS.orange);
    c.fill(
      keyAt(union(rect(62, 34, 84, 13, 5), rect(118, 46, 12, 22, 3), rect(136, 46, 10, 16, 3))),
      white,
    );
    c.fill(keyAt(ring(40, 40, 26, 10)), white);
  } else {
    const base = 235;
    c.fill(rect(50, base - 120, 60, 120, 6), soft);
    c.fill(rect(118, base - 190, 70, 190, 6), white);
    c.fill(rect(196, base - 150, 58, 150, 6), soft);
    // Eight rows at 22 px: the last window ends 10 px above the ground line.
    for (let r = 0; r < 8; r++) {
      for (let q = 0; q < 3; q++) c.fill(rect(128 + q * 20, base - 178 + r * 22, 12, 14, 2), tone);
    }
    c.fill(rect(30, base, 240, 6, 3), white);
  }
  const lines = labels[index];
  drawText(c, lines[0], 30, 286, { font: fonts.bold, size: 31, paint: white });
  drawText(c, lines[1], 30, 326, { font: fonts.bold, size: 31, paint: white });
  return c;
}

/** The identity card placeholders, front (0) and back (1). */
export function idCard(side: 0 | 1): Canvas {
  const w = 320;
  const h = 202;
  const c = new Canvas(w, h);
  const card = rect(4, 4, w - 8, h - 8, 16);
  c.fill(
    card,
    linear(0, 0, w, h, [
      [0, argbMix(COLORS.white, COLORS.greyBack, 0.6)],
      [1, argbMix(COLORS.greyBack, COLORS.greyLine, 0.35)],
    ]),
  );
  c.fill(outline(card, 3), COLORS.greyLine);
  const ink = argbMix(COLORS.greyLine, COLORS.greyMid, 0.35);
  // Bars are 10 px high with a radius of 5, so their ends are half circles; they stand for lines
  // of text.
  const bar = (x: number, y: number, bw: number) => c.fill(rect(x, y, bw, 10, 5), ink);
  if (side === 0) {
    c.fill(rect(24, 28, 36, 10, 5), withAlpha(COLORS.red, 0.55));
    bar(70, 28, 150);
    c.fill(rect(24, 58, 84, 108, 10), COLORS.white);
    c.fill(outline(rect(24, 58, 84, 108, 10), 2), COLORS.greyLine);
    c.fill(place(g.person(), 28, 66, 0, 3.2), ink);
    bar(126, 66, 160);
    bar(126, 90, 120);
    bar(126, 114, 150);
    bar(126, 138, 96);
  } else {
    for (const x of [24, 100]) {
      c.fill(rect(x, 30, 64, 76, 8), COLORS.white);
      c.fill(outline(rect(x, 30, 64, 76, 8), 2), COLORS.greyLine);
      for (let r = 0; r < 4; r++) {
        // Angles run clockwise from +x with y down, so 1.05π to 1.95π is the upper arc. Radii of
        // 6, 12, 18 and 24 nest into a fingerprint that still fits the 64 px box.
        c.fill(ring(x + 32, 74, 6 + r * 6, 2.4, Math.PI * 1.05, Math.PI * 1.95), ink);
      }
    }
    bar(186, 36, 110);
    bar(186, 60, 90);
    bar(186, 84, 100);
    for (let r = 0; r < 3; r++) {
      // 22 marks at a 12.4 px step end at x = 292.4, inside the card's right edge at 316.
      for (let q = 0; q < 22; q++) {
        c.fill(rect(24 + q * 12.4, 128 + r * 18, 8, 10, 1.5), ink);
      }
    }
  }
  return c;
}

/** Empty search results: a phone with a magnifier over a house. */
export function emptySearch(): Canvas {
  const c = new Canvas(360, 300);
  c.fill(circle(180, 150, 132), argbMix(COLORS.white, COLORS.greyBack, 0.7));
  const phone = rect(118, 40, 124, 222, 20);
  c.shadow(place(phone, 0, 5), withAlpha(COLORS.black, 0.15), 8);
  c.fill(phone, COLORS.white);
  c.fill(outline(phone, 6), COLORS.greyDark);
  c.fill(rect(160, 54, 40, 6, 3), COLORS.greyLine);
  c.fill(place(g.house(), 136, 96, 0, 3.7), withAlpha(COLORS.red, 0.85));
  c.fill(rect(140, 200, 80, 10, 5), COLORS.greyLine);
  c.fill(rect(150, 220, 60, 10, 5), COLORS.greyLine);
  // Painted after the phone and before the magnifier, so the phone shows through paler, as if
  // behind glass.
  c.fill(circle(232, 150, 44), withAlpha(COLORS.white, 0.6));
  c.fill(place(g.magnifier(2.4), 176, 94, 0, 5.6), COLORS.orange);
  return c;
}

/** No notifications: a quiet bell. */
export function emptyNotifications(): Canvas {
  const c = new Canvas(360, 300);
  c.fill(circle(180, 150, 132), argbMix(COLORS.white, COLORS.greyBack, 0.7));
  c.fill(place(g.bell(), 80, 40, 0, 8.6), COLORS.greyLine);
  // The highlight is given in the bell's own grid and takes the same offset and scale; if the bell
  // moves, this must move with it.
  c.fill(place(ellipse(12, 8.2, 2.4, 3.6), 80, 40, 0, 8.6), withAlpha(COLORS.white, 0.5));
  // This white stroke is painted first and 10 px lower than the grey one. The part left uncovered,
  // about 8 px across, separates the slash from the grey bell.
  c.fill(line(96, 66, 270, 240, 12), COLORS.white);
  c.fill(line(96, 56, 270, 230, 10), COLORS.greyHint);
  drawZ(c, 262, 86, 26);
  drawZ(c, 292, 54, 18);
  return c;
}

/**
 * s sets both the size and the stroke, so the letters keep their weight: 26 gives a stroke of 4.7
 * px and 18 one of 3.2 px.
 */
function drawZ(c: Canvas, x: number, y: number, s: number): void {
  c.fill(
    polyline(
      [
        [x, y],
        [x + s, y],
        [x, y + s],
        [x + s, y + s],
      ],
      s * 0.18,
    ),
    COLORS.orange,
  );
}

/** The image placeholder: a soft grey field with a picture glyph. */
export function placeholder(): Canvas {
  const w = 400;
  const h = 300;
  const c = new Canvas(w, h);
  // The corners lie 250 px from the centre, so with a radius of 260 the outer colour is almost,
  // but not quite, reached there.
  c.fillAll(
    radial(w / 2, h / 2, 260, [
      [0, argbMix(COLORS.greyBack, COLORS.white, 0.4)],
      [1, argbMix(COLORS.greyBack, COLORS.greyLine, 0.4)],
    ]),
  );
  const ink = argbMix(COLORS.greyLine, COLORS.white, 0.1);
  // At scale 5 the 24-unit grid is 120 px across, so starting 60 px before the centre puts it in
  // the middle.
  c.fill(place(g.photoFrame(), w / 2 - 60, h / 2 - 60, 0, 5), ink);
  return c;
}
