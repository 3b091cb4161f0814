// Types shared by connectivity.ts (Android and iOS) and connectivity.web.ts (the browser).
/** The kind of network the device is on. */
export type ConnectivityResult = 'wifi' | 'mobile' | 'ethernet' | 'other' | 'none';

export type ConnectivityListener = (result: ConnectivityResult) => void;
