/*
 * Drives the browser's connectivity listener through a faked `navigator` and real window events,
 * collecting what it reports.
 */
import { onConnectivityChanged, type ConnectivityResult } from './connectivity';

describe('connectivity in the browser', () => {
  const network: { onLine: boolean; connection?: { type: string } } = { onLine: true };
  beforeAll(() => {
    jest.spyOn(navigator, 'onLine', 'get').mockImplementation(() => network.onLine);
    // Only some browsers name the network kind.
    Object.defineProperty(navigator, 'connection', {
      configurable: true,
      get: () => network.connection,
    });
  });

  it('reports offline as none and online as Wi-Fi, or mobile data where the browser says so', () => {
    const seen: ConnectivityResult[] = [];
    const cancel = onConnectivityChanged((result) => seen.push(result));
    // The fields are set before the event because the listener reads `navigator` while the event
    // is dispatched.
    const change = (onLine: boolean, type?: string) => {
      network.onLine = onLine;
      network.connection = type === undefined ? undefined : { type };
      window.dispatchEvent(new Event(onLine ? 'online' : 'offline'));
    };
    change(false);
    change(true);
    change(true, 'cellular');
    cancel();
    // Comes after `cancel`, so a second `none` in `seen` would mean a window listener was left
    // behind.
    change(false);
    expect(seen).toEqual(['none', 'wifi', 'mobile']);
  });
});
