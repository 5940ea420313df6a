/** What the scanner screen uses of the camera's scanner view. */
export interface ScanData {
  /** the code's text; absent or empty when it carried none */
  code?: string;
}

export interface QRViewController {
  /** every code the view reads; returns the unsubscribe */
  listen(onScan: (data: ScanData) => void): () => void;
  pauseCamera(): Promise<void>;
  resumeCamera(): Promise<void>;
  toggleFlash(): Promise<void>;
}

export interface QRViewProps {
  onQRViewCreated: (controller: QRViewController) => void;
  /** the cut-out of the overlay, in logical pixels */
  cutOutWidth: number;
  cutOutHeight: number;
}
