import type { ScanOptions } from '@/platform/barcodeScanner/types';

export interface ScanRequest {
  options: ScanOptions;
  /** Settles the scan; later calls are ignored. */
  finish(text: string): void;
}

type Presenter = (request: ScanRequest) => void;

let presenter: Presenter | undefined;

/** The mounted scanner host shows each request; unset when it unmounts. */
export function setScanPresenter(next: Presenter | undefined): void {
  presenter = next;
}

/** Hands the scan to the mounted host; null when no host is mounted. */
export function requestScan(options: ScanOptions): Promise<string> | null {
  const show = presenter;
  if (!show) return null;
  return new Promise<string>((resolve) => {
    let settled = false;
    show({
      options,
      finish(text) {
        if (settled) return;
        settled = true;
        resolve(text);
      },
    });
  });
}
