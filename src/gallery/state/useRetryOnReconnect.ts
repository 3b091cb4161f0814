import { useEffect, useRef } from 'react';

import { onConnectivityChanged } from './connectivity';

/**
 * While `failed`, calls `retry` each time the device is on a network again. Only on that
 * change: a server that keeps failing is not asked again and again.
 */
export function useRetryOnReconnect(
  failed: boolean,
  retry: () => void,
  monitor: typeof onConnectivityChanged = onConnectivityChanged,
): void {
  const latest = useRef(retry);
  useEffect(() => {
    latest.current = retry;
  });
  useEffect(() => {
    if (!failed) return undefined;
    return monitor((result) => {
      if (result !== 'none') latest.current();
    });
  }, [failed, monitor]);
}
