import type { BarcodeScanner, ScanOptions } from '@/platform/barcodeScanner/types';

export class FakeBarcodeScanner implements BarcodeScanner {
  /** Decoded texts of the next scans in order; "" once used up (a cancelled scan). */
  readonly next: (string | Error)[] = [];
  readonly scans: ScanOptions[] = [];

  async scan(options: ScanOptions): Promise<string> {
    this.scans.push(options);
    const answer = this.next.shift() ?? '';
    if (answer instanceof Error) throw answer;
    return answer;
  }
}
