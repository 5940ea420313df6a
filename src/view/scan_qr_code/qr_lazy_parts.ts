/** The camera and the decoder, fetched when the scanner first opens. */
export const loadQRView = () => import('./qr_scanner_view');
