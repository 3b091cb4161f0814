// Tile-sized variants of the pack pictures for the web grid: a grid cell is about
// 200 CSS pixels square, so a 1080 × 1920 original would be decoded for nothing. The
// grid offers several widths and the browser takes the one its pixel density needs.
import fs from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

import sharp from 'sharp';

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '../..');
// The addresses the web app asks for them at, relative to the export's root.
const addresses = createRequire(import.meta.url)('../../src/generated/pictureVariants.json');
export const TILE_SIZE = addresses.tileWidth;

// Baseline still; trellis quantisation and optimised Huffman tables cut a sixth of the bytes.
const JPEG = {
  progressive: false,
  trellisQuantisation: true,
  overshootDeringing: true,
  optimiseCoding: true,
  quantisationTable: 3,
};

function catalog() {
  return JSON.parse(fs.readFileSync(path.join(root, 'tools/assets/catalog.json'), 'utf8'));
}

async function writeVariants(outDir, address, kinds, convert) {
  const entries = catalog().filter((entry) => kinds.includes(entry.kind));
  await Promise.all(
    entries.map(async ({ path: assetPath }) => {
      const source = path.join(root, 'assets', assetPath);
      const file = address.replace('{assetPath}', () => assetPath);
      const target = path.join(path.resolve(root, outDir), file);
      fs.mkdirSync(path.dirname(target), { recursive: true });
      await convert(sharp(source)).toFile(target);
    }),
  );
  return entries.length;
}

const tile = (side) => (picture) =>
  picture.resize(side, side, { fit: 'cover' }).jpeg({ quality: 76, ...JPEG });

/**
 * Writes dist/tiles/<asset path>.jpg for every pack picture, and the narrower ones at
 * dist/tiles/<width>/<asset path>.jpg; returns the count of pictures.
 */
export async function writeTileVariants(outDir) {
  const count = await writeVariants(outDir, addresses.tile, ['photo'], tile(TILE_SIZE));
  for (const width of addresses.smallerTileWidths) {
    const address = addresses.smallerTile.replace('{width}', String(width));
    await writeVariants(outDir, address, ['photo'], tile(width));
  }
  return count;
}

/**
 * Writes dist/cards/<asset path>.jpg for the dashboard's card pictures (pack covers and
 * ad card backgrounds), at their own size: their PNGs are three to four times the bytes
 * of a JPEG of these soft pictures, and slower to decode while the dashboard scrolls.
 */
export function writeCardVariants(outDir) {
  return writeVariants(outDir, addresses.card, ['cover', 'cardBackground'], (picture) =>
    picture.flatten({ background: '#ffffff' }).jpeg({ quality: 82, ...JPEG }),
  );
}
