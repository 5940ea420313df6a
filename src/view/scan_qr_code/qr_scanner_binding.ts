import { lazyPut, type Binding } from '../../core';
import { QrScannerController } from './qr_scanner_controller';

/** "/scan_qr_code". */
export class QrScannerBinding implements Binding {
  dependencies(): void {
    lazyPut(QrScannerController, () => new QrScannerController());
  }
}

// The route's code: its page comes in one piece with this binding.
export { QrScannerPage as page } from './qr_scanner_page';
export const binding = new QrScannerBinding();
