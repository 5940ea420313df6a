import { lazyPut, type Binding } from '../../core';
import { QrScannerController } from './qr_scanner_controller';

/** "/scan_qr_code". */
export class QrScannerBinding implements Binding {
  dependencies(): void {
    lazyPut(QrScannerController, () => new QrScannerController());
  }
}
