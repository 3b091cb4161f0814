import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { buildAppTheme } from '@/ui/theme';
import { ThemeScope } from '@/ui/ThemeContext';
import { AssetImage, GalleryPhoto } from '@/gallery/model';
import { setDebugPrint } from '@/lib/debugPrint';
import { snackBarMessenger } from '@/ui/dialogs/SnackBarMessenger';
import { readAsset, shareFile } from './platformShare';

import { REPEAT_MS } from '@/gallery/viewer/actionLock';

import { ShareButton } from './ShareButton';

const photos = [
  ['file_1622386438943.png', 'Quorvel (5).png'],
  ['file_1622386438810.jpg', 'Quorvel (5).jpg'],
].map(
  ([file, fileName]) =>
    new GalleryPhoto(
      new AssetImage(`downloaded_assets/photogallery_1622386326_4ae9e056b0/${file}`),
      'Quorvel (5)',
      '',
      fileName,
    ),
);

function renderButton(page: () => number) {
  return render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 750, height: 1334 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <ThemeScope theme={buildAppTheme()}>
        <ShareButton photos={photos} page={page} />
      </ThemeScope>
    </SafeAreaProvider>,
  );
}

afterEach(() => jest.restoreAllMocks());

beforeEach(() => {
  setDebugPrint(() => {});
  jest.mocked(readAsset).mockReset();
  jest.mocked(shareFile).mockReset().mockResolvedValue('shared');
  const { snackBar } = snackBarMessenger.state;
  if (snackBar) snackBarMessenger.dismiss(snackBar.id);
});

describe('ShareButton', () => {
  it('shares the picture on screen behind a "Sharing" dialog the user cannot dismiss', async () => {
    let finishRead!: (bytes: Uint8Array) => void;
    jest.mocked(readAsset).mockReturnValue(new Promise((resolve) => (finishRead = resolve)));
    renderButton(() => 0.6);

    fireEvent.press(screen.getByLabelText('Share'));
    expect(await screen.findByText('Sharing')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('progress-dialog-backdrop'));
    expect(screen.getByText('Sharing')).toBeOnTheScreen();

    const bytes = new Uint8Array([1, 2, 3]);
    await act(async () => finishRead(bytes));
    await waitFor(() => expect(screen.queryByText('Sharing')).toBeNull());
    expect(readAsset).toHaveBeenCalledWith(photos[1].image.assetPath);
    expect(shareFile).toHaveBeenCalledWith({
      title: 'Share',
      mimeType: 'image/*',
      fileName: 'Quorvel (5).jpg',
      bytes,
    });
  });

  it('makes the share request while the dialog is still shown', async () => {
    jest.mocked(readAsset).mockResolvedValue(new Uint8Array([1]));
    const dialogAtRequest: boolean[] = [];
    jest.mocked(shareFile).mockImplementation(async () => {
      dialogAtRequest.push(screen.queryByText('Sharing') !== null);
      return 'shared';
    });
    renderButton(() => 0);
    fireEvent.press(screen.getByLabelText('Share'));
    await waitFor(() => expect(shareFile).toHaveBeenCalled());
    await waitFor(() => expect(screen.queryByText('Sharing')).toBeNull());
    expect(dialogAtRequest).toEqual([true]);
  });

  it('hides the dialog when the asset cannot be read, and says nothing', async () => {
    jest.mocked(readAsset).mockRejectedValue(new Error('packaging fault'));
    renderButton(() => 0);
    fireEvent.press(screen.getByLabelText('Share'));
    await screen.findByText('Sharing');
    await waitFor(() => expect(screen.queryByText('Sharing')).toBeNull());
    expect(shareFile).not.toHaveBeenCalled();
    expect(screen.queryByText(/error/i)).toBeNull();
  });

  it('shares once for quick repeated presses, and again for a press after it ended', async () => {
    let finishRead!: (bytes: Uint8Array) => void;
    jest.mocked(readAsset).mockReturnValue(new Promise((resolve) => (finishRead = resolve)));
    const now = jest.spyOn(Date, 'now').mockReturnValue(0);
    renderButton(() => 0);
    const button = screen.getByLabelText('Share');
    for (let i = 0; i < 3; i++) fireEvent.press(button);
    await act(async () => finishRead(new Uint8Array([1])));
    await waitFor(() => expect(screen.queryByText('Sharing')).toBeNull());
    expect(readAsset).toHaveBeenCalledTimes(1);
    expect(shareFile).toHaveBeenCalledTimes(1);

    jest.mocked(readAsset).mockResolvedValue(new Uint8Array([2]));
    now.mockReturnValue(REPEAT_MS);
    fireEvent.press(screen.getByLabelText('Share'));
    await waitFor(() => expect(shareFile).toHaveBeenCalledTimes(2));
  });

  it.each([
    ['a share sheet', 'shared', undefined],
    [
      'a download (a browser without Web Share)',
      'downloaded',
      "Picture downloaded: share it from your device's files",
    ],
  ] as const)('after %s, says so only for a download', async (_, outcome, text) => {
    jest.mocked(readAsset).mockResolvedValue(new Uint8Array([1]));
    jest.mocked(shareFile).mockResolvedValue(outcome);
    renderButton(() => 0);
    fireEvent.press(screen.getByLabelText('Share'));
    await waitFor(() => expect(screen.queryByText('Sharing')).toBeNull());
    const { snackBar, visible } = snackBarMessenger.state;
    expect(visible ? snackBar?.text : undefined).toBe(text);
    // Not the error colour: nothing went wrong.
    if (text) expect(snackBar?.backgroundColor).toBe('#206150');
  });
});
