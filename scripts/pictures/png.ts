/**
 * A minimal PNG encoder: 8-bit RGB or RGBA, one adaptive filter per row,
 * the whole image in one zlib stream.
 */
import { deflateSync } from 'node:zlib';

/**
 * One entry per byte value, so crc32 can fold in a whole byte with one lookup instead of eight
 * shifts.
 */
const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

/**
 * The closing shift makes the result unsigned; XOR alone can give a negative number, which
 * writeUInt32BE rejects.
 */
function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff;
  for (let i = 0; i < bytes.length; i++) c = CRC_TABLE[(c ^ bytes[i]) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * The 12 extra bytes hold length, type and checksum, 4 each. The checksum covers type and body but
 * not the length.
 */
function chunk(type: string, body: Uint8Array): Buffer {
  const out = Buffer.alloc(12 + body.length);
  out.writeUInt32BE(body.length, 0);
  out.write(type, 4, 'ascii');
  // Wraps the body's own memory, so the offset matters when it is a view into a larger buffer.
  Buffer.from(body.buffer, body.byteOffset, body.length).copy(out, 8);
  out.writeUInt32BE(crc32(out.subarray(4, 8 + body.length)), 8 + body.length);
  return out;
}

/**
 * Ties must resolve in the order a, b, c, or decoders rebuild other bytes. For a=10, b=20, c=15, p
 * is 15, the distances are 5, 5 and 0, and c wins.
 */
function paeth(a: number, b: number, c: number): number {
  const p = a + b - c;
  const pa = Math.abs(p - a);
  const pb = Math.abs(p - b);
  const pc = Math.abs(p - c);
  if (pa <= pb && pa <= pc) return a;
  return pb <= pc ? b : c;
}

/**
 * Encodes straight (not premultiplied) RGBA bytes. Fully opaque images are
 * written as RGB, which saves a quarter of the raw data.
 */
export function encodePng(width: number, height: number, rgba: Uint8Array): Buffer {
  let opaque = true;
  for (let i = 3; i < rgba.length; i += 4) {
    if (rgba[i] !== 255) {
      opaque = false;
      break;
    }
  }
  const bpp = opaque ? 3 : 4;
  const stride = width * bpp;
  // Sized from width and height while the loop below follows rgba.length, so rgba must hold width
  // * height * 4 bytes.
  const raw = new Uint8Array(height * stride);
  for (let i = 0, j = 0; i < rgba.length; i += 4) {
    raw[j++] = rgba[i];
    raw[j++] = rgba[i + 1];
    raw[j++] = rgba[i + 2];
    if (!opaque) raw[j++] = rgba[i + 3];
  }

  // Per row, the filter whose output has the smallest sum of signed magnitudes.
  const filtered = new Uint8Array(height * (stride + 1));
  const candidate = new Uint8Array(stride);
  const best = new Uint8Array(stride);
  for (let y = 0; y < height; y++) {
    const row = y * stride;
    const prev = row - stride;
    let bestScore = Infinity;
    let bestType = 0;
    for (let type = 0; type < 5; type++) {
      let score = 0;
      for (let x = 0; x < stride; x++) {
        const cur = raw[row + x];
        // Neighbours outside the image count as 0. They come from raw, not from filtered bytes.
        const a = x >= bpp ? raw[row + x - bpp] : 0;
        const b = y > 0 ? raw[prev + x] : 0;
        const c = y > 0 && x >= bpp ? raw[prev + x - bpp] : 0;
        let v: number;
        if (type === 0) v = cur;
        else if (type === 1) v = cur - a;
        else if (type === 2) v = cur - b;
        else if (type === 3) v = cur - ((a + b) >> 1);
        else v = cur - paeth(a, b, c);
        // Wraps to a byte: 3 - 5 gives 254, which scores 256 - 254 = 2.
        v &= 0xff;
        candidate[x] = v;
        score += v < 128 ? v : 256 - v;
      }
      if (score < bestScore) {
        bestScore = score;
        bestType = type;
        // Copied because the next type overwrites candidate.
        best.set(candidate);
      }
    }
    filtered[y * (stride + 1)] = bestType;
    filtered.set(best, y * (stride + 1) + 1);
  }

  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  // Eight bits per channel; the three bytes after the colour type stay 0, meaning standard
  // compression and filtering without interlacing.
  header[8] = 8;
  header[9] = opaque ? 2 : 6;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(filtered, { level: 9 })),
    chunk('IEND', new Uint8Array(0)),
  ]);
}
