import { Controller, back } from '../../core';
import type { QRViewController, ScanData } from './qr_view_types';

/**
 * "/scan_qr_code": closes with the first code it reads as the route's
 * result; the opener decides what to do with the text, nothing opens it here.
 */
export class QrScannerController extends Controller {
  /** identifies the scanner view */
  readonly qrKey = 'QR';
  controller?: QRViewController;
  /** only chooses the flash icon */
  isFlash = false;
  private closing = false;
  private unsubscribe?: () => void;

  onQRViewCreated(view: QRViewController): void {
    this.controller = view;
    this.unsubscribe = view.listen((data) => this.onScanned(data));
    void view.pauseCamera().catch(() => undefined);
    void view.resumeCamera().catch(() => undefined);
  }

  onScanned(data: ScanData): void {
    const view = this.controller;
    if (this.closing || !view) return;
    void view.pauseCamera().catch(() => undefined);
    const code = data.code;
    if (code === undefined || code === '') {
      // A read without text: the preview goes on, so another code can be shown.
      void view.resumeCamera().catch(() => undefined);
      return;
    }
    this.closing = true;
    console.log(`qrcodeData ${code}`);
    back(code);
  }

  /** Toggles the flash, then its icon; a camera error leaves both as they were. */
  async onToggleFlash(): Promise<void> {
    if (this.controller) {
      try {
        await this.controller.toggleFlash();
      } catch {
        return;
      }
    }
    this.isFlash = !this.isFlash;
    this.update();
  }

  override onClose(): void {
    this.unsubscribe?.();
    super.onClose();
  }
}
