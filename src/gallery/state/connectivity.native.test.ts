/*
 * Feeds a faked NetInfo subscription with a series of network types and checks which of them reach
 * the listener and that cancelling unsubscribes.
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import { onConnectivityChanged, type ConnectivityResult } from './connectivity';

describe('connectivity on Android and iOS', () => {
  it('reports changes of the network kind only, not the first state nor detail updates', () => {
    const unsubscribe = jest.fn();
    let deliver: (state: Partial<NetInfoState>) => void = () => {};
    jest.mocked(NetInfo.addEventListener).mockImplementation((listener) => {
      deliver = listener as typeof deliver;
      return unsubscribe;
    });
    const seen: ConnectivityResult[] = [];
    const cancel = onConnectivityChanged((result) => seen.push(result));

    // The first `wifi` only sets the starting point and the second repeats it; the second
    // `cellular` is dropped too. `bluetooth` has no case of its own and becomes `other`.
    for (const type of ['wifi', 'wifi', 'none', 'cellular', 'cellular', 'ethernet', 'bluetooth']) {
      deliver({ type } as Partial<NetInfoState>);
    }
    expect(seen).toEqual(['none', 'mobile', 'ethernet', 'other']);
    cancel();
    expect(unsubscribe).toHaveBeenCalled();
  });
});
