/**
 * Reads glyph outlines from a TrueType font (cmap format 4, glyf with
 * composite glyphs) and lays out single lines of text as canvas shapes.
 */
import { existsSync, readFileSync } from 'node:fs';

import { type Canvas, type Paint, type Point, type Shape, polygon } from './canvas';

/**
 * Both fields are in font units, so callers multiply by size / unitsPerEm. The contours are
 * already flattened to polylines, and the list is empty for a blank such as a space.
 */
interface Glyph {
  advance: number;
  contours: Point[][]; // font units, y up
}

/**
 * The constructor reads just the table directory and three header values. Outlines are decoded on
 * first use through glyph() and then kept per code point.
 */
export class Font {
  private readonly view: DataView;
  private readonly tables = new Map<string, number>();
  private readonly cache = new Map<number, Glyph>();
  readonly unitsPerEm: number;
  private readonly longLoca: boolean;
  private readonly numHMetrics: number;

  constructor(bytes: Buffer) {
    // A Buffer can be a window into a larger ArrayBuffer, so the offset and length must go along,
    // or every table offset would count from the wrong byte.
    this.view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
    const n = this.u16(4);
    for (let i = 0; i < n; i++) {
      // The directory starts after a 12-byte header and has 16 bytes per table, so the second
      // record is at 28. Its offset field, 8 bytes in, counts from the start of the file.
      const at = 12 + i * 16;
      const tag = String.fromCharCode(
        this.view.getUint8(at),
        this.view.getUint8(at + 1),
        this.view.getUint8(at + 2),
        this.view.getUint8(at + 3),
      );
      this.tables.set(tag, this.view.getUint32(at + 8));
    }
    this.unitsPerEm = this.u16(this.table('head') + 18);
    this.longLoca = this.view.getInt16(this.table('head') + 50) === 1;
    this.numHMetrics = this.u16(this.table('hhea') + 34);
  }

  private u16(at: number): number {
    return this.view.getUint16(at);
  }

  private table(tag: string): number {
    const at = this.tables.get(tag);
    if (at === undefined) throw new Error(`font has no ${tag} table`);
    return at;
  }

  /**
   * Returns 0, the missing-glyph index, for a character the font lacks. Code points above 0xffff
   * also end there, since no 16-bit segment end reaches them.
   */
  glyphIndex(codePoint: number): number {
    const cmap = this.table('cmap');
    const count = this.u16(cmap + 2);
    let sub = -1;
    for (let i = 0; i < count; i++) {
      const platform = this.u16(cmap + 4 + i * 8);
      const encoding = this.u16(cmap + 6 + i * 8);
      const at = cmap + this.view.getUint32(cmap + 8 + i * 8);
      if (platform === 3 && encoding === 1 && this.u16(at) === 4) sub = at;
    }
    if (sub < 0) throw new Error('font has no Unicode BMP cmap');
    // This field is twice the segment count, which makes it the byte length of each parallel array
    // below and lets s serve as a byte offset.
    const segX2 = this.u16(sub + 6);
    const ends = sub + 14;
    // The extra 2 skips a padding word between the end codes and the start codes.
    const starts = ends + segX2 + 2;
    const deltas = starts + segX2;
    const ranges = deltas + segX2;
    for (let s = 0; s < segX2; s += 2) {
      // Segments are sorted by end code, so the first one that ends at or after the code point is
      // the sole candidate. If it starts later, the character falls in a gap.
      if (this.u16(ends + s) < codePoint) continue;
      const start = this.u16(starts + s);
      if (start > codePoint) return 0;
      const delta = this.u16(deltas + s);
      const range = this.u16(ranges + s);
      // The delta wraps modulo 65536: code 65 with delta 65475 gives 65540, which masks to glyph
      // 4.
      if (range === 0) return (codePoint + delta) & 0xffff;
      // The range offset counts from its own position in the file, hence ranges + s in the sum.
      // Three characters past the segment start adds 6 bytes.
      const g = this.u16(ranges + s + range + 2 * (codePoint - start));
      return g === 0 ? 0 : (g + delta) & 0xffff;
    }
    return 0;
  }

  private advance(index: number): number {
    const hmtx = this.table('hmtx');
    // Records are 4 bytes, and glyphs past the last record share its advance. With 3 records,
    // glyph 7 reads record 2 at byte 8.
    return this.u16(hmtx + 4 * Math.min(index, this.numHMetrics - 1));
  }

  /**
   * Entries index and index + 1 in loca bound the glyph's data; equal entries mean no outline. The
   * short format stores halved offsets, hence the doubling.
   */
  private outline(index: number): Point[][] {
    const loca = this.table('loca');
    const start = this.longLoca
      ? this.view.getUint32(loca + index * 4)
      : this.u16(loca + index * 2) * 2;
    const end = this.longLoca
      ? this.view.getUint32(loca + index * 4 + 4)
      : this.u16(loca + index * 2 + 2) * 2;
    if (end <= start) return [];
    const at = this.table('glyf') + start;
    const nContours = this.view.getInt16(at);
    return nContours >= 0 ? this.simple(at, nContours) : this.composite(at);
  }

  private simple(at: number, nContours: number): Point[][] {
    const endPts: number[] = [];
    let p = at + 10;
    for (let i = 0; i < nContours; i++, p += 2) endPts.push(this.u16(p));
    const nPoints = nContours ? endPts[nContours - 1] + 1 : 0;
    // Skips the hinting instructions: a 2-byte length, then that many bytes.
    p += 2 + this.u16(p);
    const flags: number[] = [];
    while (flags.length < nPoints) {
      const f = this.view.getUint8(p++);
      flags.push(f);
      // Bit 8 says the next byte counts further copies of this flag, so a count of 3 yields four
      // points in all.
      if (f & 8) {
        let repeat = this.view.getUint8(p++);
        while (repeat-- > 0) flags.push(f);
      }
    }
    // Decodes one axis from deltas to absolute values. A short delta is one unsigned byte whose
    // sign comes from the same bit; otherwise that bit means the coordinate is unchanged and takes
    // no bytes.
    const read = (short: number, same: number) => {
      const values: number[] = [];
      let v = 0;
      for (const f of flags) {
        if (f & short) {
          const d = this.view.getUint8(p++);
          v += f & same ? d : -d;
        } else if (!(f & same)) {
          v += this.view.getInt16(p);
          p += 2;
        }
        values.push(v);
      }
      return values;
    };
    // Both calls advance the shared p, and all x data precedes the y data, so this order must
    // stay.
    const xs = read(2, 16);
    const ys = read(4, 32);
    const contours: Point[][] = [];
    let first = 0;
    for (const last of endPts) {
      const pts: { x: number; y: number; on: boolean }[] = [];
      for (let i = first; i <= last; i++)
        pts.push({ x: xs[i], y: ys[i], on: (flags[i] & 1) === 1 });
      first = last + 1;
      contours.push(flattenQuadratic(pts));
    }
    return contours;
  }

  /**
   * Each component is fetched through outline(), so a component may itself be composite. Its
   * points are transformed first and then shifted by dx, dy.
   */
  private composite(at: number): Point[][] {
    const out: Point[][] = [];
    let p = at + 10;
    for (;;) {
      const flags = this.u16(p);
      const index = this.u16(p + 2);
      p += 4;
      let dx: number;
      let dy: number;
      if (flags & 1) {
        dx = this.view.getInt16(p);
        dy = this.view.getInt16(p + 2);
        p += 4;
      } else {
        dx = this.view.getInt8(p);
        dy = this.view.getInt8(p + 1);
        p += 2;
      }
      if (!(flags & 2)) dx = dy = 0; // point matching is not used by the fonts we read
      let a = 1;
      let b = 0;
      let c = 0;
      let d = 1;
      // Scale factors are signed fixed-point numbers with 14 fraction bits: 8192 reads as 0.5.
      const f2 = (o: number) => this.view.getInt16(o) / 16384;
      if (flags & 8) {
        a = d = f2(p);
        p += 2;
      } else if (flags & 0x40) {
        a = f2(p);
        d = f2(p + 2);
        p += 4;
      } else if (flags & 0x80) {
        a = f2(p);
        b = f2(p + 2);
        c = f2(p + 4);
        d = f2(p + 6);
        p += 8;
      }
      for (const contour of this.outline(index)) {
        out.push(contour.map(([x, y]) => [a * x + c * y + dx, b * x + d * y + dy]));
      }
      if (!(flags & 0x20)) break;
    }
    return out;
  }

  glyph(codePoint: number): Glyph {
    let g = this.cache.get(codePoint);
    if (!g) {
      const index = this.glyphIndex(codePoint);
      if (index === 0 && codePoint !== 32) {
        throw new Error(`font lacks U+${codePoint.toString(16).toUpperCase()}`);
      }
      g = { advance: this.advance(index), contours: this.outline(index) };
      this.cache.set(codePoint, g);
    }
    return g;
  }

  /** Width in pixels of a line at the given size (pixels per em). */
  measure(text: string, size: number): number {
    let w = 0;
    // NFC joins a letter and its combining marks into one code point where one exists, so "a" plus
    // two marks is looked up as "ấ". shapes() must normalize the same way for widths to match.
    for (const ch of text.normalize('NFC')) w += this.glyph(ch.codePointAt(0) ?? 32).advance;
    return (w * size) / this.unitsPerEm;
  }

  /** One shape per glyph, the baseline's start at (x, y). */
  shapes(text: string, x: number, y: number, size: number): Shape[] {
    const k = size / this.unitsPerEm;
    const out: Shape[] = [];
    let pen = x;
    for (const ch of text.normalize('NFC')) {
      const g = this.glyph(ch.codePointAt(0) ?? 32);
      if (g.contours.length) {
        const ox = pen;
        out.push(
          polygon(...g.contours.map((c) => c.map(([gx, gy]): Point => [ox + gx * k, y - gy * k]))),
        );
      }
      pen += g.advance * k;
    }
    return out;
  }
}

/** Turns a TrueType contour (on- and off-curve points) into a polyline. */
function flattenQuadratic(pts: { x: number; y: number; on: boolean }[]): Point[] {
  if (pts.length === 0) return [];
  // Start on an on-curve point; between two off-curve points lies an implied one.
  const expanded: { x: number; y: number; on: boolean }[] = [];
  for (let i = 0; i < pts.length; i++) {
    const a = pts[i];
    const b = pts[(i + 1) % pts.length];
    expanded.push(a);
    if (!a.on && !b.on) expanded.push({ x: (a.x + b.x) / 2, y: (a.y + b.y) / 2, on: true });
  }
  // An on-curve point exists even if the font gave none, because the loop above inserts midpoints
  // between off-curve neighbours.
  const startAt = expanded.findIndex((q) => q.on);
  const seq = [...expanded.slice(startAt), ...expanded.slice(0, startAt)];
  const out: Point[] = [[seq[0].x, seq[0].y]];
  // Runs one step past the end so that the polyline closes on its first point.
  for (let i = 1; i <= seq.length; i++) {
    const q = seq[i % seq.length];
    if (q.on) {
      out.push([q.x, q.y]);
      continue;
    }
    const prev = out[out.length - 1];
    const end = seq[(i + 1) % seq.length];
    const steps = 8;
    // Samples the quadratic curve in 8 steps. From (0,0) with control (10,0) to (10,10), t = 0.5
    // gives (7.5, 2.5).
    for (let s = 1; s <= steps; s++) {
      const t = s / steps;
      const u = 1 - t;
      out.push([
        u * u * prev[0] + 2 * u * t * q.x + t * t * end.x,
        u * u * prev[1] + 2 * u * t * q.y + t * t * end.y,
      ]);
    }
    // The last step already emitted the end point, so it is skipped here.
    i++;
  }
  return out;
}

const FONT_DIRS = ['/usr/share/fonts/truetype/liberation', '/usr/share/fonts/truetype/dejavu'];

/** A sans-serif face with Vietnamese letters from the system's Liberation or DejaVu fonts. */
export function loadFont(weight: 'regular' | 'bold'): Font {
  const names =
    weight === 'bold'
      ? ['LiberationSans-Bold.ttf', 'DejaVuSans-Bold.ttf']
      : ['LiberationSans-Regular.ttf', 'DejaVuSans.ttf'];
  for (const dir of FONT_DIRS) {
    for (const name of names) {
      const path = `${dir}/${name}`;
      if (!existsSync(path)) continue;
      const font = new Font(readFileSync(path));
      // Vietnamese needs the precomposed letters with two marks, such as "ấ".
      if (font.glyphIndex(0x1ea5) !== 0) return font;
    }
  }
  throw new Error('no sans-serif font with Vietnamese letters found (Debian: fonts-dejavu-core)');
}

export interface TextOptions {
  font: Font;
  size: number;
  paint: Paint;
  align?: 'left' | 'center' | 'right';
  opacity?: number;
}

/** Draws one line of text with its baseline at y; returns its width. */
export function drawText(
  canvas: Canvas,
  text: string,
  x: number,
  y: number,
  o: TextOptions,
): number {
  const w = o.font.measure(text, o.size);
  // With x = 100 and a width of 30, the line starts at 85 when centred and at 70 when
  // right-aligned.
  const left = o.align === 'center' ? x - w / 2 : o.align === 'right' ? x - w : x;
  for (const s of o.font.shapes(text, left, y, o.size)) canvas.fill(s, o.paint, o.opacity ?? 1);
  return w;
}

/** Breaks text into lines no wider than maxWidth. */
export function wrapText(font: Font, text: string, size: number, maxWidth: number): string[] {
  const lines: string[] = [];
  let current = '';
  for (const word of text.split(/\s+/)) {
    const next = current ? `${current} ${word}` : word;
    // Testing current first keeps an empty line from being pushed. A single word wider than
    // maxWidth stays whole on its own line.
    if (current && font.measure(next, size) > maxWidth) {
      lines.push(current);
      current = word;
    } else current = next;
  }
  if (current) lines.push(current);
  return lines;
}
