import type { BarcodeScanner, ScanOptions } from '@/platform/barcodeScanner/types';
import { e2eHooks } from '@/platform/e2eHooks';

interface ScanHooks {
  /** The decoded text of the next scan; the scan clears it, and none gives "". */
  nextScan?: string;
  /** The options of every scan, in order. */
  scans?: ScanOptions[];
}

const hooks = e2eHooks<ScanHooks>();

/** Nothing to show: the browser test supplies the text. */
export function BarcodeScannerHost() {
  return null;
}

export const barcodeScanner = {
  async scan(options: ScanOptions): Promise<string> {
    const h = hooks();
    (h.scans ??= []).push({ ...options });
    const text = h.nextScan ?? '';
    delete h.nextScan;
    return text;
  },
} satisfies BarcodeScanner;
