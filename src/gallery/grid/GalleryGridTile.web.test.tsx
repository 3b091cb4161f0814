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

/** The page's build-time picture: one decoded tile picture, one still on its way. */
function firstPaint() {
  const picture = document.body.appendChild(document.createElement('div'));
  picture.id = 'first-paint';
  for (const [index, decoded] of [
    [0, true],
    [1, false],
  ] as const) {
    const image = picture.appendChild(document.createElement('img'));
    image.setAttribute('src', tileUri(index));
    Object.defineProperty(image, 'complete', { value: decoded });
    Object.defineProperty(image, 'naturalWidth', { value: decoded ? 240 : 0 });
  }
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
  it('draws a picture the page has decoded at once, and a spinner for the others until theirs', () => {
    firstPaint();
    const decoded = showTile(0);
    expect(decoded.spinner()).toBeNull();
    expect(decoded.opacity).toBe('1');

    const waiting = showTile(1);
    expect(waiting.spinner()).not.toBeNull();
    expect(waiting.opacity).toBe('0');
    act(() => {
      waiting.picture().dispatchEvent(new Event('load'));
    });
    waiting.unmount();

    // Its picture has loaded since: drawn again (scrolled back to, say), it shows at once.
    const again = showTile(1);
    expect(again.spinner()).toBeNull();
    expect(again.opacity).toBe('1');
  });
});
