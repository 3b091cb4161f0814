import { releaseFirstPaint } from './firstPaint';

describe('the first paint giving way', () => {
  afterEach(() => {
    jest.useRealTimers();
    document.body.innerHTML = '';
  });

  it('hides at once and leaves the document after the next frame', () => {
    jest.useFakeTimers();
    const picture = document.createElement('div');
    picture.id = 'first-paint';
    picture.innerHTML = '<div><p>Quorvel Dastrel Pack 1</p></div>';
    document.body.appendChild(picture);

    releaseFirstPaint();
    expect(picture.style.display).toBe('none');
    expect(picture.isConnected).toBe(true);

    jest.runAllTimers();
    expect(document.getElementById('first-paint')).toBeNull();
    expect(() => releaseFirstPaint()).not.toThrow();
  });
});
