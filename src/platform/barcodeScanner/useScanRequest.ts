import { useCallback, useEffect, useRef, useState } from 'react';

import { type ScanRequest, setScanPresenter } from '@/platform/barcodeScanner/scanRequests';

/**
 * The request a scanner host shows, and `close` to settle it. A new request cancels the one
 * still open (it gives ""), and so does unmounting the host.
 */
export function useScanRequest(): { request: ScanRequest | null; close(text: string): void } {
  const [request, setRequest] = useState<ScanRequest | null>(null);
  const open = useRef<ScanRequest | null>(null);

  const close = useCallback((text: string) => {
    const current = open.current;
    open.current = null;
    setRequest(null);
    current?.finish(text);
  }, []);

  useEffect(() => {
    setScanPresenter((next) => {
      open.current?.finish('');
      open.current = next;
      setRequest(next);
    });
    return () => {
      setScanPresenter(undefined);
      open.current?.finish('');
      open.current = null;
    };
  }, []);

  return { request, close };
}
