/**
 * Equirectangular 360-degree panoramas, rendered by casting one ray per
 * sample from the viewer's eye: rooms (a box with furniture) and outdoor
 * views. Longitude runs across the width and wraps, so the left and right
 * edges meet without a seam.
 */
import { Canvas, type Rgba, argb, mix, random, shade } from './canvas';
import { type SkyKind, skyStops } from './scenery';

/**
 * x points right, y up and -z straight ahead, towards the middle of the picture.
 */
type Vec = [number, number, number];

/**
 * Renders f(direction) over the sphere: one sample per pixel, then 2 × 2
 * samples wherever a pixel differs clearly from a neighbour (edges).
 */
function renderSphere(width: number, height: number, f: (d: Vec) => Rgba): Canvas {
  // Turns pixel coordinates into a unit direction. The top row looks straight up; the middle of
  // the picture has longitude 0 and gives (0, 0, -1); three quarters of the way across gives +x.
  const sample = (x: number, y: number): Rgba => {
    const lat = Math.PI / 2 - (y / height) * Math.PI;
    const lon = (x / width) * 2 * Math.PI - Math.PI;
    const cl = Math.cos(lat);
    return f([cl * Math.sin(lon), Math.sin(lat), -cl * Math.cos(lon)]);
  };
  // The first pass is kept whole because the edge test compares neighbours with each other.
  // Testing against refined pixels would make the result depend on the scan order.
  const first = new Float32Array(width * height * 3);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const col = sample(x + 0.5, y + 0.5);
      const i = (y * width + x) * 3;
      first[i] = col[0];
      first[i + 1] = col[1];
      first[i + 2] = col[2];
    }
  }
  const c = new Canvas(width, height);
  // i and j are offsets of a pixel's first channel. The three channel differences are summed on
  // the 0 to 255 scale: 6 in each channel makes 18 and does not count as an edge, 7 in each makes
  // 21 and does.
  const differs = (i: number, j: number) =>
    Math.abs(first[i] - first[j]) +
      Math.abs(first[i + 1] - first[j + 1]) +
      Math.abs(first[i + 2] - first[j + 2]) >
    18;
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const i = (y * width + x) * 3;
      // Longitude wraps, so the first and last columns are neighbours.
      const left = (y * width + ((x + width - 1) % width)) * 3;
      const right = (y * width + ((x + 1) % width)) * 3;
      // Rows do not wrap as columns do, so the top and bottom rows skip the neighbour they lack.
      const edge =
        differs(i, left) ||
        differs(i, right) ||
        (y > 0 && differs(i, i - width * 3)) ||
        (y < height - 1 && differs(i, i + width * 3));
      let r = first[i];
      let g = first[i + 1];
      let b = first[i + 2];
      if (edge) {
        // The centre sample is dropped here and replaced by the mean of four samples at the
        // quarter points of the pixel.
        r = g = b = 0;
        for (const [ox, oy] of [
          [0.25, 0.25],
          [0.75, 0.25],
          [0.25, 0.75],
          [0.75, 0.75],
        ]) {
          const col = sample(x + ox, y + oy);
          r += col[0] / 4;
          g += col[1] / 4;
          b += col[2] / 4;
        }
      }
      const o = (y * width + x) * 4;
      // Colours are handled on a 0 to 255 scale up to this point, while the canvas data is filled
      // on a 0 to 1 scale.
      c.data[o] = r / 255;
      c.data[o + 1] = g / 255;
      c.data[o + 2] = b / 255;
      c.data[o + 3] = 1;
    }
  }
  return c;
}

/**
 * A repeatable pseudo-random value from 0 up to 1 for a number. The same tile, plank or tower must
 * get the same value for every ray that hits it, so a running generator would not do here.
 */
function hash(n: number): number {
  const s = Math.sin(n * 127.1 + 311.7) * 43758.5453;
  return s - Math.floor(s);
}

/** Smooth 3D value noise in [0, 1]. */
function noise3(x: number, y: number, z: number): number {
  const xi = Math.floor(x);
  const yi = Math.floor(y);
  const zi = Math.floor(z);
  const fx = x - xi;
  const fy = y - yi;
  const fz = z - zi;
  // Smoothstep weights have zero slope at both ends of a cell, so neighbouring cells join without
  // a visible crease. A fraction of 0.25 becomes 0.156, and 0.5 stays 0.5.
  const u = fx * fx * (3 - 2 * fx);
  const v = fy * fy * (3 - 2 * fy);
  const w = fz * fz * (3 - 2 * fz);
  const h = (a: number, b: number, c: number) => {
    // Math.imul keeps the products in 32-bit integer arithmetic. The final >>> 0 makes the result
    // unsigned, so the division by 2^32 lands in [0, 1).
    let v = Math.imul(a, 374761393) + Math.imul(b, 668265263) + Math.imul(c, 1274126177);
    v = Math.imul(v ^ (v >>> 13), 1103515245);
    return ((v ^ (v >>> 16)) >>> 0) / 4294967296;
  };
  const lerp = (a: number, b: number, t: number) => a + (b - a) * t;
  return lerp(
    lerp(
      lerp(h(xi, yi, zi), h(xi + 1, yi, zi), u),
      lerp(h(xi, yi + 1, zi), h(xi + 1, yi + 1, zi), u),
      v,
    ),
    lerp(
      lerp(h(xi, yi, zi + 1), h(xi + 1, yi, zi + 1), u),
      lerp(h(xi, yi + 1, zi + 1), h(xi + 1, yi + 1, zi + 1), u),
      v,
    ),
    w,
  );
}

/**
 * Three octaves of noise whose weights add up to 1, so the sum keeps the range of noise3. The
 * factors 2.1 and 4.3 are not whole numbers, which keeps the three grids from lining up
 * everywhere.
 */
function fbm(x: number, y: number, z: number): number {
  return (
    0.55 * noise3(x, y, z) +
    0.3 * noise3(x * 2.1, y * 2.1, z * 2.1) +
    0.15 * noise3(x * 4.3, y * 4.3, z * 4.3)
  );
}

const clamp01 = (v: number) => (v < 0 ? 0 : v > 1 ? 1 : v);

function sampleSky(kind: SkyKind, elevation: number): Rgba {
  const stops = skyStops(kind);
  // t runs from 0 overhead to 1 at the horizon. The exponent makes the gradient change fastest
  // near the horizon: an elevation of 45 degrees already gives about 0.34 rather than 0.5.
  const t = 1 - clamp01(elevation / (Math.PI / 2)) ** 0.6;
  for (let i = 1; i < stops.length; i++) {
    if (t <= stops[i][0]) {
      const [t0, c0] = stops[i - 1];
      const [t1, c1] = stops[i];
      // Two stops at the same position would give a zero divisor, so 1 is used instead.
      return mix(c0, c1, (t - t0) / (t1 - t0 || 1));
    }
  }
  return stops[stops.length - 1][1];
}

/** Sky with a sun and noise clouds, for any direction above the horizon. */
function skyColor(kind: SkyKind, d: Vec, sun: Vec): Rgba {
  // Rounding can push the component of a unit vector slightly past 1, for which asin would return
  // NaN.
  const elev = Math.asin(Math.max(-1, Math.min(1, d[1])));
  let col = sampleSky(kind, Math.max(0, elev));
  const cosSun = d[0] * sun[0] + d[1] * sun[1] + d[2] * sun[2];
  // For unit vectors the dot product is the cosine of the angle to the sun. 0.9996 makes a disc of
  // about 1.6 degrees radius, and the glow below starts at 0.96, about 16 degrees out.
  if (cosSun > 0.9996) return argb(0xfffff6dc);
  col = mix(col, argb(0xfffff1c9), clamp01((cosSun - 0.96) / 0.04) ** 2 * 0.8);
  // The vertical coordinate is scaled twice as much as the horizontal ones, which flattens the
  // clouds.
  const n = fbm(d[0] * 3 + 10, d[1] * 6, d[2] * 3);
  // Noise below 0.52 is clear sky and from 0.77 on full cloud. The second factor fades clouds out
  // towards the horizon and reaches 1 at 1/6 radian, about 9.5 degrees.
  const cloud = clamp01((n - 0.52) * 4) * clamp01(elev * 6);
  return mix(col, kind === 'sunset' ? argb(0xffffe0c8) : argb(0xfff8f9fb), cloud * 0.85);
}

// ---------------------------------------------------------------- rooms

interface Box {
  /**
   * Corners are relative to the eye, which sits at the origin. min must not exceed max on any
   * axis, because hitBox compares against them directly when a ray runs parallel to a side.
   */
  min: Vec;
  max: Vec;
  color: Rgba;
}

/**
 * The eye is at the origin, so floorY has to be negative and ceilY positive. A floorY of -1.5 puts
 * the viewer's eye 1.5 above the floor.
 */
interface RoomSpec {
  half: [number, number]; // half width (x) and half depth (z)
  floorY: number;
  ceilY: number;
  wall: Rgba[]; // -z, +x, +z, -x
  floor: Rgba;
  tiles: boolean;
  sky: SkyKind;
  boxes: Box[];
  rug?: { x0: number; x1: number; z0: number; z1: number; color: Rgba };
}

const LIGHT: Vec = [0.35, 0.8, 0.45];

function shadeBy(c: Rgba, normal: Vec, ao: number): Rgba {
  // Surfaces turned away from the light are held at 0, so they keep the base brightness of 0.86.
  // An upward face gets 0.86 + 0.14 × 0.8 = 0.972, before ao is applied.
  const l = Math.max(0, normal[0] * LIGHT[0] + normal[1] * LIGHT[1] + normal[2] * LIGHT[2]);
  const k = (0.86 + 0.14 * l) * ao;
  return [c[0] * k, c[1] * k, c[2] * k, 1];
}

/** What a wall shows at (u along the wall, v height): a window, a door or a painting. */
function wallFeature(spec: RoomSpec, wallIndex: number, u: number, v: number, d: Vec): Rgba | null {
  const [hx, hz] = spec.half;
  // u is measured from the middle of the wall and runs from -len to len. Walls 0 and 2 span the
  // width of the room, 1 and 3 its depth.
  const len = wallIndex % 2 === 0 ? hx : hz;
  if (wallIndex === 0 || (wallIndex === 1 && len > 3)) {
    // A wide window, its frame and mullions; the sky and a far skyline behind it.
    const w0 = -Math.min(1.6, len * 0.55);
    const w1 = -w0;
    const v0 = spec.floorY + 0.9;
    const v1 = spec.ceilY - 0.35;
    if (u > w0 - 0.08 && u < w1 + 0.08 && v > v0 - 0.08 && v < v1 + 0.08) {
      // The frame is the 0.08 margin admitted by the outer test, plus a bar 0.07 wide down the
      // middle.
      const inFrame = u < w0 || u > w1 || v < v0 || v > v1 || Math.abs(u - (w0 + w1) / 2) < 0.035;
      if (inFrame) return argb(0xfff7f7f7);
      // The skyline height depends on u alone: a slow wave plus steps that change every quarter of
      // a unit, which gives blocky outlines.
      const far = Math.sin(u * 3.1 + wallIndex) * 0.12 + 0.2 + (Math.floor(u * 4) % 3) * 0.08;
      if (v - spec.floorY < 1.2 + far) return mix(argb(0xffa7b6c4), sampleSky(spec.sky, 0.1), 0.35);
      return sampleSky(spec.sky, Math.max(0, Math.asin(Math.min(1, d[1]))) * 1.6);
    }
    // Darker strips 0.3 wide hang on both sides of the window, clear of its frame.
    if (u > w0 - 0.4 && u < w0 - 0.1 && v > v0 - 0.3 && v < v1 + 0.2)
      return shade(spec.wall[wallIndex], -0.25);
    if (u > w1 + 0.1 && u < w1 + 0.4 && v > v0 - 0.3 && v < v1 + 0.2)
      return shade(spec.wall[wallIndex], -0.25);
  }
  if (wallIndex === 2) {
    // A door with its frame and handle.
    const d0 = len * 0.3;
    const d1 = d0 + 0.9;
    if (u > d0 - 0.06 && u < d1 + 0.06 && v < spec.floorY + 2.1) {
      if (u < d0 || u > d1 || v > spec.floorY + 2.04) return argb(0xfff0ede8);
      if (Math.hypot(u - (d1 - 0.1), v - (spec.floorY + 1.0)) < 0.035) return argb(0xffd8b25a);
      return Math.abs(u - (d0 + d1) / 2) > 0.3 && v > spec.floorY + 0.2
        ? argb(0xff8a5a36)
        : argb(0xff7a4e2d);
    }
    // A painting beside it.
    const p0 = -len * 0.55;
    if (u > p0 && u < p0 + 1.1 && v > spec.floorY + 1.3 && v < spec.floorY + 2.0) {
      if (u < p0 + 0.05 || u > p0 + 1.05 || v < spec.floorY + 1.35 || v > spec.floorY + 1.95)
        return argb(0xff3b3b3b);
      const t = (u - p0) / 1.1;
      return mix(argb(0xff3d85c6), argb(0xfff2cc8f), (t + (v - spec.floorY - 1.3)) * 0.8);
    }
  }
  if (wallIndex === 3 && v > spec.floorY + 1.2 && v < spec.floorY + 1.9) {
    // Three small frames.
    for (let i = -1; i <= 1; i++) {
      // The frames start at -0.95, -0.25 and 0.45 and are 0.5 wide, leaving gaps of 0.2 where the
      // search falls through to bare wall.
      const c0 = i * 0.7 - 0.25;
      if (u > c0 && u < c0 + 0.5) {
        if (u < c0 + 0.04 || u > c0 + 0.46 || v < spec.floorY + 1.24 || v > spec.floorY + 1.86)
          return argb(0xfff5f5f5);
        return [argb(0xff81b29a), argb(0xffe07a5f), argb(0xff8ecae6)][i + 1];
      }
    }
  }
  // Null tells roomPanorama to draw the plain wall with its skirting and corner shading.
  return null;
}

/**
 * Intersects the ray with the three pairs of parallel planes. t0 is the latest entry and t1 the
 * earliest exit; once entry comes after exit, the ray misses the box.
 */
function hitBox(d: Vec, b: Box, eye: Vec): { t: number; n: Vec } | null {
  let t0 = -Infinity;
  let t1 = Infinity;
  let axis = 0;
  for (let a = 0; a < 3; a++) {
    // A ray parallel to this pair of planes can hit only if the eye lies between them. Dividing
    // here could give 0 / 0 and spoil the comparisons.
    if (Math.abs(d[a]) < 1e-9) {
      if (eye[a] < b.min[a] || eye[a] > b.max[a]) return null;
      continue;
    }
    let ta = (b.min[a] - eye[a]) / d[a];
    let tb = (b.max[a] - eye[a]) / d[a];
    if (ta > tb) [ta, tb] = [tb, ta];
    // The axis entered last is the face the ray really hits, so it decides the normal.
    if (ta > t0) {
      t0 = ta;
      axis = a;
    }
    t1 = Math.min(t1, tb);
    if (t0 > t1) return null;
  }
  // This rejects boxes behind the viewer and also a box that contains the eye.
  if (t0 <= 0) return null;
  const n: Vec = [0, 0, 0];
  n[axis] = d[axis] > 0 ? -1 : 1;
  return { t: t0, n };
}

function roomPanorama(spec: RoomSpec): Canvas {
  const eye: Vec = [0, 0, 0];
  const [hx, hz] = spec.half;
  return renderSphere(2048, 1024, (d) => {
    // Room surfaces.
    let t = Infinity;
    let face = -1;
    const tx = d[0] > 0 ? hx / d[0] : d[0] < 0 ? -hx / d[0] : Infinity;
    const tz = d[2] > 0 ? hz / d[2] : d[2] < 0 ? -hz / d[2] : Infinity;
    // Both quotients are positive because floorY and a downward d[1] are both negative: a floor at
    // -1.5 with d[1] = -0.5 is hit at t = 3.
    const ty = d[1] > 0 ? spec.ceilY / d[1] : d[1] < 0 ? spec.floorY / d[1] : Infinity;
    // The nearest plane wins. Faces 0 to 3 index spec.wall, 4 is the floor and 5 the ceiling.
    if (tx < t) {
      t = tx;
      face = d[0] > 0 ? 1 : 3;
    }
    if (tz < t) {
      t = tz;
      face = d[2] > 0 ? 2 : 0;
    }
    if (ty < t) {
      t = ty;
      face = d[1] > 0 ? 5 : 4;
    }
    let best: { t: number; n: Vec; color: Rgba } | null = null;
    for (const b of spec.boxes) {
      const h = hitBox(d, b, eye);
      // A box counts only if it is nearer than the room surface and than the best box so far, so
      // the order of spec.boxes does not decide what is visible.
      if (h && h.t < t && (!best || h.t < best.t)) best = { ...h, color: b.color };
    }
    if (best) {
      const p: Vec = [d[0] * best.t, d[1] * best.t, d[2] * best.t];
      // Furniture darkens to 0.85 where it meets the floor and reaches full brightness 0.3 above
      // it.
      const ao = 0.85 + 0.15 * clamp01((p[1] - spec.floorY) / 0.3);
      return shadeBy(best.color, best.n, ao);
    }
    const p: Vec = [d[0] * t, d[1] * t, d[2] * t];
    // Darkening towards edges and corners stands in for indirect light.
    const edge = (v: number) => 1 - 0.22 * Math.exp(-v / 0.25);
    if (face === 4) {
      let col = spec.floor;
      if (spec.tiles) {
        // Adding 100 keeps the operand positive, since % takes the sign of its left side. The
        // result is the distance from the middle of a 0.6 tile, so values over 0.29 form joints
        // 0.02 wide.
        const gx = Math.abs(((p[0] + 100) % 0.6) - 0.3);
        const gz = Math.abs(((p[2] + 100) % 0.6) - 0.3);
        col =
          Math.max(gx, gz) > 0.29
            ? shade(col, -0.25)
            : shade(col, (hash(Math.floor(p[0] / 0.6) * 31 + Math.floor(p[2] / 0.6)) - 0.5) * 0.06);
      } else {
        const plank = Math.floor((p[0] + 100) / 0.18);
        // Each plank shifts its end joints by its own amount, so that they do not line up across
        // the floor. Joints repeat every 1.4 along z.
        const off = hash(plank) * 1.4;
        const seam = (p[2] + 100 + off) % 1.4 < 0.012 || (p[0] + 100) % 0.18 < 0.008;
        col = seam ? shade(col, -0.35) : shade(col, (hash(plank * 7.3) - 0.5) * 0.16);
      }
      // The rug is a colour on the floor without thickness, so it needs no box and takes the
      // floor's shading.
      const r = spec.rug;
      if (r && p[0] > r.x0 && p[0] < r.x1 && p[2] > r.z0 && p[2] < r.z1) {
        const border = Math.min(p[0] - r.x0, r.x1 - p[0], p[2] - r.z0, r.z1 - p[2]) < 0.12;
        col = border ? shade(r.color, -0.25) : r.color;
      }
      const ao = edge(Math.min(hx - Math.abs(p[0]), hz - Math.abs(p[2])));
      return shadeBy(col, [0, 1, 0], ao);
    }
    if (face === 5) {
      const r = Math.hypot(p[0], p[2]);
      // A bright disc with a rim sits directly above the viewer. Both return before the shading,
      // so the lamp is not darkened.
      if (r < 0.28) return argb(0xfffffbee);
      if (r < 0.34) return argb(0xffe6e0d0);
      const ao = edge(Math.min(hx - Math.abs(p[0]), hz - Math.abs(p[2])));
      const k = ao;
      return [251 * k, 251 * k, 248 * k, 1];
    }
    // Walls: u runs along the wall, v is the height.
    const u = face === 0 ? p[0] : face === 2 ? -p[0] : face === 1 ? p[2] : -p[2];
    const half = face % 2 === 0 ? hx : hz;
    // The signs of u make it grow to the viewer's right on all four walls, so features are not
    // mirrored from wall to wall. A feature wins over the skirting and ceiling strip below, which
    // lets the door reach the floor.
    const feature = wallFeature(spec, face, u, p[1], d);
    const normal: Vec =
      face === 0 ? [0, 0, 1] : face === 2 ? [0, 0, -1] : face === 1 ? [-1, 0, 0] : [1, 0, 0];
    if (feature) return shadeBy(feature, normal, 1);
    let col = spec.wall[face];
    if (p[1] < spec.floorY + 0.1) col = argb(0xfff2f2f2);
    if (p[1] > spec.ceilY - 0.06) col = shade(col, 0.3);
    // The nearest of side corner, floor and ceiling sets the darkening: 0.78 right at an edge and
    // about 0.92 at a distance of 0.25.
    const ao = edge(Math.min(half - Math.abs(u), p[1] - spec.floorY, spec.ceilY - p[1]));
    return shadeBy(col, normal, ao);
  });
}

/**
 * Takes the low corner, then the high corner. The room functions write heights as f plus an
 * offset, so these read as heights above the floor.
 */
function box(
  x0: number,
  y0: number,
  z0: number,
  x1: number,
  y1: number,
  z1: number,
  color: number,
): Box {
  return { min: [x0, y0, z0], max: [x1, y1, z1], color: argb(color) };
}

function livingRoom(): Canvas {
  const f = -1.5;
  return roomPanorama({
    half: [3.2, 4],
    floorY: f,
    ceilY: 1.3,
    wall: [argb(0xfff3ede4), argb(0xffe9dfd1), argb(0xfff3ede4), argb(0xffdfe7ec)],
    floor: argb(0xffc49a6c),
    tiles: false,
    sky: 'day',
    boxes: [
      // Sofa along the +x wall with a back and arms, a coffee table, a TV unit.
      box(2.2, f, -1.5, 3.1, f + 0.45, 1.5, 0xff6b7b8c),
      box(2.85, f, -1.5, 3.2, f + 0.9, 1.5, 0xff5f6e7e),
      box(2.2, f, -1.7, 3.2, f + 0.65, -1.5, 0xff5f6e7e),
      box(2.2, f, 1.5, 3.2, f + 0.65, 1.7, 0xff5f6e7e),
      box(0.8, f, -0.6, 1.6, f + 0.42, 0.6, 0xff6d4c33),
      box(-3.2, f, -1.2, -2.8, f + 0.55, 1.2, 0xff3b3b3b),
      box(-3.17, f + 0.9, -0.9, -3.12, f + 1.6, 0.9, 0xff1f1f1f),
      box(-2.4, f, 3.2, -1.8, f + 1.9, 3.95, 0xff8a6a48),
    ],
    rug: { x0: 0.5, x1: 2.1, z0: -1.3, z1: 1.3, color: argb(0xffd9c9a8) },
  });
}

/**
 * The half depth of 3 does not exceed the limit in wallFeature, so this room has a window only in
 * its -z wall.
 */
function bedroom(): Canvas {
  const f = -1.5;
  return roomPanorama({
    half: [2.6, 3],
    floorY: f,
    ceilY: 1.25,
    wall: [argb(0xffe8eef2), argb(0xfff3ede4), argb(0xffe8eef2), argb(0xffc9d9e6)],
    floor: argb(0xffd8c3a0),
    tiles: false,
    sky: 'morning',
    boxes: [
      // Bed against the -x wall, headboard, bedside tables, a wardrobe.
      box(-2.6, f, -0.9, -0.6, f + 0.55, 0.9, 0xfff7f4ee),
      box(-2.6, f, -0.95, -2.45, f + 1.1, 0.95, 0xff8a6a48),
      box(-1.4, f + 0.55, -0.92, -0.58, f + 0.6, 0.92, 0xffe07a5f),
      box(-2.6, f, 1.1, -2.1, f + 0.5, 1.6, 0xff8a6a48),
      box(-2.6, f, -1.6, -2.1, f + 0.5, -1.1, 0xff8a6a48),
      box(1.6, f, 2.4, 2.6, f + 2.2, 3.0, 0xfff0ede8),
      box(1.0, f, -3.0, 2.2, f + 0.75, -2.5, 0xffb0835a),
    ],
  });
}

/**
 * The half depth of 3.6 gives this room a second window, in the +x wall. The dark worktops
 * overhang their units by 0.05, and the table is a thin slab on four separate leg boxes.
 */
function kitchen(): Canvas {
  const f = -1.5;
  return roomPanorama({
    half: [3, 3.6],
    floorY: f,
    ceilY: 1.3,
    wall: [argb(0xfff6efd9), argb(0xfff6efd9), argb(0xffeae3cf), argb(0xfff6efd9)],
    floor: argb(0xffcfcac2),
    tiles: true,
    sky: 'tropical',
    boxes: [
      // Counters along -x with upper cabinets, an island, a dining table and a fridge.
      box(-3, f, -2.4, -2.4, f + 0.9, 2.4, 0xffffffff),
      box(-3, f + 0.9, -2.4, -2.35, f + 0.95, 2.4, 0xff3b3b3b),
      box(-3, f + 1.5, -2.4, -2.65, f + 2.2, 2.4, 0xffffffff),
      box(-3, f, 2.5, -2.3, f + 1.9, 3.3, 0xffc9cdd2),
      box(-1.7, f, -0.8, -1.1, f + 0.9, 0.8, 0xff6b8a7a),
      box(-1.75, f + 0.9, -0.85, -1.05, f + 0.95, 0.85, 0xff3b3b3b),
      box(1.2, f + 0.72, -0.9, 2.2, f + 0.76, 0.9, 0xff8a6a48),
      box(1.25, f, -0.85, 1.3, f + 0.72, -0.8, 0xff6d4c33),
      box(2.1, f, -0.85, 2.15, f + 0.72, -0.8, 0xff6d4c33),
      box(1.25, f, 0.8, 1.3, f + 0.72, 0.85, 0xff6d4c33),
      box(2.1, f, 0.8, 2.15, f + 0.72, 0.85, 0xff6d4c33),
    ],
  });
}

// ---------------------------------------------------------------- outdoors

interface Tree {
  lon: number;
  dist: number;
  height: number;
  radius: number;
  color: Rgba;
  palm: boolean;
}

/** Trees scattered round the viewer, none where `avoid` holds for their ground position. */
function trees(
  seed: number,
  n: number,
  dist: [number, number],
  palm: boolean,
  avoid: (gx: number, gz: number) => boolean,
): Tree[] {
  const rng = random(seed);
  const out: Tree[] = [];
  // Rejected positions are drawn again until n trees stand, so avoid must leave free ground within
  // the distance range or the loop does not end.
  while (out.length < n) {
    const lon = rng.range(-Math.PI, Math.PI);
    const r = rng.range(dist[0], dist[1]);
    if (avoid(Math.sin(lon) * r, -Math.cos(lon) * r)) continue;
    out.push({
      lon,
      dist: r,
      height: rng.range(4, 8),
      radius: rng.range(1.4, 2.6),
      color: argb(rng.pick([0xff3f8f3a, 0xff4c9a45, 0xff2f7d3b, 0xff5aa63f])),
      palm,
    });
  }
  // treeAt returns the first hit, so nearer trees have to come first to cover those behind.
  return out.sort((a, b) => a.dist - b.dist);
}

/**
 * Brings an angle into the range from -π up to π. A ray at 3.1 and a tree at -3.1 differ by 6.2,
 * which becomes -0.083, so trees across the picture's seam are drawn whole.
 */
function wrapAngle(a: number): number {
  return a - 2 * Math.PI * Math.floor((a + Math.PI) / (2 * Math.PI));
}

/** The colour of the nearest tree along (lon, lat), if any. */
function treeAt(list: Tree[], lon: number, lat: number, eyeH: number): Rgba | null {
  for (const t of list) {
    // Each tree is a flat shape facing the viewer: the angle times the distance gives the sideways
    // offset in ground units.
    const dl = wrapAngle(lon - t.lon) * t.dist;
    // A cheap rejection. The limit has to stay above the 1.5 radii that palm fronds reach, or
    // their tips would be cut off.
    if (Math.abs(dl) > t.radius * 1.6) continue;
    const y = Math.tan(lat) * t.dist + eyeH; // height above ground at the tree's distance
    if (t.palm) {
      const trunk = Math.abs(dl - Math.sin(y * 0.4) * 0.25) < 0.18 && y > 0 && y < t.height;
      // The fronds form a flat ellipse round the top of the trunk and are returned first, so they
      // cover the trunk's upper end.
      const frond = Math.hypot(dl / (t.radius * 1.5), (y - t.height) / 0.7) < 1;
      if (frond) return shade(t.color, (y - t.height) * 0.3);
      if (trunk) return argb(0xff8a6a48);
      continue;
    }
    // The crown is an ellipse centred at 0.62 of the height. A tree 5 high has its crown from 1.0
    // to 5.2, and the trunk shows only below that.
    const crownY = t.height * 0.62;
    const ex = dl / t.radius;
    const ey = (y - crownY) / (t.height * 0.42);
    if (ex * ex + ey * ey < 1) return shade(t.color, -ey * 0.15 - ex * 0.08);
    if (Math.abs(dl) < 0.16 && y > 0 && y < crownY) return argb(0xff6d4c33);
  }
  return null;
}

/**
 * Uses the same axes as renderSphere and returns a unit vector, which skyColor needs to read its
 * dot product as a cosine.
 */
function sunDir(lon: number, elev: number): Vec {
  return [Math.cos(elev) * Math.sin(lon), Math.sin(elev), -Math.cos(elev) * Math.cos(lon)];
}

function lakeView(): Canvas {
  const sky: SkyKind = 'morning';
  const sun = sunDir(0.6, 0.22);
  const eyeH = 1.6;
  // An elliptical lake ahead and to the right of the viewer.
  const lx = Math.sin(0.4) * 20;
  const lz = -Math.cos(0.4) * 20;
  // Trees use a larger ellipse round the same centre, 20 by 17 instead of 16 by 13, which keeps a
  // strip of shore free of trunks.
  const inLake = (gx: number, gz: number) => ((gx - lx) / 16) ** 2 + ((gz - lz) / 13) ** 2 < 1;
  const list = trees(
    61,
    40,
    [12, 70],
    false,
    (gx, gz) => ((gx - lx) / 20) ** 2 + ((gz - lz) / 17) ** 2 < 1,
  );
  return renderSphere(2048, 1024, (d) => {
    // The inverse of the mapping in renderSphere, giving back longitude and latitude from the
    // direction.
    const lon = Math.atan2(d[0], -d[2]);
    const lat = Math.asin(d[1]);
    // Trees are tested before hills, sky and ground because they stand in front of all of these,
    // both above and below the horizon.
    const tree = treeAt(list, lon, lat, eyeH);
    if (tree) return tree;
    // Two ranges of hills, the far one hazier.
    const far =
      0.07 +
      0.03 * Math.sin(2 * lon + 1) +
      0.02 * Math.sin(5 * lon + 2) +
      0.01 * Math.sin(11 * lon);
    const near = 0.035 + 0.02 * Math.sin(3 * lon + 4) + 0.012 * Math.sin(7 * lon + 1);
    if (lat >= 0) {
      // The near range is tested first so that it hides the far one. Its height never drops below
      // 0.003, so the division is defined.
      if (lat < near) return mix(argb(0xff5d8a5a), argb(0xff7fa27a), lat / near);
      if (lat < far) return mix(argb(0xff8fa9b8), sampleSky(sky, 0.05), 0.35);
      return skyColor(sky, d, sun);
    }
    // Below the horizon: the lake, and meadow with a scatter of flowers.
    const horiz = Math.hypot(d[0], d[2]);
    // Distance at which the ray meets flat ground: 1.6 at 45 degrees down, about 92 at 1 degree
    // down.
    const dist = eyeH / Math.tan(-lat);
    const gx = (d[0] / horiz) * dist;
    const gz = (d[2] / horiz) * dist;
    if (inLake(gx, gz)) {
      // Flipping the vertical component mirrors the ray at the water surface, so the sky function
      // gets the upward direction it expects.
      const refl = skyColor(sky, [d[0], -d[1], d[2]], sun);
      const ripple = 0.04 * Math.sin(dist * 2.2 + gx * 0.4);
      return shade(mix(refl, argb(0xff3f7f9a), 0.45), ripple - 0.05);
    }
    const n = fbm(gx * 0.25, 0.5, gz * 0.25);
    const grass = mix(argb(0xff6e9c45), argb(0xff93bf63), n);
    // Flowers are the peaks of a fine noise with cells 1/6 of a unit wide. They are limited to
    // middle distances, as farther away such cells shrink towards pixel size and would turn to
    // speckle.
    const bloom = dist > 2.5 && dist < 25 ? noise3(gx * 6, 3.5, gz * 6) : 0;
    if (bloom > 0.9) return bloom > 0.93 ? argb(0xfffff3a0) : argb(0xfff7f7f7);
    return grass;
  });
}

function beachView(): Canvas {
  const sky: SkyKind = 'tropical';
  const sun = sunDir(-2.2, 0.5);
  const eyeH = 1.6;
  // The coast runs along x; the sea lies towards -z beyond a gently curving shore.
  const shore = (gx: number) => 5 + 1.5 * Math.sin(gx * 0.12) + 0.8 * Math.sin(gx * 0.37 + 1);
  // Palms stay at least 3 units inland of the waterline, measured along z.
  const list = trees(62, 18, [7, 40], true, (gx, gz) => -gz > shore(gx) - 3);
  return renderSphere(2048, 1024, (d) => {
    const lon = Math.atan2(d[0], -d[2]);
    const lat = Math.asin(d[1]);
    const tree = treeAt(list, lon, lat, eyeH);
    if (tree) return tree;
    if (lat >= 0) {
      // Wooded hills inland, fading out towards the open sea.
      const inland = clamp01((0.15 - Math.cos(lon)) / 0.5);
      // The hills have zero height straight ahead over the sea, so the test below fails there and
      // lat / hills is never evaluated with a zero divisor.
      const hills = (0.05 + 0.025 * Math.sin(3 * lon) + 0.012 * Math.sin(8 * lon + 1)) * inland;
      if (lat < hills) return mix(argb(0xff4f8a56), argb(0xff8fb39a), lat / hills);
      return skyColor(sky, d, sun);
    }
    const horiz = Math.hypot(d[0], d[2]);
    const dist = eyeH / Math.tan(-lat);
    const gx = (d[0] / horiz) * dist;
    const gz = (d[2] / horiz) * dist;
    // Signed distance from the waterline along z: positive is sea, negative is sand. Foam, water
    // colour and wet sand all depend on it.
    const out = -gz - shore(gx);
    if (out > 0) {
      const refl = skyColor(sky, [d[0], -d[1], d[2]], sun);
      const wave = Math.sin(-gz * 1.3 + Math.sin(gx * 0.2) * 2) * 0.03;
      // The water goes from the shallow to the deep colour over the first 40 units from the shore.
      const depth = clamp01(out / 40);
      const foam = out < 0.6 ? 0.6 : 0;
      return mix(
        shade(mix(mix(argb(0xff6fd0d8), argb(0xff1e7fb0), depth), refl, 0.25), wave),
        argb(0xffffffff),
        foam,
      );
    }
    const wet = out > -1.5 ? 0.25 : 0;
    const n = fbm(gx * 0.5, 1.5, gz * 0.5);
    return shade(mix(argb(0xffe9d8ae), argb(0xfff4e7c5), n), -wet);
  });
}

function rooftopView(): Canvas {
  const sky: SkyKind = 'sunset';
  const sun = sunDir(2.4, 0.06);
  const eyeH = 1.6;
  return renderSphere(2048, 1024, (d) => {
    const lon = Math.atan2(d[0], -d[2]);
    const lat = Math.asin(d[1]);
    // Towers all round: each angular slot holds a building of its own height.
    const slots = 90;
    // Each slot covers 4 degrees. The final % sends a longitude of exactly π, which would give 90,
    // back to slot 0.
    const s = Math.floor(((lon + Math.PI) / (2 * Math.PI)) * slots) % slots;
    const frac =
      ((lon + Math.PI) / (2 * Math.PI)) * slots -
      Math.floor(((lon + Math.PI) / (2 * Math.PI)) * slots);
    // Squaring the hash favours low towers: 0.5 adds 0.105 instead of 0.21. Heights are angles,
    // from 0.04 up to 0.46 radians.
    const hgt = 0.04 + hash(s * 3.7) ** 2 * 0.42;
    const gap = frac < 0.08;
    if (lat >= -0.02 && lat < hgt && !gap) {
      const base = mix(argb(0xff5a6270), argb(0xff8d7aa6), hash(s * 1.3));
      const row = Math.floor(lat * 260);
      const colW = Math.floor(frac * 6);
      // The tower, row and column together choose the value, so a window has one state over its
      // whole area. About four in ten are lit.
      const lit = hash(s * 17 + row * 3 + colW) > 0.6;
      // A window fills the lower half of its row and the right three quarters of its column, and
      // the left edge of the tower stays solid.
      const win = (lat * 260) % 1 < 0.5 && (frac * 6) % 1 > 0.25 && frac > 0.12;
      if (win) return lit ? argb(0xfff6c46e) : shade(base, -0.25);
      return shade(base, frac * 0.15 - 0.08);
    }
    if (lat >= 0) return skyColor(sky, d, sun);
    // The roof terrace: tiles inside a parapet 6 m out.
    const horiz = Math.hypot(d[0], d[2]);
    const dist = eyeH / Math.tan(-lat);
    const gx = (d[0] / horiz) * dist;
    const gz = (d[2] / horiz) * dist;
    const edge = Math.max(Math.abs(gx), Math.abs(gz));
    if (edge > 6) {
      // The parapet's inner face rises 1.1 m at the edge; beyond it, the city below.
      const tEdge = 6 / Math.max(Math.abs(d[0]), Math.abs(d[2]));
      // Height of the ray where it crosses the parapet plane. Looking ahead and 10 degrees down it
      // is about 0.54, which hits the wall; at 3 degrees down it is about 1.29 and passes over it.
      const yAtEdge = eyeH + d[1] * tEdge;
      if (yAtEdge < 1.1) return shade(argb(0xffd8d2c8), -0.15);
      return mix(argb(0xff6b5a7a), argb(0xffe9866b), clamp01(1 + lat * 4));
    }
    // The offset 100 is exactly 125 tiles of 0.8, so the joints fall on the same boundaries as the
    // tile numbers hashed below.
    const tile =
      Math.abs(((gx + 100) % 0.8) - 0.4) > 0.38 || Math.abs(((gz + 100) % 0.8) - 0.4) > 0.38;
    const col = tile
      ? argb(0xffb8aea2)
      : mix(
          argb(0xffd8cfc2),
          argb(0xffcabfae),
          hash(Math.floor(gx / 0.8) * 13 + Math.floor(gz / 0.8)),
        );
    // Taking absolute values gives two planters from one test, centred at gx = 4 and gx = -4, each
    // 1.2 wide and 6 long.
    const planter = Math.abs(Math.abs(gx) - 4) < 0.6 && Math.abs(gz) < 3;
    return planter ? mix(argb(0xff4c9a45), argb(0xff6aa84f), fbm(gx, gz, 2)) : col;
  });
}

/**
 * The position in this list is the public number of a picture, so reordering it changes which view
 * a caller gets. Only the chosen view is rendered; an index outside 0 to 5 finds no function and
 * the call throws.
 */
export function panorama(index: number): Canvas {
  return [livingRoom, bedroom, lakeView, kitchen, beachView, rooftopView][index]();
}
