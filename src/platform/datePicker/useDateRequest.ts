import { useCallback, useEffect, useRef, useState } from 'react';

import { type DateRequest, setDatePresenter } from '@/platform/datePicker/dateRequests';

/**
 * The request a picker host shows, and `close` to settle it. A new request cancels the one
 * still open (it gives undefined), and so does unmounting the host.
 */
export function useDateRequest(): {
  request: DateRequest | null;
  close(day: Date | undefined): void;
} {
  const [request, setRequest] = useState<DateRequest | null>(null);
  const open = useRef<DateRequest | null>(null);

  const close = useCallback((day: Date | undefined) => {
    const current = open.current;
    open.current = null;
    setRequest(null);
    current?.finish(day);
  }, []);

  useEffect(() => {
    setDatePresenter((next) => {
      open.current?.finish(undefined);
      open.current = next;
      setRequest(next);
    });
    return () => {
      setDatePresenter(undefined);
      open.current?.finish(undefined);
      open.current = null;
    };
  }, []);

  return { request, close };
}
