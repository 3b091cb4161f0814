// Frames of the double-ring loading spinner: two arcs turning in opposite directions.
import { Buffer } from 'node:buffer';
import sharp from 'sharp';

import { svgDocument } from './svg.mjs';

const SIZE = 100;
const FRAMES = 30;
// GIF delays are whole hundredths of a second; 40 ms a frame gives one turn in 1.2 s.
const FRAME_DELAY_MS = 40;

function frameSvg(turn) {
  const ring = (r, width, color, angle) => {
    const circumference = 2 * Math.PI * r;
    return `<circle cx="50" cy="50" r="${r}" fill="none" stroke="${color}" stroke-width="${width}" stroke-linecap="round" stroke-dasharray="${(circumference * 0.62).toFixed(2)} ${(circumference * 0.38).toFixed(2)}" transform="rotate(${angle.toFixed(2)} 50 50)"/>`;
  };
  return svgDocument(
    SIZE,
    SIZE,
    `<rect width="${SIZE}" height="${SIZE}" fill="#ffffff"/>${ring(36, 8, '#206150', turn * 360)}${ring(23, 8, '#265795', -turn * 360 + 90)}`,
  );
}

/** An endlessly looping GIF of the spinner. */
export async function spinnerGif() {
  const frames = await Promise.all(
    Array.from({ length: FRAMES }, (_, i) =>
      sharp(Buffer.from(frameSvg(i / FRAMES)))
        .png()
        .toBuffer(),
    ),
  );
  return sharp(frames, { join: { animated: true } })
    .gif({ delay: new Array(FRAMES).fill(FRAME_DELAY_MS), loop: 0, effort: 10, colours: 64 })
    .toBuffer();
}
