export interface ScanOptions {
  lineColour: string;
  cancelText: string;
  showFlash: boolean;
}

export interface BarcodeScanner {
  /** Scans one barcode; the decoded text unchanged, or "" when none was read (cancelled). */
  scan(options: ScanOptions): Promise<string>;
}
