/**
 * The stand-in server's sample photos: listings (town houses, villas,
 * apartments, plots, rooms), projects, branch offices and news.
 */
import {
  Canvas,
  type Random,
  type Rgba,
  argb,
  circle,
  ellipse,
  line,
  linear,
  mix,
  outline,
  place,
  polygon,
  random,
  rect,
  ring,
  shade,
  union,
  withAlpha,
} from './canvas';
import { type Font, drawText } from './font';
import { COLORS } from './palette';
import {
  FACADES,
  ROOFS,
  SKY_KINDS,
  type SkyKind,
  drawBush,
  drawGround,
  drawPalm,
  drawSky,
  drawStreet,
  drawTree,
  drawWindow,
  isNight,
} from './scenery';

export interface Fonts {
  bold: Font;
  regular: Font;
}

/**
 * The photos below, except the news picture, use this canvas size. Many of them also hold fixed
 * pixel positions that assume 800 by 600, such as the furniture in the rooms and the compound's
 * sign, so changing these two numbers alone would leave parts out of place.
 */
const W = 800;
const H = 600;

/**
 * Gives the seed two possible skies three places apart in the list: index 4 yields entry 4 or
 * entry 7, wrapped by the list length. The index has to be a non-negative integer, because a
 * negative one could leave a negative remainder and read undefined. The call also takes one draw
 * from the generator, so it affects the choices that follow it.
 */
function pickSky(rng: Random, index: number): SkyKind {
  return SKY_KINDS[(index + rng.int(0, 1) * 3) % SKY_KINDS.length];
}

// ---------------------------------------------------------------- town house

function townhouseFront(
  c: Canvas,
  rng: Random,
  x: number,
  w: number,
  base: number,
  floors: number,
  sky: SkyKind,
  main: boolean,
): void {
  const night = isNight(sky);
  const fh = main ? 92 : 88;
  // The height follows from the floor count, with the house standing on `base`. The tallest main
  // house has 5 floors of 92, so with base 520 its wall starts at 60, and even a pergola reaching
  // 50 higher still ends at y 10, inside the picture.
  const top = base - floors * fh;
  const wall = shade(argb(rng.pick(FACADES)), night ? -0.35 : 0);
  const trim = shade(argb(0xfffdfdfd), night ? -0.35 : 0);
  const frame = shade(
    argb(rng.pick([0xff3c3c3c, 0xff6b4a32, 0xffffffff, 0xff8a8f96])),
    night ? -0.3 : 0,
  );
  c.fill(rect(x, top, w, base - top), wall);
  c.fill(rect(x + w - 6, top, 6, base - top), withAlpha(COLORS.black, 0.06));
  // Roof: parapet, a tiled slope or a terrace pergola.
  const roof = rng.int(0, 2);
  if (roof === 0) {
    c.fill(rect(x - 4, top - 16, w + 8, 18, 2), trim);
  } else if (roof === 1) {
    c.fill(
      polygon([
        [x - 10, top + 2],
        [x + w * 0.2, top - 44],
        [x + w * 0.8, top - 44],
        [x + w + 10, top + 2],
      ]),
      shade(argb(rng.pick(ROOFS)), night ? -0.4 : 0),
    );
  } else {
    c.fill(rect(x - 4, top - 8, w + 8, 10, 2), trim);
    // Five posts need four gaps, hence the division by 4. For w = 240 they start at 8, 63, 118,
    // 173 and 228 from the left wall, and the beam painted afterwards covers their upper ends.
    for (let i = 0; i < 5; i++) c.fill(rect(x + 8 + (i * (w - 20)) / 4, top - 46, 5, 40), frame);
    c.fill(rect(x + 4, top - 50, w - 8, 7, 2), frame);
  }
  for (let f = 0; f < floors; f++) {
    // Floors count upwards from the street while y grows downwards, so the top edge of floor f
    // lies f + 1 storeys above the base. With base 520 and a storey of 92, floor 0 starts at 428
    // and floor 1 at 336.
    const y0 = base - (f + 1) * fh;
    // The street level gets either a rolled shutter with slats or a wide shop window, then an
    // awning. The `continue` keeps it from also receiving the balcony, railing and plants meant
    // for the storeys above.
    if (f === 0) {
      if (rng.chance(0.5)) {
        c.fill(
          rect(x + w * 0.1, y0 + 18, w * 0.8, fh - 18),
          shade(argb(0xffb0b4b8), night ? -0.3 : 0),
        );
        // Slats repeat at 7 px and stop short of the base, so the last one does not run into the
        // street.
        for (let s = y0 + 22; s < base - 2; s += 7)
          c.fill(rect(x + w * 0.1, s, w * 0.8, 1.6), withAlpha(COLORS.black, 0.12));
      } else {
        drawWindow(c, x + w * 0.12, y0 + 16, w * 0.76, fh - 16, { frame, sky, lit: night }, 3);
      }
      c.fill(rect(x + w * 0.06, y0 + 8, w * 0.88, 8, 2), shade(argb(rng.pick(ROOFS)), 0.1));
      continue;
    }
    // Upper floors: a balcony slab, glass doors and a railing.
    const glassW = w * rng.range(0.55, 0.7);
    // The glass is centred on the wall and ends 10 px above the floor line, exactly where the
    // balcony slab begins. In the options, `night &&` comes first, so by day no draw is taken for
    // the light; swapping the operands would shift later choices in daytime pictures.
    drawWindow(
      c,
      x + (w - glassW) / 2,
      y0 + 14,
      glassW,
      fh - 24,
      { frame, sky, lit: night && rng.chance(0.7) },
      2,
    );
    c.fill(rect(x - 6, base - f * fh - 10, w + 12, 10, 2), trim);
    // The rail lies 40 px above the floor line and the slab's upper edge 10 px above it, which is
    // why the bars below are 30 long: they close the gap exactly. Change one of these and the
    // others must follow.
    const rail = base - f * fh - 40;
    c.fill(rect(x - 4, rail, w + 8, 4, 1), frame);
    for (let rx = x; rx <= x + w; rx += 10)
      c.fill(rect(rx - 1, rail, 2, 30), withAlpha(frame, 0.9));
    if (rng.chance(0.6)) {
      for (let p = 0; p < 3; p++) {
        // The 10 px margin at both ends keeps the pot, which is 12 wide, within the width of the
        // wall. Pots rest on the slab and are painted after the bars, so they appear in front of
        // the railing.
        const px = x + 10 + rng.range(0, w - 20);
        c.fill(rect(px - 6, base - f * fh - 22, 12, 12, 2), argb(0xffa2603f));
        c.fill(circle(px, base - f * fh - 28, 10), argb(0xff4c9a45));
      }
    }
  }
}

/**
 * One generator seeded with `seed` drives the whole picture, so the order of the draws is part of
 * the result. Sky, main house position, left neighbours, right neighbours, main house and tree
 * take their numbers in that sequence.
 */
export function townhousePhoto(seed: number): Canvas {
  const rng = random(seed);
  const c = new Canvas(W, H);
  const sky = pickSky(rng, seed);
  const base = 520;
  drawSky(c, rng, sky, base);
  const mainW = rng.range(210, 270);
  // Centres the house and then shifts it by up to 60 px. Even the widest one, 270 px, stays
  // between x 205 and x 595, leaving room for neighbours on both sides.
  const mainX = W / 2 - mainW / 2 + rng.range(-60, 60);
  // Neighbours first, then the listed house in front of them.
  let left = mainX;
  // Builds outwards from the main house until the row passes 40 px beyond the picture's edge. From
  // mainX 290, widths of 200 and 180 move `left` to 90 and then -90, which ends the loop. The loop
  // for the right side mirrors this.
  while (left > -40) {
    const w = rng.range(150, 230);
    townhouseFront(c, rng, left - w, w, base, rng.int(2, 5), sky, false);
    left -= w;
  }
  let right = mainX + mainW;
  while (right < W + 40) {
    const w = rng.range(150, 230);
    townhouseFront(c, rng, right, w, base, rng.int(2, 5), sky, false);
    right += w;
  }
  // A thin white veil pushes the sky and the neighbours into the distance. It has to come before
  // the main house is painted, or that house would fade too. At night it is weaker, so the dark
  // scene does not turn grey.
  c.fill(rect(0, 0, W, H), withAlpha(COLORS.white, isNight(sky) ? 0.05 : 0.18));
  townhouseFront(c, rng, mainX, mainW, base, rng.int(3, 5), sky, true);
  drawStreet(c, base, isNight(sky));
  if (rng.chance(0.6)) drawTree(c, rng, mainX - 30, base + 6, 150, isNight(sky));
  return c;
}

// ---------------------------------------------------------------- villa

export function villaPhoto(seed: number): Canvas {
  const rng = random(seed);
  const c = new Canvas(W, H);
  // The added 1 moves the starting point in the sky list, so a villa and a town house with the
  // same seed start from different entries. The other photo functions use their own offsets in the
  // same way.
  const sky = pickSky(rng, seed + 1);
  const night = isNight(sky);
  const horizon = 430;
  drawSky(c, rng, sky, horizon);
  for (let i = 0; i < 7; i++)
    drawTree(c, rng, rng.range(0, W), horizon + 4, rng.range(110, 170), night);
  drawGround(
    c,
    horizon,
    shade(argb(0xff7fb35a), night ? -0.5 : 0),
    shade(argb(0xff5d9a42), night ? -0.5 : 0),
  );
  const wall = shade(
    argb(rng.pick([0xfffafafa, 0xfff4ead8, 0xffe9e4dc, 0xfffbf3c9])),
    night ? -0.35 : 0,
  );
  const roofC = shade(argb(rng.pick(ROOFS)), night ? -0.4 : 0);
  const frame = shade(argb(rng.pick([0xff3c3c3c, 0xff6b4a32, 0xff8a8f96])), night ? -0.3 : 0);
  const bw = rng.range(430, 520);
  const bx = W / 2 - bw / 2 + rng.range(-40, 40);
  const base = horizon + 40;
  const floorH = 95;
  const top = base - 2 * floorH;
  // A lower wing on one side.
  const wingLeft = rng.chance(0.5);
  const wingW = bw * 0.36;
  // The wing reaches 20 px into the main body, which is painted later and hides the joint. With bw
  // 500 and bx 150 the wing is 180 wide and spans -10 to 170 on the left or 630 to 810 on the
  // right, so it may run slightly past the picture's edge.
  const wx = wingLeft ? bx - wingW + 20 : bx + bw - 20;
  c.fill(rect(wx, base - floorH - 10, wingW, floorH + 10), shade(wall, -0.06));
  c.fill(
    polygon([
      [wx - 14, base - floorH - 8],
      [wx + wingW * 0.2, base - floorH - 52],
      [wx + wingW * 0.8, base - floorH - 52],
      [wx + wingW + 14, base - floorH - 8],
    ]),
    shade(roofC, -0.08),
  );
  drawWindow(
    c,
    wx + wingW * 0.2,
    base - floorH + 14,
    wingW * 0.6,
    floorH - 30,
    { frame, sky, lit: night },
    3,
  );
  // The main body with a hip roof.
  c.fill(rect(bx, top, bw, base - top), wall);
  c.fill(
    polygon([
      [bx - 24, top + 4],
      [bx + bw * 0.18, top - 70],
      [bx + bw * 0.82, top - 70],
      [bx + bw + 24, top + 4],
    ]),
    roofC,
  );
  // The eaves strip is as wide as the lower edge of the roof and lies over the seam between roof
  // and wall, so it must be painted after both.
  c.fill(rect(bx - 24, top, bw + 48, 8, 2), shade(roofC, -0.25));
  c.fill(rect(bx, base - floorH - 8, bw, 10), shade(wall, -0.1));
  for (let f = 0; f < 2; f++) {
    const y = base - (f + 1) * floorH + 16;
    const n = 3;
    for (let i = 0; i < n; i++) {
      // Each storey has three equal bays with a 20 px margin on both sides of the opening. For bw
      // 480 a bay is 160 wide and an opening 120, starting at 20, 180 and 340 from the left wall.
      const ww = bw / n - 40;
      const x = bx + 20 + i * (bw / n);
      // The middle bay on the ground floor holds the front door. Its height of floorH - 14,
      // measured from y - 2, brings it down exactly to `base`, where a window would have stopped
      // above the ground.
      if (f === 0 && i === 1) {
        c.fill(
          rect(x + ww * 0.15, y - 2, ww * 0.7, floorH - 14, 2),
          shade(argb(0xff7a4e2d), night ? -0.4 : 0),
        );
        c.fill(circle(x + ww * 0.72, y + floorH * 0.45, 3), argb(0xffd8b25a));
        continue;
      }
      drawWindow(c, x, y, ww, floorH - 34, { frame, sky, lit: night && rng.chance(0.7) }, 2);
      c.fill(rect(x - 5, y + floorH - 36, ww + 10, 6, 2), shade(wall, 0.3));
    }
  }
  // Columns at the entrance and a porch roof.
  const mid = bx + bw / 2;
  // The porch roof ends at base - floorH, where the two columns start, and the columns mark the
  // edges of the middle bay. It is painted after the windows and begins right under the upper
  // window sill, at base - 109.
  c.fill(rect(mid - bw / 6 - 8, base - floorH - 14, bw / 3 + 16, 14, 3), shade(wall, 0.25));
  c.fill(rect(mid - bw / 6, base - floorH, 12, floorH), shade(wall, 0.3));
  c.fill(rect(mid + bw / 6 - 12, base - floorH, 12, floorH), shade(wall, 0.3));
  // Garden: a pool or a lawn with a path, and hedges.
  if (rng.chance(0.5)) {
    const py = base + 22;
    c.fill(
      polygon([
        [bx + 40, py],
        [bx + bw - 40, py],
        [bx + bw + 10, H - 14],
        [bx - 10, H - 14],
      ]),
      argb(0xffe9e2d3),
    );
    // The water is a smaller trapezoid inside the paved one, so a rim of paving stays visible on
    // its four sides. Both widen towards the viewer to suggest depth.
    c.fill(
      polygon([
        [bx + 56, py + 8],
        [bx + bw - 56, py + 8],
        [bx + bw - 6, H - 24],
        [bx + 6, H - 24],
      ]),
      linear(0, py, 0, H, [
        [0, argb(0xff5fc7e6)],
        [1, argb(0xff2a8fc4)],
      ]),
    );
    for (let i = 0; i < 5; i++) {
      const y = py + 20 + i * 22;
      c.fill(line(bx + 70 + i * 10, y, bx + 140 + i * 14, y + 4, 3), withAlpha(COLORS.white, 0.35));
    }
  } else {
    c.fill(
      polygon([
        [mid - 30, base],
        [mid + 30, base],
        [mid + 90, H],
        [mid - 90, H],
      ]),
      shade(argb(0xffd9cdb6), night ? -0.5 : 0),
    );
  }
  drawBush(c, rng, bx - 60, base + 6, 150, night);
  drawBush(c, rng, bx + bw - 90, base + 6, 150, night);
  if (rng.chance(0.5)) drawPalm(c, bx - 30, base + 40, 230);
  return c;
}

// ---------------------------------------------------------------- apartment

function apartmentBlock(
  c: Canvas,
  rng: Random,
  x: number,
  w: number,
  base: number,
  h: number,
  sky: SkyKind,
  haze: number,
): void {
  const night = isNight(sky);
  const wall = mix(
    shade(
      argb(rng.pick([0xfff2f2f2, 0xffe5ded3, 0xffd7e2ec, 0xfff4e6d2, 0xffdfe7e0])),
      night ? -0.45 : 0,
    ),
    argb(0xffd4dde6),
    haze,
  );
  const accent = mix(
    shade(
      argb(rng.pick([0xffc0392b, 0xff0dac43, 0xfff58e16, 0xff2c6fad, 0xff5a6270])),
      night ? -0.3 : 0,
    ),
    argb(0xffd4dde6),
    haze,
  );
  const top = base - h;
  c.fill(rect(x, top, w, h), wall);
  c.fill(rect(x + w * 0.72, top, w * 0.28, h), withAlpha(COLORS.black, 0.06));
  c.fill(rect(x - 4, top - 14, w + 8, 16, 2), accent);
  const floorH = 30;
  // Aims at one window column per 46 px but keeps at least three, so narrow blocks still look like
  // buildings: a width of 60 would round to 1 and becomes 3, while 300 gives 7.
  const cols = Math.max(3, Math.round(w / 46));
  // Rows start 16 px under the roof, and a row that would cross the base is left out. For h = 400
  // the offsets from the top run from 16 to 346, twelve rows, with the last one ending at 376. The
  // entrance is painted afterwards over whatever row it meets.
  for (let y = top + 16; y < base - floorH; y += floorH) {
    for (let i = 0; i < cols; i++) {
      const cw = w / cols;
      const lit = night && rng.chance(0.55);
      // Lit panes skip the haze and keep their full warm colour, so they shine even in distant
      // blocks. Dark panes take 80% of the wall's haze, for example 0.44 where the wall gets 0.55,
      // and so remain visible against it.
      const glass = lit
        ? argb(0xfff6c46e)
        : mix(shade(argb(0xff5d88b0), night ? -0.5 : 0), argb(0xffd4dde6), haze * 0.8);
      c.fill(rect(x + i * cw + cw * 0.16, y + 4, cw * 0.68, floorH - 12, 1), glass);
    }
    c.fill(rect(x, y + floorH - 7, w, 3), withAlpha(shade(wall, 0.4), 0.9));
  }
  c.fill(rect(x + w * 0.35, base - 34, w * 0.3, 34), shade(argb(0xff3d4a56), night ? -0.3 : 0));
}

export function apartmentPhoto(seed: number): Canvas {
  const rng = random(seed);
  const c = new Canvas(W, H);
  const sky = pickSky(rng, seed + 2);
  const night = isNight(sky);
  const base = 540;
  drawSky(c, rng, sky, base);
  for (let i = 0; i < 4; i++) {
    const w = rng.range(120, 190);
    // Arguments are evaluated from left to right, so the position is drawn before the wall colours
    // and after the width, with the height in between. Moving one of these draws into a variable
    // above the call would change the picture for a given seed.
    apartmentBlock(c, rng, rng.range(-60, W - 60), w, base - 30, rng.range(200, 330), sky, 0.55);
  }
  const n = rng.int(1, 2);
  for (let i = 0; i < n; i++) {
    const w = rng.range(230, 300);
    // A single block stands near the centre. Two blocks take separate ranges: the left one ends at
    // 120 + 300 = 420 at the latest, where the right one can begin at the earliest, so their walls
    // do not overlap, and the right one ends by 800.
    const x =
      n === 1
        ? W / 2 - w / 2 + rng.range(-80, 80)
        : i === 0
          ? rng.range(40, 120)
          : rng.range(420, 500);
    apartmentBlock(c, rng, x, w, base, rng.range(380, 470), sky, 0);
  }
  drawStreet(c, base, night);
  for (let x = 20; x < W; x += rng.range(90, 150))
    drawTree(c, rng, x, base + 4, rng.range(80, 120), night);
  return c;
}

// ---------------------------------------------------------------- plot of land

export function landPhoto(seed: number, fonts: Fonts): Canvas {
  const rng = random(seed);
  const c = new Canvas(W, H);
  const sky = pickSky(rng, seed + 3) === 'dusk' ? 'morning' : pickSky(rng, seed + 3);
  const horizon = rng.range(270, 330);
  drawSky(c, rng, sky, horizon);
  // Distant hills and a tree line.
  const hill = argb(rng.pick([0xff8fb39a, 0xff9fb8a8, 0xffa8b79a]));
  // The outline starts and ends on the horizon so that the polygon closes along a flat base
  // instead of cutting across the hills.
  const hills: [number, number][] = [[-10, horizon]];
  for (let x = -10; x <= W + 10; x += 20)
    hills.push([x, horizon - 40 - 30 * Math.sin(x / 90 + seed) - 18 * Math.sin(x / 37)]);
  hills.push([W + 10, horizon]);
  c.fill(polygon(hills), hill);
  for (let x = -20; x < W + 20; x += rng.range(24, 44))
    drawTree(c, rng, x, horizon + 4, rng.range(40, 70));
  drawGround(c, horizon, argb(rng.pick([0xffa6c46a, 0xffb9c27a, 0xff93bf63])), argb(0xff6e9c45));
  for (let i = 0; i < 12; i++) {
    // The square makes the stripes spread out towards the viewer: the offsets from the horizon are
    // 10, 12.2, 18.8 and so on up to 276.2. They also thicken from 1 to 5.4 px, which adds to the
    // perspective.
    const y = horizon + 10 + i * i * 2.2;
    c.fill(rect(-1, y, W + 2, 1 + i * 0.4), withAlpha(COLORS.white, 0.06));
  }
  // The plot: a quadrilateral marked by posts and a tape.
  const cx = W / 2 + rng.range(-60, 60);
  const near = H - 70;
  const far = horizon + 40;
  // The corners go round the plot: far left, far right, near right, near left. Another order would
  // make the outline cross itself. With cx between 340 and 460 the near side stays between x 20
  // and x 790.
  const corners: [number, number][] = [
    [cx - 150, far],
    [cx + 170, far + 6],
    [cx + 330, near],
    [cx - 320, near - 8],
  ];
  c.fill(polygon(corners), withAlpha(argb(0xffc8a96b), 0.55));
  c.fill(outline(polygon(corners), 3), argb(0xffe74c3c));
  for (const [px, py] of corners) {
    // Posts grow with their distance below the horizon. With the horizon at 300, a far post at y
    // 340 is about 19 px tall and a near one at 530 about 45.
    const h = 14 + ((py - horizon) / (H - horizon)) * 40;
    c.fill(rect(px - 3, py - h, 6, h + 2, 2), argb(0xfff2f2f2));
    c.fill(rect(px - 3, py - h, 6, h * 0.3, 2), argb(0xffe74c3c));
  }
  // A sign board.
  const sx = cx + rng.range(-200, 120);
  const sy = far + 60;
  // The posts start 8 px above the lower edge of the board. The board is painted next and hides
  // that overlap, so no gap shows between them.
  c.fill(rect(sx + 24, sy + 70, 8, 80), argb(0xff6d4c33));
  c.fill(rect(sx + 158, sy + 70, 8, 80), argb(0xff6d4c33));
  c.fill(rect(sx, sy, 190, 78, 4), COLORS.white);
  c.fill(outline(rect(sx, sy, 190, 78, 4), 4), COLORS.red);
  drawText(c, rng.pick(['BÁN ĐẤT', 'ĐẤT NỀN', 'ĐẤT THỔ CƯ']), sx + 95, sy + 36, {
    font: fonts.bold,
    size: 23,
    paint: COLORS.red,
    align: 'center',
  });
  drawText(c, `${rng.int(80, 400)} m²`, sx + 95, sy + 64, {
    font: fonts.bold,
    size: 20,
    paint: COLORS.greyDark,
    align: 'center',
  });
  // A road along the bottom.
  c.fill(rect(-1, H - 44, W + 2, 44), argb(0xff8b8f94));
  for (let x = 10; x < W; x += 80) c.fill(rect(x, H - 24, 40, 4, 2), withAlpha(COLORS.white, 0.8));
  return c;
}

// ---------------------------------------------------------------- interiors

type RoomKind = 'living' | 'bedroom' | 'kitchen' | 'office';

/**
 * Builds an empty room first, then adds furniture by kind, and a plant last. The furniture mostly
 * uses fixed pixels arranged around x 400, so moving the back wall below would not move the sofa,
 * the bed or the desks with it.
 */
export function roomPhoto(seed: number, kind: RoomKind): Canvas {
  const rng = random(seed);
  const c = new Canvas(W, H);
  const wallC = argb(rng.pick([0xfff3ede4, 0xffe8eef2, 0xfff6efd9, 0xffe6efe6, 0xfff1e4e4]));
  const floorC = argb(rng.pick([0xffc49a6c, 0xffb0835a, 0xffd8c3a0, 0xffa97a52, 0xffcfcac2]));
  const x0 = 170;
  const x1 = 630;
  const y0 = 110;
  const y1 = 400;
  const vx = (x0 + x1) / 2;
  const vy = (y0 + y1) / 2;
  // The back wall and the four trapezoids that join its corners to the corners of the picture
  // cover the whole canvas between them, so no background fill is needed first.
  c.fill(rect(x0, y0, x1 - x0, y1 - y0), wallC);
  c.fill(
    polygon([
      [0, 0],
      [x0, y0],
      [x0, y1],
      [0, H],
    ]),
    shade(wallC, -0.1),
  );
  c.fill(
    polygon([
      [W, 0],
      [x1, y0],
      [x1, y1],
      [W, H],
    ]),
    shade(wallC, -0.06),
  );
  c.fill(
    polygon([
      [0, 0],
      [W, 0],
      [x1, y0],
      [x0, y0],
    ]),
    shade(wallC, 0.4),
  );
  c.fill(
    polygon([
      [x0, y1],
      [x1, y1],
      [W, H],
      [0, H],
    ]),
    floorC,
  );
  // Planks converging on the vanishing point.
  for (let i = 0; i <= 12; i++) {
    const bx = x0 + ((x1 - x0) * i) / 12;
    // The factor by which a line from the vanishing point has spread when it reaches the bottom
    // edge: (600 - 255) / (400 - 255), about 2.38. The plank at x 170 on the wall therefore ends
    // near -147, while the one at x 400 stays vertical.
    const t = (H - vy) / (y1 - vy);
    c.fill(line(bx, y1, vx + (bx - vx) * t, H, 1.6), withAlpha(shade(floorC, -0.4), 0.35));
  }
  c.fill(rect(x0, y1 - 10, x1 - x0, 10), shade(wallC, 0.3));
  // A ceiling lamp.
  c.fill(line(vx, 0, vx, 60, 2), argb(0xff555555));
  c.fill(ellipse(vx, 68, 38, 14), argb(0xfffff1c9));
  // The window on the back wall, with curtains.
  const sky: SkyKind = rng.pick(['day', 'morning', 'tropical', 'sunset']);
  // The window takes the left or the right half of the back wall, starting at x 210 or 410. The
  // curtains are painted over its edges by 4 px, and the rail over the curtains, so this order
  // matters.
  const wx = rng.chance(0.5) ? x0 + 40 : x1 - 220;
  drawWindow(c, wx, y0 + 40, 180, 150, { frame: COLORS.white, sky, lit: false }, 2);
  const curtain = argb(rng.pick([0xffd9c9a8, 0xff9fb7c9, 0xffc98f8f, 0xffb6c9a3]));
  c.fill(rect(wx - 26, y0 + 26, 30, 190, 6), curtain);
  c.fill(rect(wx + 176, y0 + 26, 30, 190, 6), curtain);
  c.fill(rect(wx - 34, y0 + 22, 248, 6, 3), argb(0xff777777));
  // The picture hangs on the half the window leaves free. With the window at 210 the curtain rail
  // ends at 424 and the picture starts at 460; with the window at 410 the rail starts at 376 and a
  // 120 px picture ends at 340.
  const art = wx < vx ? x1 - 170 : x0 + 50;
  const accent = argb(rng.pick([0xffe07a5f, 0xff3d85c6, 0xff81b29a, 0xfff2cc8f, 0xffb5838d]));
  if (kind === 'living') {
    c.fill(rect(art, y0 + 60, 120, 80, 2), argb(0xff5a4a3a));
    c.fill(
      rect(art + 6, y0 + 66, 108, 68),
      linear(art, 0, art + 120, 0, [
        [0, accent],
        [1, shade(accent, 0.5)],
      ]),
    );
    // Sofa, cushions, table and rug.
    c.fill(
      polygon([
        [220, 520],
        [580, 520],
        [660, 590],
        [140, 590],
      ]),
      withAlpha(shade(accent, 0.3), 0.8),
    );
    const sofa = argb(rng.pick([0xff6b7b8c, 0xff8c6b5a, 0xff5a7d6b, 0xff9a9a9a]));
    c.fill(rect(250, 300, 300, 80, 16), sofa);
    // The seat covers the lower part of the backrest, the arms cover the ends of the seat, and the
    // cushions come after both. Painting these in another order would put the back in front of the
    // seat.
    c.fill(rect(230, 340, 340, 80, 14), shade(sofa, 0.12));
    c.fill(rect(230, 330, 36, 90, 12), shade(sofa, -0.1));
    c.fill(rect(534, 330, 36, 90, 12), shade(sofa, -0.1));
    c.fill(rect(290, 318, 60, 44, 10), accent);
    c.fill(rect(450, 318, 60, 44, 10), shade(accent, 0.3));
    c.fill(rect(320, 470, 160, 16, 4), argb(0xff6d4c33));
    c.fill(rect(334, 486, 10, 30), argb(0xff5a3e2a));
    c.fill(rect(456, 486, 10, 30), argb(0xff5a3e2a));
    c.fill(circle(400, 460, 12), COLORS.white);
  } else if (kind === 'bedroom') {
    c.fill(rect(art, y0 + 60, 90, 110, 2), argb(0xff5a4a3a));
    c.fill(rect(art + 6, y0 + 66, 78, 98), shade(accent, 0.2));
    const bed = argb(rng.pick([0xffffffff, 0xfff2efe8, 0xffe8eef5]));
    c.fill(rect(260, 250, 280, 150, 10), argb(0xff8a6a48));
    c.fill(
      polygon([
        [262, 360],
        [538, 360],
        [600, 520],
        [200, 520],
      ]),
      bed,
    );
    // The blanket shares its two lower corners with the sheet and follows nearly the same slant,
    // so the sheet shows above it as the turned-down part of the bed.
    c.fill(
      polygon([
        [240, 440],
        [560, 440],
        [600, 520],
        [200, 520],
      ]),
      accent,
    );
    c.fill(rect(200, 520, 400, 30, 6), shade(accent, -0.2));
    c.fill(ellipse(330, 350, 56, 22), COLORS.white);
    c.fill(ellipse(470, 350, 56, 22), COLORS.white);
    c.fill(rect(150, 420, 60, 70, 4), argb(0xff8a6a48));
    c.fill(ellipse(180, 400, 18, 24), argb(0xfffff1c9));
  } else if (kind === 'kitchen') {
    const cab = argb(rng.pick([0xffffffff, 0xff6b8a7a, 0xff3f4b5a, 0xffd8c3a0]));
    c.fill(rect(x0, y0 + 10, x1 - x0, 80), shade(cab, -0.04));
    // Six doors of 70 px at a step of 76 take up 456 of the wall's 460 px. The lower row uses the
    // same numbers so that the doors line up. The cabinets and worktop are painted over the
    // window, which stays visible between y 200 and 270.
    for (let i = 0; i < 6; i++)
      c.fill(outline(rect(x0 + 6 + i * 76, y0 + 14, 70, 72, 2), 2), withAlpha(COLORS.black, 0.12));
    c.fill(rect(x0, y1 - 130, x1 - x0, 14), argb(0xff3b3b3b));
    c.fill(rect(x0, y1 - 116, x1 - x0, 116), cab);
    for (let i = 0; i < 6; i++)
      c.fill(
        outline(rect(x0 + 6 + i * 76, y1 - 110, 70, 100, 2), 2),
        withAlpha(COLORS.black, 0.12),
      );
    c.fill(rect(x0 + 40, y1 - 150, 90, 20, 4), argb(0xffb0b4b8));
    // An island with stools.
    c.fill(rect(240, 420, 320, 20, 4), argb(0xff3b3b3b));
    c.fill(rect(250, 440, 300, 100), shade(cab, -0.08));
    for (const sx of [290, 400, 510]) {
      c.fill(ellipse(sx, 530, 24, 8), accent);
      c.fill(rect(sx - 3, 530, 6, 60), argb(0xff555555));
    }
  } else {
    // This last branch serves 'office', but a kind newly added to RoomKind without its own branch
    // would also end up here without a type error.
    c.fill(rect(art, y0 + 50, 120, 90, 2), argb(0xff3b3b3b));
    c.fill(rect(art + 6, y0 + 56, 108, 78), shade(accent, 0.4));
    // Desks with screens.
    for (const dx of [180, 440]) {
      c.fill(rect(dx, 400, 200, 14, 3), argb(0xffd8c3a0));
      c.fill(rect(dx + 10, 414, 8, 90), argb(0xff777777));
      c.fill(rect(dx + 182, 414, 8, 90), argb(0xff777777));
      c.fill(rect(dx + 60, 330, 90, 60, 4), argb(0xff2f2f2f));
      c.fill(
        rect(dx + 64, 334, 82, 52),
        linear(0, 330, 0, 390, [
          [0, argb(0xff5fa8e8)],
          [1, argb(0xff2c6fad)],
        ]),
      );
      c.fill(rect(dx + 100, 390, 10, 10), argb(0xff2f2f2f));
      c.fill(ellipse(dx + 100, 520, 40, 12), accent);
    }
  }
  // A plant in a corner.
  const px = wx < vx ? 700 : 100;
  c.fill(rect(px - 24, 500, 48, 60, 8), argb(0xfff2f2f2));
  for (let i = 0; i < 6; i++) {
    // Six leaves sit symmetrically at -30 to 30 px around the pot's centre. The remainder by 3
    // raises them in steps of 0, 18 and 36 px, twice over, which makes a loose bunch.
    c.fill(ellipse(px + (i - 2.5) * 12, 470 - (i % 3) * 18, 14, 34), argb(0xff4c9a45));
  }
  return c;
}

// ---------------------------------------------------------------- projects

export function towersPhoto(seed: number, fonts: Fonts): Canvas {
  const rng = random(seed);
  const c = new Canvas(W, H);
  const sky = pickSky(rng, seed);
  const night = isNight(sky);
  const base = 500;
  drawSky(c, rng, sky, base);
  for (let i = 0; i < 6; i++) {
    apartmentBlock(
      c,
      rng,
      rng.range(-60, W),
      rng.range(60, 120),
      base,
      rng.range(120, 220),
      sky,
      0.6,
    );
  }
  const n = rng.int(2, 4);
  // Picked once outside the loop, so the towers share one glass colour and look like a single
  // project, while width and height are drawn per tower.
  const glass = argb(rng.pick([0xff4f7fa8, 0xff3f8f8a, 0xff6a7d99, 0xff5a6c7d]));
  const span = 560;
  for (let i = 0; i < n; i++) {
    const w = rng.range(90, 130);
    // Centres a tower in its share of the 560 px span. Four towers get slots of 140 px with
    // centres at 190, 330, 470 and 610, and since a tower is at most 130 wide, neighbours do not
    // touch.
    const x = W / 2 - span / 2 + (i + 0.5) * (span / n) - w / 2;
    const h = rng.range(300, 440);
    const top = base - h;
    const g1 = shade(glass, night ? -0.45 : 0.1);
    c.fill(
      rect(x, top, w, h),
      linear(x, top, x + w, base, [
        [0, shade(g1, 0.35)],
        [0.5, g1],
        [1, shade(g1, -0.3)],
      ]),
    );
    c.fill(rect(x + w * 0.62, top, w * 0.38, h), withAlpha(COLORS.black, 0.12));
    for (let y = top + 12; y < base; y += 14)
      c.fill(rect(x, y, w, 2), withAlpha(COLORS.white, night ? 0.08 : 0.25));
    if (night) {
      // Starting at 16 rather than 12 puts the lit panes between the floor lines, which use the
      // same 14 px step. A pane takes its own draw, so the number of draws at night depends on the
      // tower's height.
      for (let y = top + 16; y < base - 10; y += 14) {
        for (let q = 0; q < 5; q++)
          if (rng.chance(0.45))
            c.fill(rect(x + 4 + q * (w / 5), y, w / 5 - 6, 8), argb(0xfff6c46e));
      }
    }
    c.fill(rect(x + w * 0.2, top - 30, w * 0.6, 30), shade(g1, -0.2));
    c.fill(rect(x + w * 0.48, top - 60, 4, 30), argb(0xffcccccc));
  }
  // The podium with its name and the landscaped ground.
  c.fill(
    rect(W / 2 - span / 2 - 20, base - 50, span + 40, 50),
    shade(argb(0xffe9e4dc), night ? -0.4 : 0),
  );
  c.fill(rect(W / 2 - span / 2 - 20, base - 56, span + 40, 8), COLORS.red);
  drawText(
    c,
    rng.pick(['MIVARO TOWER', 'MIVARO CITY', 'RIVERSIDE', 'SKY GARDEN', 'GREEN PARK']),
    W / 2,
    base - 18,
    { font: fonts.bold, size: 22, paint: COLORS.greyDark, align: 'center' },
  );
  drawGround(
    c,
    base,
    shade(argb(0xff7fb35a), night ? -0.5 : 0),
    shade(argb(0xff5d9a42), night ? -0.5 : 0),
  );
  c.fill(
    polygon([
      [W / 2 - 40, base],
      [W / 2 + 40, base],
      [W / 2 + 140, H],
      [W / 2 - 140, H],
    ]),
    shade(argb(0xffd9cdb6), night ? -0.5 : 0),
  );
  for (let x = 10; x < W; x += rng.range(60, 100)) {
    // Leaves the middle clear for the path and the podium's name. A skipped position takes no
    // draws for a tree, though the step to the next x is still drawn.
    if (Math.abs(x - W / 2) > 130)
      drawTree(c, rng, x, base + rng.range(70, 100), rng.range(60, 80), night);
  }
  return c;
}

export function compoundPhoto(seed: number, fonts: Fonts): Canvas {
  const rng = random(seed);
  const c = new Canvas(W, H);
  const sky = pickSky(rng, seed + 4) === 'dusk' ? 'day' : pickSky(rng, seed + 4);
  const horizon = 250;
  drawSky(c, rng, sky, horizon);
  drawGround(c, horizon, argb(0xff9cc472), argb(0xff6e9c45));
  const wall = argb(rng.pick(FACADES));
  const roofC = argb(rng.pick(ROOFS));
  // Rows of identical houses receding towards the horizon.
  const rows: [number, number][] = [
    [318, 0.5],
    [420, 0.7],
    [560, 1],
  ];
  rows.forEach(([base, s], row) => {
    const t = 1 - row / 2;
    const hw = 90 * s;
    const hh = 95 * s;
    // Gives the row its own generator for the trees: seed 7 uses 70, 71 and 72. A change in the
    // number of trees in one row therefore does not disturb the other rows.
    const rowRng = random(seed * 10 + row);
    c.fill(rect(-1, base - 2, W + 2, 16 * s), argb(0xffb8b4ac));
    // Odd rows start a full house width left of the picture and even rows 0.3 of one, so the
    // houses do not stand in columns. The step of 1.5 widths leaves a gap of half a house, and a
    // tree at 1.25 widths falls in the middle of that gap.
    for (let x = -hw * (0.3 + (row % 2) * 0.7); x < W + hw; x += hw * 1.5) {
      c.fill(rect(x, base - hh, hw, hh), shade(wall, -0.1 * t));
      c.fill(
        polygon([
          [x - 6 * s, base - hh + 2],
          [x + hw / 2, base - hh - 40 * s],
          [x + hw + 6 * s, base - hh + 2],
        ]),
        shade(roofC, -0.12 * t),
      );
      drawWindow(
        c,
        x + hw * 0.14,
        base - hh * 0.8,
        hw * 0.3,
        hh * 0.32,
        { frame: COLORS.white, sky, lit: false },
        1,
      );
      drawWindow(
        c,
        x + hw * 0.56,
        base - hh * 0.8,
        hw * 0.3,
        hh * 0.32,
        { frame: COLORS.white, sky, lit: false },
        1,
      );
      c.fill(rect(x + hw * 0.38, base - hh * 0.4, hw * 0.24, hh * 0.4), argb(0xff7a4e2d));
      if (rowRng.chance(0.7)) drawTree(c, rowRng, x + hw * 1.25, base + 2, 64 * s);
    }
  });
  // The estate's sign by the road.
  c.fill(rect(-1, H - 40, W + 2, 40), argb(0xff8b8f94));
  for (let x = 10; x < W; x += 80) c.fill(rect(x, H - 22, 40, 4, 2), withAlpha(COLORS.white, 0.8));
  // The name depends on the seed directly and not on the generator, so consecutive seeds go
  // through the four names in turn. A negative or fractional seed would give undefined here.
  const name = ['KHU ĐÔ THỊ MIVARO', 'KHU DÂN CƯ XANH', 'LÀNG BIỆT THỰ', 'KHU NHÀ PHỐ MỚI'][
    seed % 4
  ];
  c.fill(rect(60, 470, 10, 90), argb(0xff5a5a5a));
  c.fill(rect(330, 470, 10, 90), argb(0xff5a5a5a));
  c.fill(rect(40, 430, 320, 60, 6), COLORS.white);
  c.fill(outline(rect(40, 430, 320, 60, 6), 4), COLORS.green);
  drawText(c, name, 200, 470, { font: fonts.bold, size: 24, paint: COLORS.green, align: 'center' });
  return c;
}

// ---------------------------------------------------------------- offices

export function officePhoto(seed: number, fonts: Fonts): Canvas {
  const rng = random(seed);
  const c = new Canvas(W, H);
  const sky = pickSky(rng, seed + 5);
  const night = isNight(sky);
  const base = 520;
  drawSky(c, rng, sky, base);
  for (let i = 0; i < 3; i++)
    apartmentBlock(
      c,
      rng,
      rng.range(-60, W),
      rng.range(120, 200),
      base - 200,
      rng.range(80, 160),
      sky,
      0.6,
    );
  const wall = shade(
    argb(rng.pick([0xfffafafa, 0xffe9e4dc, 0xfff4ead8, 0xffdfe5ea])),
    night ? -0.35 : 0,
  );
  const signC = [COLORS.red, COLORS.green, COLORS.orange][seed % 3];
  const x = 60;
  const w = W - 120;
  const top = base - 380;
  c.fill(rect(x, top, w, base - top), wall);
  c.fill(rect(x, top, w, 14), shade(wall, -0.15));
  // Upper floor windows.
  for (let i = 0; i < 4; i++)
    drawWindow(
      c,
      x + 30 + i * ((w - 60) / 4),
      top + 40,
      (w - 60) / 4 - 24,
      110,
      { frame: argb(0xff3c3c3c), sky, lit: night },
      2,
    );
  // The sign across the front.
  c.fill(rect(x - 10, top + 170, w + 20, 70, 4), signC);
  drawText(c, 'MIVARO', x + 40, top + 222, { font: fonts.bold, size: 46, paint: COLORS.white });
  drawText(c, 'VĂN PHÒNG GIAO DỊCH', x + w - 30, top + 216, {
    font: fonts.bold,
    size: 24,
    paint: COLORS.white,
    align: 'right',
  });
  // The glass shop front and door.
  const gy = top + 250;
  // This dark sheet shows through between the panes as the frame: panes repeat at 128 px and are
  // 120 wide, leaving 8 px strips. It has to be painted before them.
  c.fill(rect(x + 20, gy, w - 40, base - gy), argb(0xff2f2f2f));
  const panes = 5;
  for (let i = 0; i < panes; i++) {
    const pw = (w - 40) / panes;
    drawWindow(
      c,
      x + 20 + i * pw + 4,
      gy + 6,
      pw - 8,
      base - gy - 6,
      { frame: argb(0xff2f2f2f), sky, lit: night || rng.chance(0.4) },
      1,
    );
  }
  // The handle sits at x 400, the middle of the third of five panes, which is thereby read as the
  // door. Another pane count would move the pane away from the handle.
  c.fill(rect(x + w / 2 - 4, gy + 50, 8, 60, 3), argb(0xffcccccc));
  // Steps, pots and a street.
  c.fill(rect(x + 10, base - 12, w - 20, 12), argb(0xffc9c5bd));
  drawStreet(c, base, night);
  for (const px of [x + 8, x + w - 8]) {
    c.fill(rect(px - 20, base - 44, 40, 40, 6), argb(0xff5a5a5a));
    drawBush(c, rng, px - 30, base - 40, 60, night);
  }
  return c;
}

// ---------------------------------------------------------------- news

export function newsPicture(index: number, fonts: Fonts): Canvas {
  const rng = random(500 + index);
  const w = 800;
  const h = 500;
  const c = new Canvas(w, h);
  const theme = index % 6;
  const tones: Rgba[] = [
    argb(0xff2c6fad),
    argb(0xff0dac43),
    argb(0xfff58e16),
    argb(0xfff13a3a),
    argb(0xff6a4c93),
    argb(0xff1b998b),
  ];
  // Stepping by 5 through six tones gives 0, 5, 4, 3, 2, 1 for the first six indexes, so
  // neighbouring news items differ in colour. Since the themes also repeat after six, a theme
  // keeps its tone. A different number of tones would break that pairing, and ten would leave just
  // two in use.
  const tone = tones[(index * 5) % tones.length];
  c.fillAll(
    linear(0, 0, w, h, [
      [0, shade(tone, 0.75)],
      [1, shade(tone, 0.45)],
    ]),
  );
  const base = h - 60;
  const haze = withAlpha(COLORS.white, 0.45);
  // A hazy skyline stands behind the motifs, except for the map, which fills most of the picture
  // itself. The bars are 400 tall so that they reach past the bottom edge; the ground band painted
  // next hides what lies below `base`.
  if (theme !== 3) {
    let x = -20;
    while (x < w) {
      const bw = rng.range(40, 90);
      c.fill(rect(x, base - rng.range(80, 260), bw, 400), haze);
      x += bw + 4;
    }
  }
  c.fill(rect(-1, base, w + 2, h - base + 1), shade(tone, 0.2));
  if (theme === 0) {
    // A market chart climbing over the city.
    const pts: [number, number][] = [];
    let y = base - 60;
    for (let i = 0; i <= 10; i++) {
      pts.push([60 + i * 68, y]);
      // Subtracting moves the line up, because y grows downwards. A step ranges from 20 px down to
      // 45 px up, so the chart has dips but tends to climb, by 12.5 px on average.
      y -= rng.range(-20, 45);
    }
    // Closes the area down to the ground. The 740 and 60 repeat the x of the last and first point
    // (60 + 10 * 68 = 740), so they have to change along with the spacing above.
    const area = polygon([...pts, [740, base], [60, base]]);
    c.fill(area, withAlpha(tone, 0.25));
    for (let i = 1; i < pts.length; i++)
      c.fill(line(pts[i - 1][0], pts[i - 1][1], pts[i][0], pts[i][1], 8), tone);
    const [ex, ey] = pts[pts.length - 1];
    c.fill(
      polygon([
        [ex + 6, ey - 26],
        [ex + 26, ey + 12],
        [ex - 14, ey + 4],
      ]),
      tone,
    );
    for (const [px, py] of pts) c.fill(circle(px, py, 8), COLORS.white);
  } else if (theme === 1) {
    // Keys handed over in front of a house.
    c.fill(
      polygon([
        [250, 220],
        [400, 100],
        [550, 220],
      ]),
      COLORS.red,
    );
    c.fill(rect(280, 220, 240, 220), COLORS.white);
    c.fill(rect(370, 320, 60, 120, 4), shade(tone, -0.2));
    drawWindow(c, 300, 250, 60, 50, { frame: COLORS.white, sky: 'day', lit: false }, 2);
    drawWindow(c, 440, 250, 60, 50, { frame: COLORS.white, sky: 'day', lit: false }, 2);
    // The key is modelled flat with the centre of its ring at the origin, then placed with its own
    // position and angle. Joining the parts into one shape lets both keys be painted with a single
    // fill each.
    const key = (kx: number, ky: number, a: number) => {
      const s = union(
        ring(0, 0, 34, 16),
        rect(30, -8, 120, 16, 6),
        rect(120, 8, 14, 22, 3),
        rect(96, 8, 12, 16, 3),
      );
      return place(s, kx, ky, a);
    };
    c.fill(key(560, 330, -0.5), argb(0xffe8b93c));
    c.fill(key(590, 370, -0.2), argb(0xffc9cdd2));
  } else if (theme === 2) {
    // A building going up under a crane.
    c.fill(rect(260, 200, 220, base - 200), shade(tone, -0.1));
    for (let y = 210; y < base; y += 36) {
      for (let x = 270; x < 470; x += 40) c.fill(rect(x, y, 28, 22), withAlpha(COLORS.white, 0.6));
    }
    c.fill(rect(250, 190, 240, 12), argb(0xff8a8f96));
    const crane = argb(0xfff2b705);
    c.fill(rect(560, 90, 18, base - 90), crane);
    for (let y = 100; y < base; y += 30) c.fill(line(560, y, 578, y + 30, 3), shade(crane, -0.3));
    c.fill(rect(300, 80, 400, 14), crane);
    c.fill(rect(560, 60, 18, 30), crane);
    c.fill(line(569, 60, 320, 84, 3), shade(crane, -0.3));
    // The cable starts at the lower edge of the jib, 80 + 14 = 94, and ends at 170, where the load
    // begins. The load is 40 wide from x 400, so it hangs centred on the cable at 420.
    c.fill(line(420, 94, 420, 170, 2), argb(0xff444444));
    c.fill(rect(400, 170, 40, 24), argb(0xff8a8f96));
  } else if (theme === 3) {
    // A map with pins.
    c.fill(rect(80, 60, 640, 380, 14), argb(0xfff3f1ea));
    for (let i = 0; i < 7; i++)
      c.fill(line(80, 80 + i * 55, 720, 60 + i * 62, 6), argb(0xffffffff));
    for (let i = 0; i < 6; i++)
      c.fill(line(120 + i * 110, 60, 90 + i * 120, 440, 6), argb(0xffffffff));
    c.fill(
      polygon([
        [420, 60],
        [520, 60],
        [470, 440],
        [360, 440],
      ]),
      withAlpha(argb(0xff8ecae6), 0.8),
    );
    c.fill(ellipse(230, 320, 70, 40), withAlpha(argb(0xff95d5b2), 0.9));
    for (let i = 0; i < 5; i++) {
      const px = rng.range(140, 660);
      const py = rng.range(120, 400);
      // The first pin is the large red one and takes no colour draw; the others pick from three
      // colours. As it is painted first, a later pin may partly cover it.
      const pinC = i === 0 ? COLORS.red : rng.pick([COLORS.orange, COLORS.green, tone]);
      const r = i === 0 ? 26 : 16;
      // A pin is a circle with a triangle under it, and (px, py) marks the spot near its tip, not
      // its centre. For r = 26 the circle's centre lies 36.4 px higher and the tip 4 px lower.
      c.fill(circle(px, py - r * 1.4, r), pinC);
      c.fill(
        polygon([
          [px - r * 0.8, py - r],
          [px + r * 0.8, py - r],
          [px, py + 4],
        ]),
        pinC,
      );
      c.fill(circle(px, py - r * 1.4, r * 0.4), COLORS.white);
    }
  } else if (theme === 4) {
    // Coins stacked beside a house.
    for (let s = 0; s < 4; s++) {
      const sx = 160 + s * 90;
      // The stacks grow by two coins at a time: 3, 5, 7 and 9. Coins are painted from the bottom
      // up at 16 px intervals, so an upper coin covers the back of the one below, and the
      // alternating shade keeps them apart.
      const n = 3 + s * 2;
      for (let i = 0; i < n; i++) {
        c.fill(ellipse(sx, base - 12 - i * 16, 36, 12), shade(argb(0xffe8b93c), i % 2 ? -0.08 : 0));
        c.fill(outline(ellipse(sx, base - 12 - i * 16, 36, 12), 2), shade(argb(0xffe8b93c), -0.3));
      }
    }
    c.fill(
      polygon([
        [500, 250],
        [610, 160],
        [720, 250],
      ]),
      COLORS.red,
    );
    c.fill(rect(520, 250, 180, base - 250), COLORS.white);
    c.fill(rect(585, 330, 50, base - 330, 3), shade(tone, -0.2));
    drawText(c, '₫', 240, 190, {
      font: fonts.bold,
      size: 120,
      paint: withAlpha(COLORS.white, 0.9),
      align: 'center',
    });
  } else {
    // A signed contract and a pen.
    const doc = rect(230, 50, 300, 400, 10);
    // The shadow is cast from the same shape as the paper and must come before it, so that the
    // sheet covers the inner part and just the soft edge remains.
    c.shadow(doc, withAlpha(COLORS.black, 0.2), 10);
    c.fill(doc, COLORS.white);
    drawText(c, 'HỢP ĐỒNG', 380, 110, {
      font: fonts.bold,
      size: 30,
      paint: COLORS.greyDark,
      align: 'center',
    });
    // The lines at i = 2 and 5 are shortened to 150 px, like the ends of paragraphs, so the bars
    // read as text.
    for (let i = 0; i < 8; i++)
      c.fill(rect(270, 140 + i * 28, i % 3 === 2 ? 150 : 220, 10, 5), argb(0xffd0d0d0));
    // Three strokes that share their end points form one continuous signature.
    c.fill(line(300, 400, 330, 380, 4), tone);
    c.fill(line(330, 380, 350, 405, 4), tone);
    c.fill(line(350, 405, 390, 385, 4), tone);
    c.fill(
      place(
        union(
          rect(0, -9, 220, 18, 9),
          polygon([
            [220, -9],
            [250, 0],
            [220, 9],
          ]),
        ),
        430,
        420,
        -0.7,
      ),
      shade(tone, -0.3),
    );
  }
  return c;
}
