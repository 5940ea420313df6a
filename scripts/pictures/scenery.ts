/**
 * Building blocks of the sample photos: skies, clouds, trees, windows and
 * ground, drawn as flat illustrations.
 */
import {
  type Canvas,
  type Paint,
  type Random,
  type Rgba,
  type Shape,
  argb,
  circle,
  ellipse,
  linear,
  mix,
  radial,
  rect,
  shade,
  union,
  withAlpha,
} from './canvas';

export type SkyKind = 'day' | 'morning' | 'sunset' | 'overcast' | 'dusk' | 'tropical';

/**
 * The compiler does not check this list for completeness, whereas the Record below must have an
 * entry for each kind. A new kind has to be added here by hand.
 */
export const SKY_KINDS: readonly SkyKind[] = [
  'day',
  'morning',
  'sunset',
  'overcast',
  'dusk',
  'tropical',
];

/**
 * Each pair is a position from 0 at the top to 1 at the horizon and a packed ARGB colour. The
 * first pair also tints unlit glass in drawWindow, so it must stay the top colour.
 */
const SKIES: Record<SkyKind, readonly (readonly [number, number])[]> = {
  day: [
    [0, 0xff5fa8e8],
    [1, 0xffd2eafb],
  ],
  morning: [
    [0, 0xff86c5ee],
    [0.7, 0xffe4f1f8],
    [1, 0xfffdf1df],
  ],
  sunset: [
    [0, 0xff4b5a9e],
    [0.55, 0xffe9866b],
    [1, 0xffffd28a],
  ],
  overcast: [
    [0, 0xff98a4b0],
    [1, 0xffdfe4e8],
  ],
  dusk: [
    [0, 0xff1f2a55],
    [0.6, 0xff6b4e8c],
    [1, 0xffe49a7a],
  ],
  tropical: [
    [0, 0xff2e9bd6],
    [1, 0xffc4e9f8],
  ],
};

export function skyStops(kind: SkyKind): [number, Rgba][] {
  return SKIES[kind].map(([t, v]) => [t, argb(v)]);
}

export function isNight(kind: SkyKind): boolean {
  return kind === 'dusk';
}

/** Sky from the top down to the horizon, with a sun or moon and clouds. */
export function drawSky(c: Canvas, rng: Random, kind: SkyKind, horizon: number): void {
  // Overshoots the canvas by a pixel at the top and sides, and the horizon by one, so that ground
  // drawn later from the horizon overlaps it.
  c.fill(rect(-1, -1, c.width + 2, horizon + 2), linear(0, 0, 0, horizon, skyStops(kind)));
  // Drawn from rng before the branch, even for overcast, which shows no sun. Moving this call
  // shifts the random values that all later shapes receive.
  const sx = rng.range(0.12, 0.88) * c.width;
  if (kind === 'sunset' || kind === 'morning') {
    const sy = horizon * rng.range(0.55, 0.8);
    // Both stops share one colour and differ only in alpha, so the glow fades out without changing
    // hue. The solid disc goes on top.
    c.fill(
      circle(sx, sy, 150),
      radial(sx, sy, 150, [
        [0, argb(0x90fff3c4)],
        [1, argb(0x00fff3c4)],
      ]),
    );
    c.fill(circle(sx, sy, 34), argb(0xfffff1c9));
  } else if (kind === 'dusk') {
    c.fill(circle(sx, horizon * 0.22, 20), argb(0xfff4f1e4));
    for (let i = 0; i < 30; i++) {
      c.fill(
        circle(rng.range(0, c.width), rng.range(0, horizon * 0.5), rng.range(0.6, 1.4)),
        argb(0xccffffff),
      );
    }
  } else if (kind !== 'overcast') {
    // Day and tropical end up here, with a higher, smaller sun than at sunset: 12 to 30 percent of
    // the way down to the horizon.
    const sy = horizon * rng.range(0.12, 0.3);
    c.fill(
      circle(sx, sy, 90),
      radial(sx, sy, 90, [
        [0, argb(0x80ffffff)],
        [1, argb(0x00ffffff)],
      ]),
    );
    c.fill(circle(sx, sy, 26), argb(0xfffffbe8));
  }
  // The random count is drawn only for kinds without a fixed one.
  const clouds = kind === 'overcast' ? 9 : kind === 'dusk' ? 2 : rng.int(2, 5);
  const tone =
    kind === 'sunset' ? argb(0xffffe4d0) : kind === 'dusk' ? argb(0xff8d7aa6) : argb(0xffffffff);
  for (let i = 0; i < clouds; i++) {
    drawCloud(
      c,
      rng,
      rng.range(0, c.width),
      rng.range(horizon * 0.08, horizon * 0.6),
      rng.range(0.6, 1.4),
      withAlpha(tone, kind === 'overcast' ? 0.55 : 0.85),
    );
  }
}

/**
 * The puffs and the flat bar are joined before filling, because paint is translucent and separate
 * fills would show darker overlaps. With n = 4 and s = 1 the puff centres run from x - 52 to x +
 * 26 and the bar from x - 62 to x + 50.
 */
export function drawCloud(
  c: Canvas,
  rng: Random,
  x: number,
  y: number,
  s: number,
  paint: Rgba,
): void {
  const parts: Shape[] = [];
  const n = rng.int(3, 5);
  for (let i = 0; i < n; i++) {
    const r = rng.range(18, 34) * s;
    parts.push(circle(x + (i - n / 2) * 26 * s, y - rng.range(0, 14) * s, r));
  }
  parts.push(rect(x - (n / 2) * 26 * s - 10 * s, y - 4 * s, n * 26 * s + 8 * s, 18 * s, 9 * s));
  c.fill(union(...parts), paint);
}

const LEAVES = [0xff3f8f3a, 0xff4c9a45, 0xff2f7d3b, 0xff5aa63f, 0xff3b7f55];

/** A round-crowned tree whose trunk stands on (x, base). */
export function drawTree(
  c: Canvas,
  rng: Random,
  x: number,
  base: number,
  size: number,
  night = false,
): void {
  const leaf = shade(argb(rng.pick(LEAVES)), night ? -0.45 : 0);
  // The trunk sinks slightly below base so no gap shows: for size 100 on base 300 it spans y 245
  // to 301. The crown is painted over it afterwards.
  c.fill(
    rect(x - size * 0.06, base - size * 0.55, size * 0.12, size * 0.56, size * 0.03),
    shade(argb(0xff6d4c33), night ? -0.4 : 0),
  );
  const crown: Shape[] = [];
  for (let i = 0; i < 4; i++) {
    crown.push(
      circle(
        x + rng.range(-0.25, 0.25) * size,
        base - size * rng.range(0.7, 0.95),
        size * rng.range(0.26, 0.36),
      ),
    );
  }
  c.fill(union(...crown), leaf);
  c.fill(
    circle(x - size * 0.12, base - size * 0.92, size * 0.14),
    withAlpha(shade(leaf, 0.25), 0.7),
  );
}

/** A palm tree on (x, base). */
export function drawPalm(c: Canvas, x: number, base: number, size: number): void {
  const trunk = argb(0xff8a6a48);
  // Segments sit size / 8 apart, less than their height, so they overlap into one trunk. The sine
  // term bends it to the right as it rises.
  for (let i = 0; i < 8; i++) {
    const t = i / 8;
    c.fill(
      ellipse(x + Math.sin(t * 1.5) * size * 0.08, base - t * size, size * 0.05, size * 0.07),
      shade(trunk, i % 2 ? 0.1 : -0.05),
    );
  }
  // The trunk's curve continued to t = 1, so the fronds meet where the last segment points.
  const top = [x + Math.sin(1.5) * size * 0.08, base - size] as const;
  for (let i = 0; i < 7; i++) {
    // The angle sweeps the upper half circle from left to right. The added 0.12 lowers the tips:
    // the outer two hang 0.12 sizes below the top, while the middle one rises only 0.08 above it.
    const a = Math.PI * (1 + i / 6);
    const tipX = top[0] + Math.cos(a) * size * 0.45;
    const tipY = top[1] + Math.sin(a) * size * 0.2 + size * 0.12;
    c.fill(
      ellipse((top[0] + tipX) / 2, (top[1] + tipY) / 2, size * 0.24, size * 0.05),
      argb(0xff3f8f3a),
    );
  }
}

export function drawBush(
  c: Canvas,
  rng: Random,
  x: number,
  base: number,
  w: number,
  night = false,
): void {
  // Here x is the left edge, not the centre as in drawTree.
  const leaf = shade(argb(rng.pick(LEAVES)), night ? -0.45 : 0.05);
  const parts: Shape[] = [];
  // About one lobe per 26 pixels, with two as the minimum. A width of 100 gives 4 lobes 25 apart
  // with radius 15.5, more than half the spacing, so neighbours overlap.
  const n = Math.max(2, Math.round(w / 26));
  for (let i = 0; i < n; i++)
    parts.push(circle(x + (i + 0.5) * (w / n), base - w / n / 2, (w / n) * 0.62));
  // Fills the notches between the lobes down to base.
  parts.push(rect(x, base - w / n / 2, w, w / n / 2));
  c.fill(union(...parts), leaf);
}

export interface WindowStyle {
  frame: Rgba;
  sky: SkyKind;
  /**
   * When set, the glass gets a warm glow and no reflection, and sky is ignored.
   */
  lit: boolean;
}

/** A glazed window (or a glass door) with a frame and mullions. */
export function drawWindow(
  c: Canvas,
  x: number,
  y: number,
  w: number,
  h: number,
  s: WindowStyle,
  panes = 2,
): void {
  // Frame bars take 7 percent of the shorter side, but at least 2 pixels so small windows keep a
  // visible frame.
  const f = Math.max(2, Math.min(w, h) * 0.07);
  c.fill(rect(x, y, w, h, 1), s.frame);
  const glass: Paint = s.lit
    ? linear(0, y, 0, y + h, [
        [0, argb(0xffffd98a)],
        [1, argb(0xfff3b45f)],
      ])
    : linear(x, y, x + w * 0.6, y + h, [
        [0, mix(skyStops(s.sky)[0][1], argb(0xffffffff), 0.35)],
        [1, shade(skyStops(s.sky)[0][1], -0.35)],
      ]);
  c.fill(rect(x + f, y + f, w - 2 * f, h - 2 * f), glass);
  if (!s.lit) {
    c.fill(
      {
        ...rect(x + f, y + f, w - 2 * f, h - 2 * f),
        // The larger of two signed distances is their intersection, here the pane and a slanted
        // band of glare. For w = 100 the band is centred 35 from the left edge at the top and 65
        // from it 50 pixels down, reaching 8 to either side.
        sd: (px, py) =>
          Math.max(
            rect(x + f, y + f, w - 2 * f, h - 2 * f).sd(px, py),
            Math.abs(px - x - (py - y) * 0.6 - w * 0.35) - w * 0.08,
          ),
      },
      withAlpha(argb(0xffffffff), 0.22),
    );
  }
  // Drawn last so the mullions cover the glare. Three panes on a width of 90 give bars centred at
  // 30 and 60; one pane gives none.
  for (let i = 1; i < panes; i++) c.fill(rect(x + (w * i) / panes - f / 2, y, f, h), s.frame);
}

/**
 * Reaches one pixel past the sides and the bottom of the canvas.
 */
export function drawGround(c: Canvas, horizon: number, top: Rgba, bottom: Rgba): void {
  c.fill(
    rect(-1, horizon, c.width + 2, c.height - horizon + 1),
    linear(0, horizon, 0, c.height, [
      [0, top],
      [1, bottom],
    ]),
  );
}

/** A street along the bottom edge with a kerb and lane marks. */
export function drawStreet(c: Canvas, y: number, night = false): void {
  // Night darkens the asphalt and the kerb but leaves the lane marks as they are.
  const asphalt = shade(argb(0xff6c7076), night ? -0.4 : 0);
  c.fill(rect(-1, y, c.width + 2, 8), shade(argb(0xffc9c5bd), night ? -0.4 : 0));
  c.fill(rect(-1, y + 8, c.width + 2, c.height - y), asphalt);
  for (let x = 20; x < c.width; x += 90)
    c.fill(rect(x, y + (c.height - y) * 0.55, 46, 5, 2), withAlpha(argb(0xffffffff), 0.75));
}

/**
 * Packed ARGB numbers, which need argb() before they can serve as paint.
 */
export const FACADES = [
  0xfff4ead8, 0xffe9e4dc, 0xfffbf3c9, 0xffd9efe4, 0xfffafafa, 0xffe7b69b, 0xffd6e4f0, 0xfff3d9d0,
  0xffe2d7c3,
];
export const ROOFS = [0xffb5533c, 0xff6b4f45, 0xff4d5a66, 0xff8c3b2e, 0xff3f4b5a, 0xff9a6b4a];
