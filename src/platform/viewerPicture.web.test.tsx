/*
 * Mounts the web picture component over a fake canvas and checks what it leaves there after
 * decoding and unmounting. `decodable` stubs the browser's fetch and bitmap decoding and must run
 * before `show` mounts the component. The test then calls `release` to let the fetch finish, so
 * unmounting can be placed before or after it.
 */
import { act, render } from '@testing-library/react-native';

import { ViewerPicture } from './viewerPicture.web';

// The canvas the component draws on, as the browser would hand it over.
function fakeCanvas() {
  const drawn: unknown[] = [];
  return {
    width: 300,
    height: 150,
    dataset: {} as Record<string, string>,
    drawn,
    getContext: () => ({ drawImage: (bitmap: unknown) => drawn.push(bitmap) }),
  };
}

function decodable(width: number, height: number) {
  const bitmap = { width, height, close: jest.fn() };
  let release!: () => void;
  // The executor runs synchronously, so `release` is assigned before it is returned.
  const fetched = new Promise<void>((resolve) => (release = resolve));
  global.fetch = jest.fn(async () => {
    await fetched;
    return { ok: true, blob: async () => 'bytes' };
  }) as unknown as typeof fetch;
  global.createImageBitmap = jest.fn(async () => bitmap) as unknown as typeof createImageBitmap;
  return { bitmap, release };
}

function show(onSize = jest.fn()) {
  const canvas = fakeCanvas();
  const view = render(
    <ViewerPicture source={1} width={412} height={732} label="Quorvel (1)" onSize={onSize} />,
    {
      // The test renderer has no DOM, so refs receive this object instead.
      createNodeMock: () => canvas,
    },
  );
  return { canvas, onSize, view };
}

describe('ViewerPicture in the browser', () => {
  it('draws the picture at its natural size, reports it and closes the bitmap', async () => {
    const { bitmap, release } = decodable(1080, 1920);
    const { canvas, onSize, view } = show();
    // The async `act` lets the fetch, blob and decode promises settle before the checks.
    await act(async () => release());
    expect(canvas).toMatchObject({ width: 1080, height: 1920, drawn: [bitmap] });
    expect(canvas.dataset.picture).toBeTruthy();
    expect(onSize).toHaveBeenCalledWith({ width: 1080, height: 1920 });
    expect(bitmap.close).toHaveBeenCalledTimes(1);
    // Leaving the screen gives the pixels back at once.
    view.unmount();
    expect(canvas).toMatchObject({ width: 0, height: 0 });
    expect(canvas.dataset.picture).toBeUndefined();
  });

  it('a page gone before its picture decoded draws nothing and still closes the bitmap', async () => {
    const { bitmap, release } = decodable(1080, 1920);
    const { canvas, onSize, view } = show();
    // The fetch is still pending here, so the bitmap arrives with no page left.
    view.unmount();
    await act(async () => release());
    expect(canvas.drawn).toEqual([]);
    expect(onSize).not.toHaveBeenCalled();
    expect(bitmap.close).toHaveBeenCalledTimes(1);
  });
});
