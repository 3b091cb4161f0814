import { renderInDom } from '../../../jest/dom';

import { prefetchTiles, TileImage, tilePictureAtHand } from './tileImage';

// Chromium keeps an image given a srcset while out of the document for the page's life: every
// source of a tile's picture must be given to an image that is in the document.
const sourcesGiven: { what: string; connected: boolean }[] = [];

beforeEach(() => {
  sourcesGiven.length = 0;
  const setAttribute = Element.prototype.setAttribute;
  jest.spyOn(Element.prototype, 'setAttribute').mockImplementation(function (
    this: Element,
    name: string,
    value: string,
  ) {
    if (this instanceof HTMLImageElement && /^(src|srcset|sizes)$/i.test(name)) {
      sourcesGiven.push({ what: name.toLowerCase(), connected: this.isConnected });
    }
    setAttribute.call(this, name, value);
  });
  for (const what of ['src', 'srcset', 'sizes'] as const) {
    const { set } = Object.getOwnPropertyDescriptor(HTMLImageElement.prototype, what)!;
    jest.spyOn(HTMLImageElement.prototype, what, 'set').mockImplementation(function (
      this: HTMLImageElement,
      value: string,
    ) {
      sourcesGiven.push({ what, connected: this.isConnected });
      set!.call(this, value);
    });
  }
});

afterEach(() => jest.restoreAllMocks());

const ASSET = 'downloaded_assets/photo/file_1.jpg';

describe('tile pictures in the browser', () => {
  it("a tile's image gets its sources once it is in the document", () => {
    const { container } = renderInDom(
      <TileImage assetPath={ASSET} onLoad={() => {}} onError={() => {}} />,
    );
    const image = container.querySelector('img')!;
    expect(image.getAttribute('srcset')).toContain(ASSET);
    expect(image.getAttribute('sizes')).toMatch(/vw/);
    expect(image.getAttribute('src')).toContain(ASSET);
    expect(sourcesGiven.map((given) => given.what).sort()).toEqual(['sizes', 'src', 'srcset']);
    expect(sourcesGiven.every((given) => given.connected)).toBe(true);
  });

  it('the probe of a picture at hand and the tiles fetched ahead leave no image behind', () => {
    expect(tilePictureAtHand(ASSET)).toBe(false);
    prefetchTiles([ASSET, 'downloaded_assets/photo/file_2.jpg']);
    expect(sourcesGiven.length).toBeGreaterThan(0);
    expect(sourcesGiven.every((given) => given.connected)).toBe(true);
    // The probe has gone; the fetches ahead stay in the document until their loads end.
    const held = [...document.querySelectorAll('img')];
    expect(held).toHaveLength(2);
    held[0].dispatchEvent(new Event('load'));
    held[1].dispatchEvent(new Event('error'));
    expect(document.querySelectorAll('img')).toHaveLength(0);
  });
});
