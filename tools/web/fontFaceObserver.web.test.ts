// The browser bundle's stand-in for `fontfaceobserver`, on a scripted `document.fonts`.
const FontFaceObserver = jest.requireActual<
  new (
    family: string,
    descriptors?: { style?: string; weight?: string },
  ) => {
    /**
     * Null or missing text falls back to `BESbswy`, and a missing timeout to 3000 ms.
     */
    load(text?: string | null, timeout?: number): Promise<unknown>;
  }
>('./fontFaceObserver.js');

const load = jest.fn<Promise<unknown[]>, [string, string]>();

beforeEach(() => {
  // The fake clock drives `Date.now` too, which the observer compares with its limit before each
  // new request.
  jest.useFakeTimers();
  load.mockReset();
  // `configurable` lets the next test define the property again; without it the second definition
  // would throw.
  Object.defineProperty(document, 'fonts', { value: { load }, configurable: true });
});
afterEach(() => jest.useRealTimers());

describe('the font observer', () => {
  it('resolves with itself once the face is in, asking again while it is not', async () => {
    // Two empty answers, then a face: requests go out at 0, 25 and 50 ms, so advancing by 100 ms
    // covers all three.
    load.mockResolvedValueOnce([]).mockResolvedValueOnce([]).mockResolvedValue([{}]);
    const observer = new FontFaceObserver('Lato_700Bold', { weight: 'bold' });
    const loaded = observer.load(null, 12000);
    await jest.advanceTimersByTimeAsync(100);
    await expect(loaded).resolves.toBe(observer);
    expect(load).toHaveBeenCalledTimes(3);
    expect(load).toHaveBeenCalledWith('normal bold 100px "Lato_700Bold"', 'BESbswy');
  });

  it('rejects after the timeout when the face never comes, and stops asking', async () => {
    load.mockResolvedValue([]);
    const loaded = new FontFaceObserver('Missing').load('x', 200);
    // The expectation is attached before the clock moves, so the rejection already has a handler
    // when it comes.
    const settled = expect(loaded).rejects.toThrow('200ms timeout exceeded');
    await jest.advanceTimersByTimeAsync(200);
    await settled;
    // Another 500 ms would leave room for 20 more retries, so an unchanged count shows that the
    // polling has ended.
    const asked = load.mock.calls.length;
    await jest.advanceTimersByTimeAsync(500);
    expect(load).toHaveBeenCalledTimes(asked);
    expect(load).toHaveBeenLastCalledWith('normal normal 100px "Missing"', 'x');
  });

  it('passes on a failed load at once', async () => {
    load.mockRejectedValue(new Error('bad font'));
    // No clock is advanced here: the rejection must come through the promise of
    // `document.fonts.load`, not from the timer.
    await expect(new FontFaceObserver('Broken').load()).rejects.toThrow('bad font');
  });
});
