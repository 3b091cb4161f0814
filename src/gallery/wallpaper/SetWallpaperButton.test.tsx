import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { snackBarMessenger } from '@/ui/dialogs/SnackBarMessenger';
import { buildAppTheme } from '@/ui/theme';
import { ThemeScope } from '@/ui/ThemeContext';
import { AssetImage, GalleryPhoto } from '@/gallery/model';
import { imageSize } from './imageSize';
import { setWallpaperFromAssetWithCrop } from './platformWallpaper';

import { createActionLock, REPEAT_MS, type ActionLock } from '@/gallery/viewer/actionLock';
import type { PageTransform } from '@/gallery/viewer/pageGeometry';
import type { ViewerPages } from '@/gallery/viewer/pageSource';
import { readAsset } from '@/gallery/share/platformShare';
import { ShareButton } from '@/gallery/share/ShareButton';

import { DECODE_TIME_LIMIT_MS } from './cropForScreen';
import { SetWallpaperButton } from './SetWallpaperButton';

const theme = buildAppTheme();
const photos = ['file_3.jpg', 'file_2.png', 'file_1.jpg'].map(
  (file, i) =>
    new GalleryPhoto(
      new AssetImage(`downloaded_assets/photogallery_x/${file}`),
      `Q (${i})`,
      '',
      file,
    ),
);
// jest's window is 750 × 1334; a 1000 × 1000 picture gives a 562-wide centred column.
const edges = { left: 219, top: 0, right: 781, bottom: 1000 };

function renderButton(page: () => number = () => 0, lock?: ActionLock, view?: ViewerPages['view']) {
  return render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 750, height: 1334 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <ThemeScope theme={theme}>
        <SetWallpaperButton photos={photos} page={page} view={view} lock={lock} />
        {lock ? <ShareButton photos={photos} page={page} lock={lock} /> : null}
      </ThemeScope>
    </SafeAreaProvider>,
  );
}

function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/** The background the text stands on: the nearest ancestor that paints one. */
function backgroundOf(text: string): unknown {
  for (let node = screen.getByText(text).parent; node; node = node.parent) {
    const color = StyleSheet.flatten(node.props.style)?.backgroundColor;
    if (color) return color;
  }
  return undefined;
}

afterEach(() => jest.restoreAllMocks());

beforeEach(() => {
  jest.mocked(imageSize).mockResolvedValue({ width: 1000, height: 1000 });
  jest.mocked(setWallpaperFromAssetWithCrop).mockReset().mockResolvedValue('Wallpaper set');
  const { snackBar } = snackBarMessenger.state;
  if (snackBar) snackBarMessenger.dismiss(snackBar.id);
});

describe('SetWallpaperButton', () => {
  it('still reports the result when the viewer goes during the progress', async () => {
    const platform = deferred<string>();
    jest.mocked(setWallpaperFromAssetWithCrop).mockReturnValue(platform.promise);
    const { unmount } = renderButton();
    fireEvent.press(screen.getByText('SET AS WALLPAPER'));
    fireEvent.press(screen.getByText('Home screen'));
    await screen.findByText('Setting wallpaper');
    // The browser's back takes the page away under the dialog.
    unmount();
    await act(async () => platform.resolve('Wallpaper set'));
    await waitFor(() => expect(snackBarMessenger.state.snackBar?.text).toBe('Wallpaper set'));
    expect(snackBarMessenger.state.visible).toBe(true);
  });

  it('asks where, shows progress while the platform works, then the result on primary', async () => {
    const platform = deferred<string>();
    jest.mocked(setWallpaperFromAssetWithCrop).mockReturnValue(platform.promise);
    renderButton(() => 0.5);

    fireEvent.press(screen.getByText('SET AS WALLPAPER'));
    expect(screen.getByText('Set wallpaper')).toBeOnTheScreen();
    expect(screen.getByText('Lock screen')).toBeOnTheScreen();
    expect(screen.getByText('Both')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Home screen'));

    await waitFor(() => expect(setWallpaperFromAssetWithCrop).toHaveBeenCalled());
    expect(screen.getByText('Setting wallpaper')).toBeOnTheScreen();
    expect(screen.queryByText('Set wallpaper')).toBeNull();
    // Page 0.5 rounds half away from zero: the second picture.
    expect(setWallpaperFromAssetWithCrop).toHaveBeenCalledWith({
      assetPath: photos[1].image.assetPath,
      wallpaperLocation: 1,
      ...edges,
    });

    await act(async () => platform.resolve('Wallpaper set'));
    expect(await screen.findByText('Wallpaper set')).toBeOnTheScreen();
    expect(screen.queryByText('Setting wallpaper')).toBeNull();
    expect(backgroundOf('Wallpaper set')).toBe('#206150');
  });

  it('hides the progress dialog before the snack bar appears', async () => {
    const original = snackBarMessenger.show.bind(snackBarMessenger);
    const dialogAtSnackBar: boolean[] = [];
    const show = jest.spyOn(snackBarMessenger, 'show').mockImplementation((text, style) => {
      dialogAtSnackBar.push(screen.queryByText('Setting wallpaper') !== null);
      original(text, style);
    });
    try {
      renderButton();
      fireEvent.press(screen.getByText('SET AS WALLPAPER'));
      fireEvent.press(screen.getByText('Lock screen'));
      await screen.findByText('Wallpaper set');
      expect(dialogAtSnackBar).toEqual([false]);
    } finally {
      show.mockRestore();
    }
  });

  it('sets both screens in one platform call', async () => {
    renderButton(() => 2);
    fireEvent.press(screen.getByText('SET AS WALLPAPER'));
    fireEvent.press(screen.getByText('Both'));
    await screen.findByText('Wallpaper set');
    expect(jest.mocked(setWallpaperFromAssetWithCrop).mock.calls).toEqual([
      [{ assetPath: photos[2].image.assetPath, wallpaperLocation: 3, ...edges }],
    ]);
  });

  it('sets the region the zoomed page shows as the location is chosen, for both screens', async () => {
    const decoded = deferred<{ width: number; height: number }>();
    jest.mocked(imageSize).mockReturnValue(decoded.promise);
    // The 1000 × 1000 picture covering the 750 × 1334 window, panned to its left edge:
    // 1.334 window pixels a picture pixel, so 562 of its columns show.
    const cover = 1334 / 750;
    const atEdge = (side: 1 | -1): PageTransform => ({
      page: { width: 750, height: 1334 },
      box: { width: 750, height: 750 },
      scale: cover,
      translateX: (side * (750 * cover - 750)) / 2,
      translateY: 0,
    });
    let shown = atEdge(1);
    const view = jest.fn(() => shown);
    renderButton(() => 1, undefined, view);

    fireEvent.press(screen.getByText('SET AS WALLPAPER'));
    fireEvent.press(screen.getByText('Both'));
    await screen.findByText('Setting wallpaper');
    // Panned to the other edge under the progress dialog: too late to count.
    shown = atEdge(-1);
    await act(async () => decoded.resolve({ width: 1000, height: 1000 }));
    await screen.findByText('Wallpaper set');

    expect(view.mock.calls).toEqual([[1]]);
    const region = { left: 0, top: 0, right: 562, bottom: 1000 };
    expect(jest.mocked(setWallpaperFromAssetWithCrop).mock.calls).toEqual([
      [{ assetPath: photos[1].image.assetPath, wallpaperLocation: 3, ...region }],
    ]);
  });

  it('does nothing more when the location dialog is dismissed', async () => {
    const now = jest.spyOn(Date, 'now').mockReturnValue(0);
    renderButton();
    fireEvent.press(screen.getByText('SET AS WALLPAPER'));
    // A tap on the backdrop just after the opening tap repeats it: the question stays.
    fireEvent.press(screen.getByTestId('modal-backdrop'));
    expect(screen.getByText('Set wallpaper')).toBeOnTheScreen();
    now.mockReturnValue(REPEAT_MS);
    fireEvent.press(screen.getByTestId('modal-backdrop'));
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(screen.queryByText('Setting wallpaper')).toBeNull();
    expect(screen.queryByText(/Wallpaper set|There was an error/)).toBeNull();
    expect(setWallpaperFromAssetWithCrop).not.toHaveBeenCalled();
  });

  it('reports a failure on the error colour', async () => {
    jest.mocked(setWallpaperFromAssetWithCrop).mockRejectedValue(new Error('IOException'));
    renderButton();
    fireEvent.press(screen.getByText('SET AS WALLPAPER'));
    fireEvent.press(screen.getByText('Home screen'));
    expect(await screen.findByText('There was an error.')).toBeOnTheScreen();
    expect(backgroundOf('There was an error.')).toBe('#b00020');
    expect(screen.queryByText('Setting wallpaper')).toBeNull();
  });

  it('ends with an error when the picture never finishes decoding', async () => {
    jest.useFakeTimers();
    try {
      jest.mocked(imageSize).mockReturnValue(new Promise(() => {}));
      renderButton();
      fireEvent.press(screen.getByText('SET AS WALLPAPER'));
      fireEvent.press(screen.getByText('Home screen'));
      await act(async () => {});
      expect(screen.getByText('Setting wallpaper')).toBeOnTheScreen();

      await act(async () => jest.advanceTimersByTime(DECODE_TIME_LIMIT_MS));
      expect(screen.getByText('There was an error.')).toBeOnTheScreen();
      expect(screen.queryByText('Setting wallpaper')).toBeNull();
      expect(setWallpaperFromAssetWithCrop).not.toHaveBeenCalled();
    } finally {
      jest.useRealTimers();
    }
  });

  it('ignores presses while its question or its progress is up, and answers one after', async () => {
    const platform = deferred<string>();
    jest.mocked(setWallpaperFromAssetWithCrop).mockReturnValue(platform.promise);
    const now = jest.spyOn(Date, 'now').mockReturnValue(0);
    renderButton();
    fireEvent.press(screen.getByText('SET AS WALLPAPER'));
    fireEvent.press(screen.getByText('SET AS WALLPAPER'));
    fireEvent.press(screen.getByText('Home screen'));
    await screen.findByText('Setting wallpaper');
    now.mockReturnValue(REPEAT_MS);
    fireEvent.press(screen.getByText('SET AS WALLPAPER'));
    expect(screen.queryByText('Set wallpaper')).toBeNull();

    await act(async () => platform.resolve('Wallpaper set'));
    await screen.findByText('Wallpaper set');
    expect(setWallpaperFromAssetWithCrop).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByText('SET AS WALLPAPER'));
    expect(screen.getByText('Set wallpaper')).toBeOnTheScreen();
  });

  it('does not ask while a share holding the same lock is under way', async () => {
    let finishRead!: (bytes: Uint8Array) => void;
    jest.mocked(readAsset).mockReturnValue(new Promise((resolve) => (finishRead = resolve)));
    const now = jest.spyOn(Date, 'now').mockReturnValue(0);
    renderButton(() => 0, createActionLock());
    fireEvent.press(screen.getByLabelText('Share'));
    now.mockReturnValue(REPEAT_MS);
    fireEvent.press(screen.getByText('SET AS WALLPAPER'));
    expect(screen.queryByText('Set wallpaper')).toBeNull();
    await act(async () => finishRead(new Uint8Array([1])));
    await waitFor(() => expect(screen.queryByText('Sharing')).toBeNull());
    fireEvent.press(screen.getByText('SET AS WALLPAPER'));
    expect(screen.getByText('Set wallpaper')).toBeOnTheScreen();
  });
});
