import { requestScan } from '@/platform/barcodeScanner/scanRequests';
import type { BarcodeScanner, ScanOptions } from '@/platform/barcodeScanner/types';

export { BarcodeScannerHost } from '@/platform/barcodeScanner/PromptScannerHost';

export const barcodeScanner = {
  async scan(options: ScanOptions): Promise<string> {
    const asking = requestScan(options);
    if (asking) return asking;
    // Without the host, the browser's own prompt asks; a cancel gives null.
    return window.prompt('Enter the barcode text') ?? '';
  },
} satisfies BarcodeScanner;
