/*
 * Sends touches and clicks from the body and records which ones get past the shield to the
 * document. The shield's window listeners and its timing state live in the module and outlast a
 * test, while the clock and the `heard` list are reset for each one.
 */
import { shieldTaps, TAP_SHIELD_MS } from './tapShield';

// What the app below the shield hears: react-native-web listens on the document.
const heard: string[] = [];
const listen = (event: Event) => heard.push(event.type);
const TYPES = ['touchstart', 'touchend', 'click'];

function touch(type: 'touchstart' | 'touchend') {
  document.body.dispatchEvent(new Event(type, { bubbles: true, cancelable: true }));
}
const click = () => document.body.dispatchEvent(new MouseEvent('click', { bubbles: true }));

beforeEach(() => {
  jest.useFakeTimers();
  heard.length = 0;
  // Capture runs from the window to the document, so an event the shield stops at the window is
  // never recorded here.
  for (const type of TYPES) document.addEventListener(type, listen, true);
});
afterEach(() => {
  for (const type of TYPES) document.removeEventListener(type, listen, true);
  jest.useRealTimers();
});

describe('tap shield in the browser', () => {
  it('drops a tap soon after an opening, and takes one once the moment has passed', () => {
    shieldTaps();
    // At 450 ms the shield still holds. The dropped touch also covers clicks until 450 + 300 = 750
    // ms; the later tap at 1450 ms is past both limits.
    jest.advanceTimersByTime(TAP_SHIELD_MS - 50);
    touch('touchstart');
    touch('touchend');
    click();
    expect(heard).toEqual([]);
    jest.advanceTimersByTime(1000);
    touch('touchstart');
    touch('touchend');
    click();
    expect(heard).toEqual(['touchstart', 'touchend', 'click']);
  });

  it('drops a touch that began while shielded to its end and its click, held past the moment', () => {
    shieldTaps();
    touch('touchstart');
    // The shield ended at 500 ms, but the touch is still being swallowed when it lifts at 1000 ms.
    // Its click at 1050 ms falls before 1000 + 300.
    jest.advanceTimersByTime(TAP_SHIELD_MS * 2);
    touch('touchend');
    jest.advanceTimersByTime(50);
    click();
    expect(heard).toEqual([]);
  });

  it('lets a mouse click act at once after an opening', () => {
    // Each test's fake clock starts anew: go past what an earlier test's touch left behind.
    jest.advanceTimersByTime(10_000);
    shieldTaps();
    click();
    expect(heard).toEqual(['click']);
  });
});
