import { releaseFirstPaint } from './firstPaint';

function drawPicture(elements: number) {
  const picture = document.createElement('div');
  picture.id = 'first-paint';
  let parent: HTMLElement = picture;
  for (let i = 0; i < elements; i++) {
    const child = document.createElement('div');
    // Nested and side by side, as a page's tree is.
    (i % 3 === 0 ? picture : parent).appendChild(child);
    parent = child;
  }
  document.body.appendChild(picture);
  return picture;
}

describe('the first paint giving way', () => {
  afterEach(() => {
    jest.useRealTimers();
    document.body.innerHTML = '';
  });

  it('hides at once, then leaves the document a few elements at a time', () => {
    jest.useFakeTimers();
    const picture = drawPicture(300);
    // A stand-in clock: every element taken out costs a millisecond.
    let now = 0;
    jest.spyOn(performance, 'now').mockImplementation(() => (now += 1));

    releaseFirstPaint();
    expect(picture.style.display).toBe('none');
    expect(document.getElementById('first-paint')).toBe(picture);
    expect(picture.querySelectorAll('*')).toHaveLength(300);

    jest.advanceTimersToNextTimer();
    const left = picture.querySelectorAll('*').length;
    expect(left).toBeLessThan(300);
    expect(left).toBeGreaterThan(0);

    jest.runAllTimers();
    expect(document.getElementById('first-paint')).toBeNull();
    expect(document.body.children).toHaveLength(0);
  });
});
