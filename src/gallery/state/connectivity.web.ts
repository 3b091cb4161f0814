import type { ConnectivityListener, ConnectivityResult } from './connectivity.types';

type NetworkInformation = { type?: string };

// Browsers tell only online or offline; Chrome on Android also names cellular
// networks. Online without a known kind counts as Wi-Fi.
function currentResult(): ConnectivityResult {
  if (!navigator.onLine) return 'none';
  const connection = (navigator as { connection?: NetworkInformation }).connection;
  switch (connection?.type) {
    case 'cellular':
      return 'mobile';
    case 'ethernet':
      return 'ethernet';
    case undefined:
    case 'wifi':
    case 'unknown':
      return 'wifi';
    case 'none':
      return 'none';
    default:
      return 'other';
  }
}

export function onConnectivityChanged(listener: ConnectivityListener): () => void {
  const onChange = () => listener(currentResult());
  window.addEventListener('online', onChange);
  window.addEventListener('offline', onChange);
  return () => {
    window.removeEventListener('online', onChange);
    window.removeEventListener('offline', onChange);
  };
}

export type * from './connectivity.types';
