import type { BarcodeScanner, ScanOptions } from '@/platform/barcodeScanner/types';

interface E2EHooks {
  /** The decoded text of the next scan; the scan clears it, and none gives "". */
  nextScan?: string;
  /** The options of every scan, in order. */
  scans?: ScanOptions[];
}

function hooks(): E2EHooks {
  const w = window as unknown as { __quorviE2E?: E2EHooks };
  return (w.__quorviE2E ??= {});
}
hooks();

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
