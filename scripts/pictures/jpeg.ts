/**
 * A baseline JPEG encoder: JFIF, YCbCr with 4:2:0 chroma subsampling, the
 * usual IJG quality scaling of the Annex K quantisation tables, and Huffman
 * tables built for each image from its own symbol counts (two passes).
 */

const LUMA_QUANT = [
  16, 11, 10, 16, 24, 40, 51, 61, 12, 12, 14, 19, 26, 58, 60, 55, 14, 13, 16, 24, 40, 57, 69, 56,
  14, 17, 22, 29, 51, 87, 80, 62, 18, 22, 37, 56, 68, 109, 103, 77, 24, 35, 55, 64, 81, 104, 113,
  92, 49, 64, 78, 87, 103, 121, 120, 101, 72, 92, 95, 98, 112, 100, 103, 99,
];

/**
 * Thirteen low-frequency entries in the top-left corner are written over a block filled with 99.
 * The rows of head have different lengths, so a short row leaves the rest of its line at 99.
 */
const CHROMA_QUANT = (() => {
  const t = new Array<number>(64).fill(99);
  const head = [
    [17, 18, 24, 47],
    [18, 21, 26, 66],
    [24, 26, 56],
    [47, 66],
  ];
  head.forEach((row, y) => row.forEach((v, x) => (t[y * 8 + x] = v)));
  return t;
})();

/** ZIGZAG[k] is the natural (row-major) index of the k-th coefficient in zigzag order. */
const ZIGZAG = (() => {
  // Cells are grouped by the diagonal s = x + y. Diagonal 1 gives 1, 8 as collected and diagonal 2
  // is reversed to 16, 9, 2, so the order starts 0, 1, 8, 16, 9, 2.
  const order: number[] = [];
  for (let s = 0; s < 15; s++) {
    const cells: number[] = [];
    for (let y = 0; y < 8; y++) {
      const x = s - y;
      if (x >= 0 && x < 8) cells.push(y * 8 + x);
    }
    // Even diagonals run bottom-left to top-right, odd ones the other way.
    order.push(...(s % 2 === 0 ? cells.reverse() : cells));
  }
  return order;
})();

function scaledTable(base: number[], quality: number): number[] {
  const q = Math.min(100, Math.max(1, Math.round(quality)));
  // Quality 50 gives 100, which leaves the base unchanged. Quality 82 gives 36, so a base entry of
  // 16 becomes floor((576 + 50) / 100) = 6.
  const scale = q < 50 ? 5000 / q : 200 - 2 * q;
  // The lower bound matters at quality 100, where scale is 0: without it transformBlock would
  // divide by zero. The upper bound lets each entry fit the single byte it gets in the file.
  return base.map((v) => Math.min(255, Math.max(1, Math.floor((v * scale + 50) / 100))));
}

/** DCT_MATRIX[u * 8 + x] = C(u)/2 · cos((2x + 1)uπ/16). */
const DCT_MATRIX = (() => {
  const m = new Float64Array(64);
  for (let u = 0; u < 8; u++) {
    const c = u === 0 ? Math.SQRT1_2 : 1;
    for (let x = 0; x < 8; x++) m[u * 8 + x] = 0.5 * c * Math.cos(((2 * x + 1) * u * Math.PI) / 16);
  }
  return m;
})();

/**
 * Scratch space shared by every transformBlock call. The row pass overwrites all 64 cells before
 * the column pass reads them, so nothing carries over from the previous block.
 */
const tmp = new Float64Array(64);

/** Forward DCT and quantisation of one level-shifted 8×8 block, output in zigzag order. */
function transformBlock(block: Float64Array, quant: number[], out: Int16Array, at: number): void {
  // The 2D transform is split into rows, then columns, which takes 2 × 512 multiplications instead
  // of 4096.
  for (let y = 0; y < 8; y++) {
    for (let u = 0; u < 8; u++) {
      let s = 0;
      for (let x = 0; x < 8; x++) s += DCT_MATRIX[u * 8 + x] * block[y * 8 + x];
      tmp[y * 8 + u] = s;
    }
  }
  for (let k = 0; k < 64; k++) {
    // quant is in row-major order while out is in zigzag order, so idx is used for the divisor and
    // k for the destination.
    const idx = ZIGZAG[k];
    const v = idx >> 3;
    const u = idx & 7;
    let s = 0;
    for (let y = 0; y < 8; y++) s += DCT_MATRIX[v * 8 + y] * tmp[y * 8 + u];
    out[at + k] = Math.round(s / quant[idx]);
  }
}

/**
 * Number of bits needed for |v|: 0 gives 0, 1 gives 1 and -5 gives 3.
 */
function magnitudeCategory(v: number): number {
  let a = v < 0 ? -v : v;
  let n = 0;
  while (a > 0) {
    n++;
    a >>= 1;
  }
  return n;
}

/**
 * counts and symbols are what the file stores; code and size are indexed by symbol for writing. A
 * symbol that did not occur has size 0.
 */
interface HuffmanTable {
  counts: number[]; // codes of each length 1..16
  symbols: number[];
  code: Int32Array;
  size: Int32Array;
}

/** Code lengths limited to 16 bits, as in Annex K.2, from symbol frequencies. */
function buildTable(freqIn: Uint32Array): HuffmanTable {
  const freq = new Float64Array(257);
  for (let i = 0; i < 256; i++) freq[i] = freqIn[i];
  freq[256] = 1; // reserves one code point so that no code is all ones
  const codesize = new Int32Array(257);
  // Links the members of a merged group into a chain, with -1 at its end, so that a merge can
  // lengthen the code of every member.
  const others = new Int32Array(257).fill(-1);
  for (;;) {
    let c1 = -1;
    let v = Infinity;
    for (let i = 0; i <= 256; i++) {
      // Because of <=, ties go to the highest index, so the reserved entry 256 with its count of 1
      // is the first one picked.
      if (freq[i] > 0 && freq[i] <= v) {
        v = freq[i];
        c1 = i;
      }
    }
    let c2 = -1;
    v = Infinity;
    for (let i = 0; i <= 256; i++) {
      if (freq[i] > 0 && freq[i] <= v && i !== c1) {
        v = freq[i];
        c2 = i;
      }
    }
    if (c2 < 0) break;
    freq[c1] += freq[c2];
    freq[c2] = 0;
    codesize[c1]++;
    while (others[c1] >= 0) {
      c1 = others[c1];
      codesize[c1]++;
    }
    others[c1] = c2;
    codesize[c2]++;
    while (others[c2] >= 0) {
      c2 = others[c2];
      codesize[c2]++;
    }
  }
  const bits = new Int32Array(33);
  for (let i = 0; i <= 256; i++) if (codesize[i]) bits[codesize[i]]++;
  // Two codes of length i share a prefix. One of them takes that prefix as a code of length i - 1;
  // the other is paired with a shorter code of length j, and both become length j + 1. The number
  // of codes and the code space used stay the same.
  for (let i = 32; i > 16; i--) {
    while (bits[i] > 0) {
      let j = i - 2;
      while (bits[j] === 0) j--;
      bits[i] -= 2;
      bits[i - 1]++;
      bits[j + 1] += 2;
      bits[j]--;
    }
  }
  let last = 16;
  while (bits[last] === 0) last--;
  bits[last]--; // drop the reserved code
  const symbols: number[] = [];
  // Symbols are ordered by their length before limiting. The adjusted counts are then dealt out
  // along this order, so frequent symbols still get the short codes.
  for (let len = 1; len <= 32; len++) {
    for (let s = 0; s < 256; s++) if (codesize[s] === len) symbols.push(s);
  }
  const counts = Array.from(bits.subarray(1, 17));
  const code = new Int32Array(256);
  const size = new Int32Array(256);
  let next = 0;
  let k = 0;
  for (let len = 1; len <= 16; len++) {
    for (let n = 0; n < counts[len - 1]; n++) {
      // Codes are consecutive within a length and shifted left for the next one. With no code of
      // length 1 and two of length 2, these are 00 and 01, and length 3 starts at 100.
      code[symbols[k]] = next++;
      size[symbols[k]] = len;
      k++;
    }
    next <<= 1;
  }
  return { counts, symbols: symbols.slice(0, k), code, size };
}

class BitWriter {
  private bytes: number[] = [];
  private acc = 0;
  private n = 0;

  write(value: number, length: number): void {
    for (let i = length - 1; i >= 0; i--) {
      this.acc = (this.acc << 1) | ((value >> i) & 1);
      if (++this.n === 8) this.flushByte();
    }
  }

  private flushByte(): void {
    this.bytes.push(this.acc);
    // A 0xff data byte must be followed by a zero, or a decoder would take it for the start of a
    // marker.
    if (this.acc === 0xff) this.bytes.push(0);
    this.acc = 0;
    this.n = 0;
  }

  finish(): number[] {
    while (this.n !== 0) this.write(1, 1);
    return this.bytes;
  }
}

/**
 * Encodes straight RGBA bytes (alpha is ignored: pictures are composed on an
 * opaque background) at the given quality, 1 to 100.
 */
export function encodeJpeg(width: number, height: number, rgba: Uint8Array, quality = 82): Buffer {
  const lumaQ = scaledTable(LUMA_QUANT, quality);
  const chromaQ = scaledTable(CHROMA_QUANT, quality);
  const mcuW = Math.ceil(width / 16);
  const mcuH = Math.ceil(height / 16);
  // Each 16 × 16 unit stores six blocks in scan order: four luma, then Cb, then Cr. A 20 × 10
  // picture needs 2 × 1 units, hence 12 blocks.
  const blocks = new Int16Array(mcuW * mcuH * 6 * 64);
  const block = new Float64Array(64);
  // Coordinates past the right or bottom edge are clamped, so partly filled units repeat the last
  // column or row.
  const px = (x: number, y: number) =>
    (Math.min(height - 1, y) * width + Math.min(width - 1, x)) * 4;

  // Pass 1: colour conversion, DCT and quantisation of every block.
  let at = 0;
  for (let my = 0; my < mcuH; my++) {
    for (let mx = 0; mx < mcuW; mx++) {
      for (let b = 0; b < 4; b++) {
        const ox = mx * 16 + (b & 1) * 8;
        const oy = my * 16 + (b >> 1) * 8;
        for (let y = 0; y < 8; y++) {
          for (let x = 0; x < 8; x++) {
            const i = px(ox + x, oy + y);
            block[y * 8 + x] = 0.299 * rgba[i] + 0.587 * rgba[i + 1] + 0.114 * rgba[i + 2] - 128;
          }
        }
        transformBlock(block, lumaQ, blocks, at);
        at += 64;
      }
      for (let c = 0; c < 2; c++) {
        for (let y = 0; y < 8; y++) {
          for (let x = 0; x < 8; x++) {
            let sum = 0;
            for (let d = 0; d < 4; d++) {
              const i = px(mx * 16 + x * 2 + (d & 1), my * 16 + y * 2 + (d >> 1));
              const r = rgba[i];
              const g = rgba[i + 1];
              const bl = rgba[i + 2];
              sum +=
                c === 0
                  ? -0.168736 * r - 0.331264 * g + 0.5 * bl
                  : 0.5 * r - 0.418688 * g - 0.081312 * bl;
            }
            block[y * 8 + x] = sum / 4;
          }
        }
        transformBlock(block, chromaQ, blocks, at);
        at += 64;
      }
    }
  }

  // Symbol counts, then the tables: 0 for luma, 1 for chroma.
  const freq = [0, 1, 2, 3].map(() => new Uint32Array(256)); // dc0, ac0, dc1, ac1
  // Both passes run through this one traversal, so each symbol written in the second was counted
  // in the first and has a code.
  const walk = (
    emitDc: (table: number, cat: number, diff: number) => void,
    emitAc: (table: number, symbol: number, value: number, cat: number) => void,
  ) => {
    const prev = [0, 0, 0];
    for (let i = 0; i < blocks.length; i += 64) {
      const bi = (i / 64) % 6;
      const comp = bi < 4 ? 0 : bi - 3;
      const table = comp === 0 ? 0 : 1;
      const diff = blocks[i] - prev[comp];
      prev[comp] = blocks[i];
      emitDc(table, magnitudeCategory(diff), diff);
      let run = 0;
      for (let k = 1; k < 64; k++) {
        const v = blocks[i + k];
        if (v === 0) {
          run++;
          continue;
        }
        // A run field holds at most 15, so 0xf0 stands for sixteen zeros. A run of 20 before the
        // value 5 gives 0xf0, then 0x43. Trailing zeros never get here; the end-of-block symbol
        // covers them.
        while (run > 15) {
          emitAc(table, 0xf0, 0, 0);
          run -= 16;
        }
        const cat = magnitudeCategory(v);
        emitAc(table, (run << 4) | cat, v, cat);
        run = 0;
      }
      if (run > 0) emitAc(table, 0x00, 0, 0);
    }
  };
  walk(
    (t, cat) => freq[t * 2][cat]++,
    (t, sym) => freq[t * 2 + 1][sym]++,
  );
  const tables = freq.map(buildTable);

  const bits = new BitWriter();
  // Negative values are stored offset by 2^cat - 1: -5 in category 3 becomes 2, written 010, while
  // 5 is 101. The leading bit thus tells the sign.
  const valueBits = (v: number, cat: number) => (v < 0 ? v + (1 << cat) - 1 : v);
  walk(
    (t, cat, diff) => {
      const h = tables[t * 2];
      bits.write(h.code[cat], h.size[cat]);
      if (cat) bits.write(valueBits(diff, cat), cat);
    },
    (t, sym, v, cat) => {
      const h = tables[t * 2 + 1];
      bits.write(h.code[sym], h.size[sym]);
      if (cat) bits.write(valueBits(v, cat), cat);
    },
  );
  const scan = bits.finish();

  const out: number[] = [];
  const u16 = (v: number) => out.push((v >> 8) & 0xff, v & 0xff);
  // The length includes its own two bytes but not the two marker bytes.
  const marker = (m: number, length: number) => {
    out.push(0xff, m);
    u16(length);
  };
  out.push(0xff, 0xd8);
  marker(0xe0, 16);
  out.push(0x4a, 0x46, 0x49, 0x46, 0, 1, 1, 0);
  u16(1);
  u16(1);
  out.push(0, 0);
  marker(0xdb, 2 + 65 * 2);
  [lumaQ, chromaQ].forEach((q, id) => {
    out.push(id);
    for (let k = 0; k < 64; k++) out.push(q[ZIGZAG[k]]);
  });
  marker(0xc0, 17);
  out.push(8);
  u16(height);
  u16(width);
  out.push(3, 1, 0x22, 0, 2, 0x11, 1, 3, 0x11, 1);
  const dhtIds = [0x00, 0x10, 0x01, 0x11];
  tables.forEach((t, i) => {
    marker(0xc4, 2 + 1 + 16 + t.symbols.length);
    out.push(dhtIds[i], ...t.counts, ...t.symbols);
  });
  marker(0xda, 12);
  out.push(3, 1, 0x00, 2, 0x11, 3, 0x11, 0, 63, 0);
  const head = Buffer.from(out);
  return Buffer.concat([head, Buffer.from(scan), Buffer.from([0xff, 0xd9])]);
}
