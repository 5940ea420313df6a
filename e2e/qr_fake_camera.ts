/**
 * A video file for Chromium's fake camera that shows one QR code: a still
 * YUV4MPEG2 picture, white around the code's black modules.
 */
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { setZXingModuleOverrides, writeBarcode } from 'zxing-wasm/writer';

const WIDTH = 320;
const HEIGHT = 240;
const SCALE = 8;
const BLACK = 16;
const WHITE = 235;

export async function writeQrCameraFile(text: string, file: string): Promise<void> {
  const wasm = readFileSync(require.resolve('zxing-wasm/writer/zxing_writer.wasm'));
  setZXingModuleOverrides({
    wasmBinary: wasm.buffer.slice(wasm.byteOffset, wasm.byteOffset + wasm.byteLength),
  });
  const { symbol, error } = await writeBarcode(text, { format: 'QRCode' });
  if (!symbol || error) throw new Error(`No QR code for ${text}: ${error}`);
  const luma = Buffer.alloc(WIDTH * HEIGHT, WHITE);
  const left = Math.floor((WIDTH - symbol.width * SCALE) / 2);
  const top = Math.floor((HEIGHT - symbol.height * SCALE) / 2);
  for (let y = 0; y < symbol.height * SCALE; y++) {
    for (let x = 0; x < symbol.width * SCALE; x++) {
      const module = symbol.data[Math.floor(y / SCALE) * symbol.width + Math.floor(x / SCALE)];
      luma[(top + y) * WIDTH + left + x] = module === 0 ? BLACK : WHITE;
    }
  }
  const chroma = Buffer.alloc((WIDTH / 2) * (HEIGHT / 2) * 2, 128);
  const frame = Buffer.concat([Buffer.from('FRAME\n'), luma, chroma]);
  const header = Buffer.from(`YUV4MPEG2 W${WIDTH} H${HEIGHT} F30:1 Ip A1:1 C420jpeg\n`);
  // The test's output folder does not exist until something is written there.
  mkdirSync(path.dirname(file), { recursive: true });
  writeFileSync(file, Buffer.concat([header, frame, frame]));
}
