/*
 * Runs the canvas-drawing ViewerPicture in jsdom with fetch, createImageBitmap and the 2D context
 * replaced by mocks. Each test mounts the picture through `show`, then settles the fetch by hand
 * and looks at the canvas, the callbacks and the bitmap. The mocks must be in place before `show`,
 * because the fetch starts in an effect on mount. Unmounting before or after the fetch settles
 * separates a picture that was drawn from one that was abandoned.
 */
import { Asset } from 'expo-asset';
import { act } from 'react';

import { assetModules } from '@/generated/assetIndex';

import { renderInDom } from '../../../jest/dom';

import { ViewerPicture } from './viewerPicture';

const source =
  assetModules['downloaded_assets/photogallery_1622386326_4ae9e056b0/file_1622386439820.jpg'];
/**
 * Derived the same way as in the component, so the fetched address and the canvas's `data-picture`
 * can be compared with it.
 */
const url = Asset.fromModule(source).uri;

// jsdom's canvas draws nothing; its 2D context records what was drawn instead.
function recordDrawing() {
  const drawn: unknown[] = [];
  jest
    .spyOn(HTMLCanvasElement.prototype, 'getContext')
    .mockImplementation(() => ({ drawImage: (bitmap: unknown) => drawn.push(bitmap) }) as never);
  return drawn;
}

/**
 * Fetch stays pending until `release` is called, which lets a test act while the picture is still
 * on its way. Decoding then answers with one shared bitmap whose `close` is counted.
 */
function decodable(width: number, height: number) {
  const bitmap = { width, height, close: jest.fn() };
  let release!: () => void;
  const fetched = new Promise<void>((resolve) => (release = resolve));
  global.fetch = jest.fn(async () => {
    await fetched;
    return { ok: true, blob: async () => 'bytes' };
  }) as unknown as typeof fetch;
  global.createImageBitmap = jest.fn(async () => bitmap) as unknown as typeof createImageBitmap;
  return { bitmap, release };
}

function show(onSize = jest.fn(), onError = jest.fn()) {
  const drawn = recordDrawing();
  const view = renderInDom(
    <ViewerPicture
      source={source}
      width={412}
      height={732}
      label="Quorvel (1)"
      onSize={onSize}
      onError={onError}
    />,
  );
  const canvas = view.container.querySelector('canvas')!;
  return { canvas, drawn, onSize, view };
}

describe('ViewerPicture in the browser', () => {
  it('draws the picture at its natural size, reports it and closes the bitmap', async () => {
    const { bitmap, release } = decodable(1080, 1920);
    const { canvas, drawn, onSize, view } = show();
    expect(canvas.getAttribute('aria-label')).toBe('Quorvel (1)');
    // Releasing inside an async act lets the whole chain of fetch, blob, decode and draw finish
    // before the assertions.
    await act(async () => release());
    expect(fetch).toHaveBeenCalledWith(url, expect.anything());
    expect(canvas).toMatchObject({ width: 1080, height: 1920 });
    expect(drawn).toEqual([bitmap]);
    expect(canvas.dataset.picture).toBe(url);
    expect(onSize).toHaveBeenCalledWith({ width: 1080, height: 1920 });
    expect(bitmap.close).toHaveBeenCalledTimes(1);
    // Leaving the screen gives the pixels back at once.
    view.unmount();
    expect(canvas).toMatchObject({ width: 0, height: 0 });
    expect(canvas.dataset.picture).toBeUndefined();
  });

  it('a page gone before its picture decoded draws nothing and still closes the bitmap', async () => {
    const { bitmap, release } = decodable(1080, 1920);
    const { drawn, onSize, view } = show();
    view.unmount();
    // This fetch mock ignores the abort signal, so the chain runs on after the unmount and still
    // decodes a bitmap. The aborted check then returns before drawing, and the `finally` block
    // closes the bitmap.
    await act(async () => release());
    expect(drawn).toEqual([]);
    expect(onSize).not.toHaveBeenCalled();
    expect(bitmap.close).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['cannot be fetched', () => Promise.reject(new TypeError('Failed to fetch'))],
    ['is answered with an error', () => Promise.resolve({ ok: false, status: 404 })],
    ['does not decode', () => Promise.resolve({ ok: true, blob: async () => 'bytes' })],
  ])('reports a picture that %s, and draws nothing', async (_, answer: () => Promise<unknown>) => {
    global.fetch = jest.fn(answer) as unknown as typeof fetch;
    // Decoding rejects in all three rows, but only the last one gets that far: the first rejects
    // in fetch, and the 404 throws on `ok` being false.
    global.createImageBitmap = jest.fn(() =>
      Promise.reject(new DOMException('bad', 'InvalidStateError')),
    ) as unknown as typeof createImageBitmap;
    const onError = jest.fn();
    const { drawn } = show(jest.fn(), onError);
    await act(async () => {});
    expect(onError).toHaveBeenCalledTimes(1);
    expect(drawn).toEqual([]);
  });

  it('does not report a picture whose page left while it was fetched', async () => {
    let fail!: (error: Error) => void;
    global.fetch = jest.fn(
      () => new Promise((_, reject) => (fail = reject)),
    ) as unknown as typeof fetch;
    const onError = jest.fn();
    const { view } = show(jest.fn(), onError);
    view.unmount();
    // The unmount has already aborted the controller, so the component's catch sees an aborted
    // signal and keeps quiet about the rejection.
    await act(async () => fail(new DOMException('aborted', 'AbortError')));
    expect(onError).not.toHaveBeenCalled();
  });
});
