/** @jest-environment node */
import { ByteCounter } from './network.cjs';

// Monotonic seconds 100.000 ↔ wall clock 1,700,000,000.000; the page began at wall 1,699,999,999.990.
const WALL_OFFSET = 1_700_000_000 - 100;
/**
 * Milliseconds, while WALL_OFFSET is in seconds; page time 0 falls at monotonic 99.990.
 */
const TIME_ORIGIN = 1_699_999_999_990;

/**
 * The inverse of pageTime: page milliseconds to protocol seconds. at(300) is 1,700,000,000.290 -
 * 1,699,999,900 = 100.290.
 */
function at(pageMs: number) {
  return (TIME_ORIGIN + pageMs) / 1000 - WALL_OFFSET;
}

function feed(counter: InstanceType<typeof ByteCounter>) {
  const send = (method: string, params: object) => counter.handle(`Network.${method}`, params);
  const request = (id: string, url: string, type: string, mimeType: string, startMs: number) => {
    // timestamp and wallTime name the same instant on two clocks, so their difference is
    // WALL_OFFSET. The counter takes it from the first request alone.
    send('requestWillBeSent', {
      requestId: id,
      timestamp: at(startMs),
      wallTime: (TIME_ORIGIN + startMs) / 1000,
      type,
      request: { url },
    });
    // The MIME type arrives only with the response, and it is what makes the chunk below count as
    // script.
    send('responseReceived', { requestId: id, type, response: { url, mimeType } });
  };
  request('doc', '/', 'Document', 'text/html', 0);
  send('dataReceived', { requestId: 'doc', dataLength: 1200 });
  send('loadingFinished', { requestId: 'doc', timestamp: at(20), encodedDataLength: 700 });
  request('js', '/index.js', 'Script', 'text/javascript', 30);
  send('dataReceived', { requestId: 'js', dataLength: 60000 });
  // Raw bytes add up over the data events, 60000 + 40000 = 100000, while the transferred size is
  // set once, when loading finishes.
  send('dataReceived', { requestId: 'js', dataLength: 40000 });
  send('loadingFinished', { requestId: 'js', timestamp: at(300), encodedDataLength: 30000 });
  // A lazily loaded chunk the page fetched as Other, known as script by its type.
  request('chunk', '/viewer.js', 'Other', 'application/javascript', 900);
  send('dataReceived', { requestId: 'chunk', dataLength: 9000 });
  send('loadingFinished', { requestId: 'chunk', timestamp: at(950), encodedDataLength: 3000 });
  request('img', '/tile.jpg', 'Image', 'image/jpeg', 1000);
  // No data event is sent for the tile, so its raw size stays 0 although 50000 bytes were
  // transferred.
  send('loadingFinished', { requestId: 'img', timestamp: at(1100), encodedDataLength: 50000 });
  request('gone', '/x.png', 'Image', 'image/png', 1000);
  // A failed request gets no finish time: it is no longer pending, yet it is in no window. The
  // font after it gets neither event and stays pending.
  send('loadingFailed', { requestId: 'gone', timestamp: at(1001) });
  request('slow', '/font.ttf', 'Font', 'font/ttf', 1200);
}

describe('ByteCounter', () => {
  // One counter serves the tests below. They only read from it, so their order does not matter;
  // feeding more events in one of them would change the others' totals.
  const counter = new ByteCounter();
  feed(counter);
  counter.setTimeOrigin(TIME_ORIGIN);

  it('maps protocol timestamps onto the page clock', () => {
    // Compared loosely because epoch values of this size lose their last decimals in floating
    // point.
    expect(counter.pageTime(at(300))).toBeCloseTo(300, 3);
  });

  it('sums what finished up to a moment, with script bytes raw and on the wire', () => {
    // 700 + 30000 = 30700. The script finishes exactly at 300 and is counted, since both ends of a
    // window are inclusive.
    expect(counter.window(-Infinity, 300)).toEqual({
      transferred: 30700,
      requests: 2,
      js: { transferred: 30000, raw: 100000, requests: 1 },
    });
  });

  it('cuts a window between two moments, leaving out failed and unfinished requests', () => {
    // The chunk's 3000 and the tile's 50000. The chunk counts under js through its MIME type,
    // although its type is Other.
    expect(counter.window(800, 2000)).toEqual({
      transferred: 53000,
      requests: 2,
      js: { transferred: 3000, raw: 9000, requests: 1 },
    });
    expect(counter.pending()).toBe(1);
  });

  it('lists the biggest transfers of a window first', () => {
    // Four requests finished by 2000; the count of 2 drops the chunk (3000) and the document
    // (700).
    expect(counter.largest(-Infinity, 2000, 2)).toEqual([
      { url: '/tile.jpg', type: 'Image', transferred: 50000, raw: 0 },
      { url: '/index.js', type: 'Script', transferred: 30000, raw: 100000 },
    ]);
  });

  it('counts what was fetched ahead of a moment, for the addresses asked only', () => {
    // The tile finished at 1100; the failed and the unfinished requests never count.
    expect(counter.fetchedBefore(['/tile.jpg', '/x.png', '/font.ttf'], 1200)).toEqual({
      transferred: 50000,
      requests: 1,
    });
    // Finished at the moment itself: that belongs to the window from it, not before it.
    expect(counter.fetchedBefore(['/tile.jpg'], 1100)).toEqual({ transferred: 0, requests: 0 });
  });

  it('refuses to cut windows before it knows the page clock', () => {
    const fresh = new ByteCounter();
    // Feeding sets the wall offset but not the time origin, and the first finished request then
    // needs both. With no requests at all, window would return zeros and not throw.
    feed(fresh);
    expect(() => fresh.window(0, 100)).toThrow(/clock not set/);
  });
});
