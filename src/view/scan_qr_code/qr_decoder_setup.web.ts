/**
 * Browsers without a native barcode detector decode with a WebAssembly
 * build of ZXing. Its file ships with the app, so the scanner never loads
 * code from another host.
 */
import { Asset } from 'expo-asset';
import { setZXingModuleOverrides } from 'barcode-detector';

let done = false;

export function setUpQrDecoder(): void {
  if (done) return;
  done = true;
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const wasm = Asset.fromModule(require('zxing-wasm/reader/zxing_reader.wasm')).uri;
  setZXingModuleOverrides({
    locateFile: (path: string, prefix: string) => (path.endsWith('.wasm') ? wasm : prefix + path),
  });
}
