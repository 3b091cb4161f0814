// Runs on Android, iOS and the web: SET AS WALLPAPER through the real button and each
// platform's own wallpaper layer, down to the native module or the browser download.
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Dimensions, Platform } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { buildAppConfig } from '@/app/AppConfig';
import { ThemeScope } from '@/ui/ThemeContext';
import type { PhotoGalleryConfig } from '@/gallery/model';
import { imageSize } from '@/gallery/wallpaper/imageSize';

import { findByText, renderInDom } from '../../../jest/dom';
import type { WallpaperNativeModule } from '../../../modules/wallpaper';
import { PictureViewer } from './PictureViewer';

// The button must reach the real platform layer, even where the jest setup puts a mock in its
// place.
jest.unmock('@/gallery/wallpaper/platformWallpaper');

// The Android module as Expo hands it over by name; nothing else is built here.
jest.mock('expo', () => {
  const expo = jest.requireActual('expo');
  const wallpaper = { setWallpaperFromFileWithCrop: jest.fn(async () => 'Wallpaper set') };
  return {
    ...expo,
    // Only the name `Wallpaper` gets the fake; other native modules are still looked up by the
    // real function.
    requireOptionalNativeModule: (name: string) =>
      name === 'Wallpaper' ? wallpaper : expo.requireOptionalNativeModule(name),
  };
});
/**
 * Asks the mocked lookup for the module, which gives the same object the wallpaper layer receives,
 * so its recorded calls can be read below.
 */
const nativeWallpaper = jest
  .requireMock<typeof import('expo')>('expo')
  .requireOptionalNativeModule<WallpaperNativeModule>('Wallpaper')!;
const localCopy = 'file:///data/user/0/app/cache/ExponentAsset-5f1c.jpg';
// Off the web, the asset download yields a fixed local path, which the Android test expects to see
// again in the native call. The web keeps the real `Asset`.
jest.mock('expo-asset', () => ({
  ...jest.requireActual('expo-asset'),
  ...(jest.requireActual('react-native').Platform.OS === 'web'
    ? {}
    : { Asset: { fromModule: () => ({ downloadAsync: async () => ({ localUri: localCopy }) }) } }),
}));

const appConfig = buildAppConfig();
const photos = (appConfig.screens[3].config as PhotoGalleryConfig).photoSource.photos;
/**
 * Index 2 is also the viewer's `initialIndex`, so this is the path of the picture on screen.
 */
const assetPath = photos[2].image.assetPath;
// A picture twice the screen's width: its middle, one screen wide, is cut out.
const { width, height } = Dimensions.get('window');
const picture = { width: 2 * width, height };
/**
 * For a window 400 wide the picture is 800 wide and the cut runs from 200 to 600, again 400 wide.
 * The heights are equal, so nothing is cut at the top or bottom.
 */
const middle = { left: width / 2, top: 0, right: (3 * width) / 2, bottom: height };

function viewer(): ReactElement {
  return (
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width, height },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <ThemeScope theme={appConfig.theme}>
        <PictureViewer photos={photos} initialIndex={2} onBack={() => {}} />
      </ThemeScope>
    </SafeAreaProvider>
  );
}

/** The same few steps on react-native's renderer and, for the web, on the DOM. */
const ui =
  Platform.OS === 'web'
    ? {
        // `void` drops the renderer's own result, so both variants of `show` have the same
        // signature.
        show: (element: ReactElement) => void renderInDom(element),
        shown: (text: string) => findByText(text) !== undefined,
        hasLabel: (label: string) => document.querySelector(`[aria-label="${label}"]`) !== null,
        // The async `act` lets state updates and promises started by the press settle before the
        // next step looks at the screen.
        press: (text: string) => act(async () => findByText(text)!.click()),
      }
    : {
        show: (element: ReactElement) => void render(element),
        shown: (text: string) => screen.queryByText(text) !== null,
        hasLabel: (label: string) => screen.queryByLabelText(label) !== null,
        press: (text: string) =>
          act(async () => {
            fireEvent.press(screen.getByText(text));
          }),
      };

/** What the browser does with a download: the link that was clicked, and what was drawn. */
function fakeBrowserDownload() {
  // Both arrays are filled by the fakes below while the viewer runs, so a test reads them only
  // after the download has finished.
  const clicked: { download: string; href: string }[] = [];
  const drawn: unknown[][] = [];
  jest.spyOn(HTMLImageElement.prototype, 'src', 'set').mockImplementation(function (
    this: HTMLImageElement,
  ) {
    // The test DOM does not load pictures by itself, so setting `src` announces a load. The timer
    // delays it, which lets a handler assigned after `src` still be called.
    setTimeout(() => this.onload?.(new Event('load')));
  });
  // Drops the first argument, the image itself, and keeps the numbers: the source rectangle
  // followed by the target rectangle.
  jest
    .spyOn(HTMLCanvasElement.prototype, 'getContext')
    .mockImplementation(
      () => ({ drawImage: (...args: unknown[]) => drawn.push(args.slice(1)) }) as never,
    );
  jest
    .spyOn(HTMLCanvasElement.prototype, 'toBlob')
    .mockImplementation((done) => done(new Blob(['jpeg'], { type: 'image/jpeg' })));
  // The fixed address links the two ends: it is what the clicked link must carry as `href`.
  Object.assign(URL, { createObjectURL: () => 'blob:wallpaper', revokeObjectURL: () => {} });
  // Records the link at the moment of the click, in place of the browser's own handling of it.
  jest.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
    this: HTMLAnchorElement,
  ) {
    clicked.push({ download: this.download, href: this.href });
  });
  return { clicked, drawn };
}

/**
 * Has to agree with the viewer, which leaves the wallpaper button out on iOS.
 */
const outcomes = {
  android: { offered: true },
  ios: { offered: false },
  web: { offered: true },
} as const;

beforeEach(() => {
  // Gives the crop calculation the double-width picture from above, whatever the real asset
  // measures.
  jest.mocked(imageSize).mockResolvedValue(picture);
  // The snack bar and the download's URL outlive a test: fake time, running at the real
  // pace, ends their timers with it.
  jest.useFakeTimers({ advanceTimers: true });
});
afterEach(() => jest.useRealTimers());

describe(`SET AS WALLPAPER in the viewer on ${Platform.OS}`, () => {
  // A run covers one platform, and this picks its row; the test title and the expectation both
  // follow from it.
  const { offered } = outcomes[Platform.OS as keyof typeof outcomes];

  it(
    offered ? 'is offered beside share and zoom' : 'is not offered; share and zoom are',
    async () => {
      ui.show(viewer());
      expect(ui.hasLabel('Zoom')).toBe(true);
      expect(ui.hasLabel('Share')).toBe(true);
      expect(ui.shown('SET AS WALLPAPER')).toBe(offered);
    },
  );

  // Decided while the tests are being declared, so on the other platforms this test does not
  // exist, as opposed to being skipped.
  if (Platform.OS === 'android') {
    it("hands the picture's local copy and the home screen to the native module", async () => {
      ui.show(viewer());
      await ui.press('SET AS WALLPAPER');
      await ui.press('Home screen');
      await waitFor(() => expect(ui.shown('Wallpaper set')).toBe(true));
      // The path comes first, then the 1 expected for the home screen, then the cut as four edges.
      // Right and bottom are coordinates here, whereas the web test below expects a width and a
      // height.
      expect(jest.mocked(nativeWallpaper.setWallpaperFromFileWithCrop).mock.calls).toEqual([
        [localCopy, 1, middle.left, middle.top, middle.right, middle.bottom],
      ]);
    });
  }

  if (Platform.OS === 'web') {
    it('offers the cut picture as a download named for the lock screen', async () => {
      const browser = fakeBrowserDownload();
      ui.show(viewer());
      await ui.press('SET AS WALLPAPER');
      await ui.press('Lock screen');
      // The browser cannot set it: the text says what happened instead.
      await waitFor(() =>
        expect(
          ui.shown("Picture downloaded: set it as your wallpaper from your device's settings"),
        ).toBe(true),
      );
      expect(ui.shown('Wallpaper set')).toBe(false);
      const file = assetPath.split('/').pop()!;
      expect(browser.clicked).toEqual([
        { download: `wallpaper-lock-${file}`, href: 'blob:wallpaper' },
      ]);
      expect(browser.drawn).toEqual([
        [middle.left, middle.top, width, height, 0, 0, width, height],
      ]);
    });
  }
});
