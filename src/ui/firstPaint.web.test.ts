// Each case takes the module afresh: whether the picture was let go is the page's, once.
function firstPaint(): typeof import('./firstPaint') {
  let loaded: typeof import('./firstPaint') | undefined;
  jest.isolateModules(() => {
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
});
