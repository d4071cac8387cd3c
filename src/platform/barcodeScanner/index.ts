/*
 * Offers barcode scanning on a device by passing each scan to the mounted camera host.
 */
import { requestScan } from '@/platform/barcodeScanner/scanRequests';
import type { BarcodeScanner, ScanOptions } from '@/platform/barcodeScanner/types';

export { BarcodeScannerHost } from '@/platform/barcodeScanner/CameraScannerHost';

export const barcodeScanner = {
  scan(options: ScanOptions): Promise<string> {
    const scanning = requestScan(options);
    // Rejects instead of throwing, so callers meet the failure where they await the scan.
    if (!scanning) return Promise.reject(new Error('BarcodeScannerHost is not mounted'));
    return scanning;
  },
} satisfies BarcodeScanner;
