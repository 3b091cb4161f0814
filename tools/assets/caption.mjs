// The small label at the foot of each pack picture, so a screenshot of the viewer tells
// which picture (and which of two same-named files) is on screen.
import { Buffer } from 'node:buffer';
import sharp from 'sharp';

const escapeMarkup = (text) =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/** Composite layers (a translucent pill and its text) for sharp's `composite`. */
export async function captionLayers(text, width, height) {
  const unit = Math.min(width, height) / 1080;
  const fontSize = Math.max(12, Math.round(28 * unit));
  const label = await sharp({
    text: {
      text: `<span foreground="#ffffff">${escapeMarkup(text)}</span>`,
      font: `DejaVu Sans ${fontSize}`,
      dpi: 72,
      rgba: true,
    },
  })
    .png()
    .toBuffer({ resolveWithObject: true });
  const padX = Math.round(fontSize * 0.8);
  const padY = Math.round(fontSize * 0.4);
  const pillWidth = label.info.width + padX * 2;
  const pillHeight = label.info.height + padY * 2;
  const left = Math.round((width - pillWidth) / 2);
  const top = Math.round(height - Math.max(height * 0.06, 40) - pillHeight);
  const pill = Buffer.from(
    `<svg xmlns="http://www.w3.org/2000/svg" width="${pillWidth}" height="${pillHeight}"><rect width="${pillWidth}" height="${pillHeight}" rx="${pillHeight / 2}" fill="#000000" fill-opacity="0.42"/></svg>`,
  );
  return [
    { input: pill, left, top },
    { input: label.data, left: left + padX, top: top + padY },
  ];
}
