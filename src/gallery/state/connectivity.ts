import NetInfo, { NetInfoStateType, type NetInfoState } from '@react-native-community/netinfo';

import type { ConnectivityListener, ConnectivityResult } from './connectivity.types';

let configured = false;

function resultOf(state: NetInfoState): ConnectivityResult {
  switch (state.type) {
    case NetInfoStateType.wifi:
      return 'wifi';
    case NetInfoStateType.cellular:
      return 'mobile';
    case NetInfoStateType.ethernet:
      return 'ethernet';
    case NetInfoStateType.none:
      return 'none';
    default:
      return 'other';
  }
}

/** Calls `listener` on each later change of the network kind; returns the cancel function. */
export function onConnectivityChanged(listener: ConnectivityListener): () => void {
  if (!configured) {
    // The gallery does its own reachability lookup; NetInfo's background probe of a
    // third-party URL would only add traffic.
    NetInfo.configure({ reachabilityShouldRun: () => false });
    configured = true;
  }
  // NetInfo delivers the current state first and repeats the kind on detail updates
  // (signal, reachability); only a change of kind is a change here.
  let last: ConnectivityResult | undefined;
  return NetInfo.addEventListener((state) => {
    const result = resultOf(state);
    const previous = last;
    last = result;
    if (previous !== undefined && previous !== result) listener(result);
  });
}

export type * from './connectivity.types';
