// Contract of the connectivity monitor; Metro and Jest pick connectivity.web.ts or
// connectivity.native.ts.

/** The kind of network the device is on. */
export type ConnectivityResult = 'wifi' | 'mobile' | 'ethernet' | 'other' | 'none';

export type ConnectivityListener = (result: ConnectivityResult) => void;

/** Calls `listener` on each later change of the network kind; returns the cancel function. */
export declare function onConnectivityChanged(listener: ConnectivityListener): () => void;
