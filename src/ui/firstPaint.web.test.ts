// Each case takes the module afresh: whether the picture was let go is the page's, once.
function firstPaint(): typeof import('./firstPaint') {
  let loaded: typeof import('./firstPaint') | undefined;
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh copy of the module
    loaded = require('./firstPaint');
  });
  return loaded!;
}

function showPicture(): HTMLElement {
  const picture = document.createElement('div');
  picture.id = 'first-paint';
  picture.innerHTML = '<div><p>Quorvel Dastrel Pack 1</p></div>';
  document.body.appendChild(picture);
  return picture;
}

describe('the first paint giving way', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    document.body.innerHTML = '';
  });

  it('hides at once and leaves the document after the next frame', () => {
    const { releaseFirstPaint } = firstPaint();
    const picture = showPicture();

    releaseFirstPaint();
    expect(picture.style.display).toBe('none');
    expect(picture.isConnected).toBe(true);

    jest.runAllTimers();
    expect(document.getElementById('first-paint')).toBeNull();
    expect(() => releaseFirstPaint()).not.toThrow();
  });

  it('stays while a page holds it, and goes when the last hold lets go', () => {
    const { holdFirstPaint, releaseFirstPaint } = firstPaint();
    const picture = showPicture();
    const grid = holdFirstPaint();
    const other = holdFirstPaint();

    releaseFirstPaint();
    grid();
    grid();
    expect(picture.style.display).toBe('');
    other();
    expect(picture.style.display).toBe('none');
  });

  it('is not held once it was let go', () => {
    const { holdFirstPaint, releaseFirstPaint } = firstPaint();
    const picture = showPicture();
    releaseFirstPaint();
    picture.style.display = '';

    holdFirstPaint();
    releaseFirstPaint();
    expect(picture.style.display).toBe('none');
  });

  it.each([
    // The kept press, and which of the live controls (by their names) it presses.
    [{ role: 'button', name: 'Quorvel Dastrel Pack 2', index: 0 }, [0, 1, 0]],
    [{ role: 'button', name: 'Quorvel Dastrel Pack 2', index: 1 }, [0, 0, 1]],
    [{ role: 'button', name: 'About', index: 0 }, [0, 0, 0]],
  ])('presses the live control kept from a press on the picture, once: %j', (kept, presses) => {
    const { releaseFirstPaint } = firstPaint();
    showPicture();
    const root = document.createElement('div');
    root.id = 'root';
    const names = ['Quorvel Dastrel Pack 1', 'Quorvel Dastrel Pack 2', 'Quorvel Dastrel Pack 2'];
    const clicks = names.map(() => 0);
    names.forEach((name, at) => {
      const control = document.createElement('div');
      control.setAttribute('role', 'button');
      control.setAttribute('aria-label', name);
      // jsdom lays nothing out: every control counts as shown.
      control.getBoundingClientRect = () => ({ width: 100 }) as DOMRect;
      control.addEventListener('click', () => (clicks[at] += 1));
      root.appendChild(control);
    });
    document.body.appendChild(root);
    (window as { __firstPaintPress?: unknown }).__firstPaintPress = kept;

    releaseFirstPaint();
    releaseFirstPaint();
    jest.runAllTimers();
    expect(clicks).toEqual(presses);
    expect((window as { __firstPaintPress?: unknown }).__firstPaintPress).toBeUndefined();
  });
});
