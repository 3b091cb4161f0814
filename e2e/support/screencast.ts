// What the screen showed, frame by frame, from Chromium's screencast: the pixels a visitor
// saw, whichever layer drew them (the build-time picture or the live app on top of it).
import type { Page } from 'playwright-core';
import sharp from 'sharp';

export type Frame = { readonly data: Buffer; readonly timestamp: number };
export type Cell = { readonly x: number; readonly y: number; width: number; height: number };

/** Starts recording `page`'s frames; `stop` ends it and gives them in order. */
export async function recordScreencast(page: Page, size: { width: number; height: number }) {
  const cdp = await page.context().newCDPSession(page);
  // A phone's pace: at full speed the app's start hides what a visitor sees between frames.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const frames: Frame[] = [];
  cdp.on('Page.screencastFrame', ({ data, metadata, sessionId }) => {
    frames.push({ data: Buffer.from(data, 'base64'), timestamp: metadata.timestamp ?? 0 });
    // Unacknowledged, Chromium stops sending.
    cdp.send('Page.screencastFrameAck', { sessionId }).catch(() => {});
  });
  await cdp.send('Page.startScreencast', {
    format: 'png',
    maxWidth: size.width,
    maxHeight: size.height,
    everyNthFrame: 1,
  });
  return {
    async stop(): Promise<Frame[]> {
      await cdp.send('Page.stopScreencast');
      await cdp.detach();
      return frames;
    },
  };
}

/**
 * How many of `cells` (CSS pixels of a `width`-wide screen) hold a picture in `frame`: most
 * of a cell's inner part away from `background`. An empty cell, or one with only a spinner
 * in it, is nearly all background; a picture covers its cell.
 */
export async function picturesIn(
  frame: Frame,
  cells: readonly Cell[],
  width: number,
  background: readonly [number, number, number],
): Promise<number> {
  const { data, info } = await sharp(frame.data).removeAlpha().raw().toBuffer({
    resolveWithObject: true,
  });
  const scale = info.width / width;
  let count = 0;
  for (const cell of cells) {
    // The inner 60 %: clear of the gaps and of rounding at the edges.
    const x0 = Math.round((cell.x + cell.width * 0.2) * scale);
    const x1 = Math.round((cell.x + cell.width * 0.8) * scale);
    const y0 = Math.round((cell.y + cell.height * 0.2) * scale);
    const y1 = Math.min(info.height, Math.round((cell.y + cell.height * 0.8) * scale));
    let away = 0;
    let all = 0;
    for (let y = y0; y < y1; y += 2) {
      for (let x = x0; x < x1; x += 2) {
        const at = (y * info.width + x) * info.channels;
        const differs = [0, 1, 2].some(
          (channel) => Math.abs(data[at + channel]! - background[channel]!) > 24,
        );
        if (differs) away += 1;
        all += 1;
      }
    }
    if (all > 0 && away / all > 0.5) count += 1;
  }
  return count;
}
