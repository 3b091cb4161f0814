import { act } from 'react';

import { buildAppConfig } from '@/app/AppConfig';
import pictureVariants from '@/generated/pictureVariants.json';
import type { PhotoGalleryConfig } from '@/gallery/model';
import { ThemeScope } from '@/ui/ThemeContext';
import { renderInDom } from '../../../jest/dom';

import { GalleryGridTile } from './GalleryGridTile';

const appConfig = buildAppConfig();
const pack = appConfig.screens[0].config as PhotoGalleryConfig;
const photos = pack.photoSource.photos;
const tileUri = (index: number) =>
  pictureVariants.tile.replace('{assetPath}', photos[index].image.assetPath);

// What the browser's memory cache holds: an image given one of these sources has it at once.
const cached = new Set<string>();
function answerFromCache() {
  const has = (image: HTMLImageElement) => cached.has(image.getAttribute('src') ?? '');
  jest.spyOn(HTMLImageElement.prototype, 'complete', 'get').mockImplementation(function (
    this: HTMLImageElement,
  ) {
    return has(this);
  });
  jest.spyOn(HTMLImageElement.prototype, 'naturalWidth', 'get').mockImplementation(function (
    this: HTMLImageElement,
  ) {
    return has(this) ? 240 : 0;
  });
}

function showTile(index: number) {
  const { container, unmount } = renderInDom(
    <ThemeScope theme={appConfig.theme}>
      <GalleryGridTile
        photo={photos[index]}
        photos={photos}
        tileStyle={pack.tileStyle}
        size={200}
        onOpen={() => {}}
      />
    </ThemeScope>,
  );
  const picture = () => container.querySelector('img')!;
  let opacity: string | undefined;
  for (let at = picture().parentElement; at && opacity === undefined; at = at.parentElement) {
    if (at.style.opacity !== '') opacity = at.style.opacity;
  }
  return {
    spinner: () => container.querySelector('[role="progressbar"]'),
    opacity,
    picture,
    unmount,
  };
}

describe('GalleryGridTile in the browser', () => {
  beforeEach(() => {
    cached.clear();
    answerFromCache();
  });
  afterEach(() => {
    jest.restoreAllMocks();
    delete (navigator as { connection?: unknown }).connection;
  });

  it('draws a picture the browser has at once, and a spinner for one it must fetch', () => {
    cached.add(tileUri(0));
    const ready = showTile(0);
    expect(ready.spinner()).toBeNull();
    expect(ready.opacity).toBe('1');

    const waiting = showTile(1);
    expect(waiting.spinner()).not.toBeNull();
    expect(waiting.opacity).toBe('0');
    act(() => {
      waiting.picture().dispatchEvent(new Event('load'));
    });
    expect(waiting.spinner()).toBeNull();
  });

  it('asks nothing ahead of a visitor saving data', () => {
    const probes = jest.spyOn(window, 'Image');
    showTile(1);
    expect(probes).toHaveBeenCalledTimes(1);
    Object.defineProperty(navigator, 'connection', {
      configurable: true,
      value: { saveData: true },
    });
    showTile(2);
    expect(probes).toHaveBeenCalledTimes(1);
  });
});
