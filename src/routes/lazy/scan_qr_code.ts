// The "/scan_qr_code" route's code, loaded when the route is first shown.
import { QrScannerBinding } from '../../view/scan_qr_code/qr_scanner_binding';

export { QrScannerPage as page } from '../../view/scan_qr_code/qr_scanner_page';
export const binding = new QrScannerBinding();
