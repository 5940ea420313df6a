/**
 * A small software canvas. Shapes are signed distance functions (negative
 * inside, in pixels), so every edge is anti-aliased by its distance to the
 * pixel centre; colours are composited premultiplied, source over.
 */

/** Red, green and blue 0–255, alpha 0–1. */
export type Rgba = readonly [number, number, number, number];
/**
 * Either one flat colour or a function called with a pixel centre in canvas coordinates; in both
 * cases the colour is not premultiplied.
 */
export type Paint = Rgba | ((x: number, y: number) => Rgba);

/**
 * A bounding box and a distance function. Canvas.fill looks only at pixels within 1 px of the box,
 * so the box must enclose everything where sd is negative or the shape is cut off; a box that is
 * too large only costs time.
 */
export interface Shape {
  x0: number;
  y0: number;
  x1: number;
  y1: number;
  sd(x: number, y: number): number;
}

/**
 * Reads a 32-bit colour with alpha in the top byte: 0x80FF0000 gives [255, 0, 0, 0.502].
 */
export function argb(v: number): Rgba {
  return [(v >>> 16) & 0xff, (v >>> 8) & 0xff, v & 0xff, ((v >>> 24) & 0xff) / 255];
}

export function rgb(r: number, g: number, b: number, a = 1): Rgba {
  return [r, g, b, a];
}

/**
 * Replaces the alpha instead of multiplying it, so a colour that was already translucent loses its
 * old value.
 */
export function withAlpha(c: Rgba, a: number): Rgba {
  return [c[0], c[1], c[2], a];
}

/**
 * Blends the four channels separately and does not limit t, so values outside 0–1 run past the end
 * colours.
 */
export function mix(a: Rgba, b: Rgba, t: number): Rgba {
  return [
    a[0] + (b[0] - a[0]) * t,
    a[1] + (b[1] - a[1]) * t,
    a[2] + (b[2] - a[2]) * t,
    a[3] + (b[3] - a[3]) * t,
  ];
}

/** Lighter for k > 0 (towards white), darker for k < 0 (towards black). */
export function shade(c: Rgba, k: number): Rgba {
  // The target takes c's own alpha, so only the colour changes: k = -0.12 turns a channel of 200
  // into 176.
  return k >= 0 ? mix(c, [255, 255, 255, c[3]], k) : mix(c, [0, 0, 0, c[3]], -k);
}

/**
 * h is in degrees, s and l are 0–1. Each channel reads the same curve at a different offset: for h
 * = 120, s = 1, l = 0.5 the offsets 0, 8 and 4 give 0, 255 and 0, which is green.
 */
export function hsl(h: number, s: number, l: number, a = 1): Rgba {
  const f = (n: number) => {
    const k = (n + h / 30) % 12;
    return 255 * (l - s * Math.min(l, 1 - l) * Math.max(-1, Math.min(k - 3, 9 - k, 1)));
  };
  return [f(0), f(8), f(4), a];
}

const clamp01 = (v: number) => (v < 0 ? 0 : v > 1 ? 1 : v);

type Stop = readonly [number, Rgba];

/**
 * Needs at least one stop, in rising order. Outside the stops the end colours continue; between
 * stops at 0.55 and 1, t = 0.775 gives an even mix. Two stops at the same position make a hard
 * step.
 */
function sampleStops(stops: readonly Stop[], t: number): Rgba {
  if (t <= stops[0][0]) return stops[0][1];
  for (let i = 1; i < stops.length; i++) {
    if (t <= stops[i][0]) {
      const [t0, c0] = stops[i - 1];
      const [t1, c1] = stops[i];
      return mix(c0, c1, t1 === t0 ? 1 : (t - t0) / (t1 - t0));
    }
  }
  return stops[stops.length - 1][1];
}

export function linear(
  x0: number,
  y0: number,
  x1: number,
  y1: number,
  stops: readonly Stop[],
): Paint {
  const dx = x1 - x0;
  const dy = y1 - y0;
  // When both ends coincide the length is taken as 1, which avoids 0/0 and leaves t at 0
  // everywhere.
  const len2 = dx * dx + dy * dy || 1;
  // Projects the point onto the line from start to end: 0 at the start, 1 at the end, and the same
  // value all along any perpendicular.
  return (x, y) => sampleStops(stops, ((x - x0) * dx + (y - y0) * dy) / len2);
}

export function radial(cx: number, cy: number, r: number, stops: readonly Stop[]): Paint {
  return (x, y) => sampleStops(stops, Math.hypot(x - cx, y - cy) / r);
}

// ---------------------------------------------------------------- shapes

export function rect(x: number, y: number, w: number, h: number, radius = 0): Shape {
  const cx = x + w / 2;
  const cy = y + h / 2;
  // The radius is limited to half the shorter side, so a large value gives a pill and not a broken
  // shape.
  const r = Math.min(radius, w / 2, h / 2);
  const hx = w / 2 - r;
  const hy = h / 2 - r;
  return {
    x0: x,
    y0: y,
    x1: x + w,
    y1: y + h,
    sd(px, py) {
      // Distances are taken from the inner box left after removing the radius, and r is subtracted
      // at the end to round the corners. For a 10 × 10 square at the origin, (13, 14) gives
      // hypot(3, 4) = 5, and the centre gives -5.
      const qx = Math.abs(px - cx) - hx;
      const qy = Math.abs(py - cy) - hy;
      const ox = Math.max(qx, 0);
      const oy = Math.max(qy, 0);
      return Math.hypot(ox, oy) + Math.min(Math.max(qx, qy), 0) - r;
    },
  };
}

export function circle(cx: number, cy: number, r: number): Shape {
  return {
    x0: cx - r,
    y0: cy - r,
    x1: cx + r,
    y1: cy + r,
    sd: (px, py) => Math.hypot(px - cx, py - cy) - r,
  };
}

export function ellipse(cx: number, cy: number, rx: number, ry: number): Shape {
  const m = Math.min(rx, ry);
  return {
    x0: cx - rx,
    y0: cy - ry,
    x1: cx + rx,
    y1: cy + ry,
    sd(px, py) {
      const nx = (px - cx) / rx;
      const ny = (py - cy) / ry;
      const k = Math.hypot(nx, ny);
      // First-order correction keeps the edge width close to one pixel.
      const gx = nx / rx;
      const gy = ny / ry;
      const g = Math.hypot(gx, gy) || 1 / m;
      // k is 1 on the edge, and dividing k - 1 by its slope turns it into approximate pixels. For
      // rx = 10, (12, 0) from the centre gives 0.2 / 0.1 = 2. The centre itself has no slope, so
      // it returns the smaller radius as depth.
      return k === 0 ? -m : (k - 1) / (g / k);
    },
  };
}

function segDist(px: number, py: number, ax: number, ay: number, bx: number, by: number) {
  const dx = bx - ax;
  const dy = by - ay;
  const len2 = dx * dx + dy * dy;
  // Clamping t keeps the nearest point on the segment, which is what makes caps and joins round. A
  // segment of zero length counts as a point, so it is drawn as a dot.
  const t = len2 === 0 ? 0 : clamp01(((px - ax) * dx + (py - ay) * dy) / len2);
  return Math.hypot(px - ax - t * dx, py - ay - t * dy);
}

export type Point = readonly [number, number];

/** A stroked open or closed polyline with round joins and caps. */
export function polyline(points: readonly Point[], width: number, closed = false): Shape {
  const hw = width / 2;
  const pts = closed ? [...points, points[0]] : points;
  const xs = pts.map((p) => p[0]);
  const ys = pts.map((p) => p[1]);
  return {
    x0: Math.min(...xs) - hw,
    y0: Math.min(...ys) - hw,
    x1: Math.max(...xs) + hw,
    y1: Math.max(...ys) + hw,
    // The nearest segment decides, so a stroke that crosses itself is not painted twice. A single
    // point without closed has no segments; the distance stays infinite and nothing is drawn.
    sd(px, py) {
      let d = Infinity;
      for (let i = 1; i < pts.length; i++) {
        const v = segDist(px, py, pts[i - 1][0], pts[i - 1][1], pts[i][0], pts[i][1]);
        if (v < d) d = v;
      }
      return d - hw;
    },
  };
}

export function line(ax: number, ay: number, bx: number, by: number, width: number): Shape {
  return polyline(
    [
      [ax, ay],
      [bx, by],
    ],
    width,
  );
}

/** A filled set of closed contours under the non-zero winding rule. */
export function polygon(...contours: readonly (readonly Point[])[]): Shape {
  const edges: number[] = [];
  let x0 = Infinity;
  let y0 = Infinity;
  let x1 = -Infinity;
  let y1 = -Infinity;
  for (const c of contours) {
    for (let i = 0; i < c.length; i++) {
      const a = c[i];
      // The modulo joins the last point to the first, so contours are given without repeating
      // their start.
      const b = c[(i + 1) % c.length];
      edges.push(a[0], a[1], b[0], b[1]);
      x0 = Math.min(x0, a[0]);
      y0 = Math.min(y0, a[1]);
      x1 = Math.max(x1, a[0]);
      y1 = Math.max(y1, a[1]);
    }
  }
  // A flat array with four numbers for each edge, ax, ay, bx, by; sd walks all of it for every
  // pixel tested.
  const e = Float64Array.from(edges);
  return {
    x0,
    y0,
    x1,
    y1,
    sd(px, py) {
      let d = Infinity;
      let winding = 0;
      for (let i = 0; i < e.length; i += 4) {
        const ax = e[i];
        const ay = e[i + 1];
        const bx = e[i + 2];
        const by = e[i + 3];
        const v = segDist(px, py, ax, ay, bx, by);
        if (v < d) d = v;
        // Counts edges crossing the horizontal line through the point, on one side of it: +1 in
        // one direction, -1 in the other. Including only one end of an edge means a vertex exactly
        // on that line is not counted twice. An inner contour drawn the opposite way brings the
        // count back to 0 and makes a hole.
        if (ay <= py) {
          if (by > py && (bx - ax) * (py - ay) - (px - ax) * (by - ay) > 0) winding++;
        } else if (by <= py && (bx - ax) * (py - ay) - (px - ax) * (by - ay) < 0) winding--;
      }
      return winding !== 0 ? -d : d;
    },
  };
}

/** A ring (annulus) or, with angles in radians (clockwise from +x), an arc with round ends. */
export function ring(cx: number, cy: number, r: number, width: number, a0?: number, a1?: number) {
  const hw = width / 2;
  const base: Shape = {
    x0: cx - r - hw,
    y0: cy - r - hw,
    x1: cx + r + hw,
    y1: cy + r + hw,
    sd: (px, py) => Math.abs(Math.hypot(px - cx, py - cy) - r) - hw,
  };
  // An arc needs both angles; with only one of them the full ring is returned.
  if (a0 === undefined || a1 === undefined) return base;
  // a1 must be larger than a0: with a negative span no angle passes the test below and only the
  // round ends are drawn.
  const span = a1 - a0;
  const ex0 = cx + r * Math.cos(a0);
  const ey0 = cy + r * Math.sin(a0);
  const ex1 = cx + r * Math.cos(a1);
  const ey1 = cy + r * Math.sin(a1);
  return {
    ...base,
    sd(px: number, py: number) {
      let a = Math.atan2(py - cy, px - cx) - a0;
      // Brings the angle from a0 into 0 to 2π, since % keeps the sign. With a0 = 1.05π, a point
      // straight above the centre has angle -0.5π; the difference of -1.55π becomes 0.45π, inside
      // a span of 0.9π.
      a = ((a % (2 * Math.PI)) + 2 * Math.PI) % (2 * Math.PI);
      if (a <= span) return base.sd(px, py);
      // Beyond the span the distance is to the nearer end point, which gives the round ends. The
      // full ring's box is kept, larger than the arc needs.
      return Math.min(Math.hypot(px - ex0, py - ey0), Math.hypot(px - ex1, py - ey1)) - hw;
    },
  };
}

/**
 * The smallest distance wins. Shapes that merely touch have distance 0 on the shared edge, so
 * pixels centred there get half coverage; let parts overlap to avoid a seam. With no shapes the
 * box is inverted and fill paints nothing.
 */
export function union(...shapes: Shape[]): Shape {
  return {
    x0: Math.min(...shapes.map((s) => s.x0)),
    y0: Math.min(...shapes.map((s) => s.y0)),
    x1: Math.max(...shapes.map((s) => s.x1)),
    y1: Math.max(...shapes.map((s) => s.y1)),
    sd(px, py) {
      let d = Infinity;
      for (const s of shapes) d = Math.min(d, s.sd(px, py));
      return d;
    },
  };
}

export function subtract(a: Shape, ...cut: Shape[]): Shape {
  // Negating a cut's distance turns its outside into the inside, and the maximum keeps what lies
  // in both. The box of a still encloses the result.
  return { ...a, sd: (px, py) => Math.max(a.sd(px, py), ...cut.map((c) => -c.sd(px, py))) };
}

/**
 * For shapes that do not meet, the box comes out inverted and fill visits no pixels.
 */
export function intersect(a: Shape, b: Shape): Shape {
  return {
    x0: Math.max(a.x0, b.x0),
    y0: Math.max(a.y0, b.y0),
    x1: Math.min(a.x1, b.x1),
    y1: Math.min(a.y1, b.y1),
    sd: (px, py) => Math.max(a.sd(px, py), b.sd(px, py)),
  };
}

/** The outline of a shape as a band of the given width centred on its edge. */
export function outline(s: Shape, width: number): Shape {
  // Half the band lies on each side of the edge, so the result reaches half a width beyond the
  // shape on every side.
  const hw = width / 2;
  return {
    x0: s.x0 - hw,
    y0: s.y0 - hw,
    x1: s.x1 + hw,
    y1: s.y1 + hw,
    sd: (px, py) => Math.abs(s.sd(px, py)) - hw,
  };
}

/** The shape grown (d > 0) or shrunk (d < 0) by d pixels. */
export function grow(s: Shape, d: number): Shape {
  return {
    x0: s.x0 - d,
    y0: s.y0 - d,
    x1: s.x1 + d,
    y1: s.y1 + d,
    sd: (px, py) => s.sd(px, py) - d,
  };
}

/** Moves, rotates (radians, about the origin) and uniformly scales a shape. */
export function place(s: Shape, dx: number, dy: number, angle = 0, scale = 1): Shape {
  const cos = Math.cos(angle);
  const sin = Math.sin(angle);
  // The box is taken around the four turned corners. For a rotated shape it may be larger than
  // necessary, but it still encloses it.
  const corners: Point[] = [
    [s.x0, s.y0],
    [s.x1, s.y0],
    [s.x0, s.y1],
    [s.x1, s.y1],
  ].map(([x, y]) => [dx + scale * (x * cos - y * sin), dy + scale * (x * sin + y * cos)]);
  return {
    x0: Math.min(...corners.map((c) => c[0])),
    y0: Math.min(...corners.map((c) => c[1])),
    x1: Math.max(...corners.map((c) => c[0])),
    y1: Math.max(...corners.map((c) => c[1])),
    // Takes the pixel back into the shape's own coordinates: undo the shift, the scale, then the
    // rotation. The result is multiplied by scale to be in pixels again; without that, edges at
    // scale 7 would be blurred over about 7 px. scale must be above zero.
    sd(px, py) {
      const x = (px - dx) / scale;
      const y = (py - dy) / scale;
      return scale * s.sd(x * cos + y * sin, -x * sin + y * cos);
    },
  };
}

// ---------------------------------------------------------------- canvas

export class Canvas {
  /** Premultiplied red, green, blue and alpha, each 0–1. */
  readonly data: Float32Array;

  constructor(
    readonly width: number,
    readonly height: number,
    background?: Rgba,
  ) {
    // A new Float32Array holds zeros, so without a background the canvas starts fully transparent.
    this.data = new Float32Array(width * height * 4);
    if (background) this.fillAll(background);
  }

  fillAll(paint: Paint): void {
    this.fill(rect(-1, -1, this.width + 2, this.height + 2), paint);
  }

  /** Paints the shape; `opacity` scales the paint's own alpha. */
  fill(shape: Shape, paint: Paint, opacity = 1): void {
    // The box is widened by 1 px for the soft edge and cut to the canvas, so shapes may lie partly
    // or wholly outside it; blend relies on this and checks no bounds.
    const xa = Math.max(0, Math.floor(shape.x0 - 1));
    const ya = Math.max(0, Math.floor(shape.y0 - 1));
    const xb = Math.min(this.width, Math.ceil(shape.x1 + 1));
    const yb = Math.min(this.height, Math.ceil(shape.y1 + 1));
    const solid = typeof paint === 'function' ? null : paint;
    for (let y = ya; y < yb; y++) {
      for (let x = xa; x < xb; x++) {
        const cx = x + 0.5;
        const cy = y + 0.5;
        // Coverage falls from 1 at half a pixel inside the edge to 0 at half a pixel outside; a
        // centre exactly on the edge gets 0.5.
        const cover = clamp01(0.5 - shape.sd(cx, cy));
        if (cover <= 0) continue;
        const c = solid ?? (paint as (x: number, y: number) => Rgba)(cx, cy);
        this.blend(x, y, c, cover * opacity);
      }
    }
  }

  /** Composites one colour over one pixel with the given coverage. */
  blend(x: number, y: number, c: Rgba, cover: number): void {
    const a = clamp01(c[3] * cover);
    if (a <= 0) return;
    const i = (y * this.width + x) * 4;
    const d = this.data;
    // The old content keeps the share that the new colour leaves free: alpha 0.5 over alpha 0.5
    // gives 0.5 + 0.25 = 0.75.
    const k = 1 - a;
    d[i] = (c[0] / 255) * a + d[i] * k;
    d[i + 1] = (c[1] / 255) * a + d[i + 1] * k;
    d[i + 2] = (c[2] / 255) * a + d[i + 2] * k;
    d[i + 3] = a + d[i + 3] * k;
  }

  /** Sets every pixel from a function of its centre (opaque result). */
  shadeAll(f: (x: number, y: number) => Rgba): void {
    for (let y = 0; y < this.height; y++) {
      for (let x = 0; x < this.width; x++) {
        const c = f(x + 0.5, y + 0.5);
        const i = (y * this.width + x) * 4;
        // Overwrites the pixel instead of compositing over it. The colour is stored multiplied by
        // its alpha, so the pixel is opaque only when f returns alpha 1.
        this.data[i] = (c[0] / 255) * c[3];
        this.data[i + 1] = (c[1] / 255) * c[3];
        this.data[i + 2] = (c[2] / 255) * c[3];
        this.data[i + 3] = c[3];
      }
    }
  }

  /** Draws another canvas at (dx, dy), scaled by `scale` with box filtering when shrinking. */
  draw(src: Canvas, dx: number, dy: number, scale = 1, opacity = 1): void {
    const w = Math.round(src.width * scale);
    const h = Math.round(src.height * scale);
    const inv = 1 / scale;
    for (let y = 0; y < h; y++) {
      // dx and dy go straight into the array index, so they must be whole numbers; parts outside
      // this canvas are skipped.
      const ty = y + dy;
      if (ty < 0 || ty >= this.height) continue;
      for (let x = 0; x < w; x++) {
        const tx = x + dx;
        if (tx < 0 || tx >= this.width) continue;
        let r = 0;
        let g = 0;
        let b = 0;
        let a = 0;
        let n = 0;
        // The block of source pixels behind one target pixel: at scale 0.5, x = 3 averages columns
        // 6 and 7. When enlarging, the block would be empty, so it is held at one pixel and pixels
        // simply repeat.
        const sx0 = Math.floor(x * inv);
        const sy0 = Math.floor(y * inv);
        const sx1 = Math.max(sx0 + 1, Math.min(src.width, Math.floor((x + 1) * inv)));
        const sy1 = Math.max(sy0 + 1, Math.min(src.height, Math.floor((y + 1) * inv)));
        for (let sy = sy0; sy < sy1; sy++) {
          for (let sx = sx0; sx < sx1; sx++) {
            const i = (sy * src.width + sx) * 4;
            r += src.data[i];
            g += src.data[i + 1];
            b += src.data[i + 2];
            a += src.data[i + 3];
            n++;
          }
        }
        // The averages are of premultiplied values, so transparent source pixels add no colour to
        // the edges. For the same reason the channels below are multiplied by opacity but not by
        // alpha again.
        const sa = (a / n) * opacity;
        if (sa <= 0) continue;
        const i = (ty * this.width + tx) * 4;
        const k = 1 - sa;
        const d = this.data;
        d[i] = (r / n) * opacity + d[i] * k;
        d[i + 1] = (g / n) * opacity + d[i + 1] * k;
        d[i + 2] = (b / n) * opacity + d[i + 2] * k;
        d[i + 3] = sa + d[i + 3] * k;
      }
    }
  }

  /** A soft shadow: the shape's coverage blurred by a box of the given radius, in colour c. */
  shadow(shape: Shape, c: Rgba, blur: number): void {
    // The fade is worked out from the distance, not by filtering pixels: t is 1 at blur px inside
    // the edge, 0.5 on it and 0 at blur px outside, then smoothed. With blur 8, 4 px outside gives
    // t = 0.25 and about 16% of the alpha. blur must be above zero, as it is a divisor.
    this.fill(grow(shape, blur), (x, y) => {
      const d = shape.sd(x, y);
      const t = clamp01(0.5 - d / (2 * blur));
      return [c[0], c[1], c[2], c[3] * t * t * (3 - 2 * t)];
    });
  }

  /** A paint that shows this canvas with its top left corner at (ox, oy). */
  asPaint(ox: number, oy: number): Paint {
    return (x, y) => {
      // Coordinates outside the canvas are held at its border, so the edge pixels continue
      // outwards.
      const px = Math.min(this.width - 1, Math.max(0, Math.floor(x - ox)));
      const py = Math.min(this.height - 1, Math.max(0, Math.floor(y - oy)));
      const i = (py * this.width + px) * 4;
      const a = this.data[i + 3];
      if (a <= 0) return [0, 0, 0, 0];
      // Divides the alpha out again, because blend expects a plain colour and multiplies by alpha
      // itself.
      return [
        (this.data[i] / a) * 255,
        (this.data[i + 1] / a) * 255,
        (this.data[i + 2] / a) * 255,
        a,
      ];
    };
  }

  /** Straight (not premultiplied) RGBA bytes. */
  toRgba8(): Uint8Array {
    const out = new Uint8Array(this.width * this.height * 4);
    const d = this.data;
    for (let i = 0; i < d.length; i += 4) {
      const a = d[i + 3];
      // Fully transparent pixels stay all zero, which also avoids dividing by zero.
      if (a <= 0) continue;
      // Rounding errors can take the quotient slightly above 1. The limit matters because a
      // Uint8Array wraps, and 256 would be stored as 0.
      out[i] = Math.round(Math.min(1, d[i] / a) * 255);
      out[i + 1] = Math.round(Math.min(1, d[i + 1] / a) * 255);
      out[i + 2] = Math.round(Math.min(1, d[i + 2] / a) * 255);
      out[i + 3] = Math.round(Math.min(1, a) * 255);
    }
    return out;
  }
}

// ---------------------------------------------------------------- randomness

/** A small seeded generator (mulberry32), so every run draws the same pictures. */
export function random(seed: number) {
  // All the state is this one 32-bit number, and each helper below advances it once. Adding or
  // removing a call therefore changes every later value from the same generator.
  let s = seed >>> 0;
  const next = () => {
    s = (s + 0x6d2b79f5) >>> 0;
    let t = s;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing by 2^32 gives a value from 0 up to, but not including, 1; int and pick rely on
    // never getting 1.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  return {
    next,
    range: (a: number, b: number) => a + (b - a) * next(),
    // Both ends are possible: int(0, 3) takes the floor of a value from 0 to just under 4.
    int: (a: number, b: number) => Math.floor(a + (b - a + 1) * next()),
    pick: <T>(items: readonly T[]): T => items[Math.floor(next() * items.length)],
    chance: (p: number) => next() < p,
  };
}

export type Random = ReturnType<typeof random>;
