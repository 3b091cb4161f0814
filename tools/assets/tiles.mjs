// Tile-sized variants of the pack pictures for the web grid: a grid cell is about
// 200 CSS pixels square, so a 1080 × 1920 original would be decoded for nothing.
import fs from 'node:fs';
import path from 'node:path';

import sharp from 'sharp';

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '../..');
export const TILE_SIZE = 480;

/** Writes dist/tiles/<asset path>.jpg for every pack picture and returns their count. */
export async function writeTileVariants(outDir) {
  const catalog = JSON.parse(fs.readFileSync(path.join(root, 'tools/assets/catalog.json'), 'utf8'));
  const photos = catalog.filter((entry) => entry.kind === 'photo');
  await Promise.all(
    photos.map(async ({ path: assetPath }) => {
      const source = path.join(root, 'assets', assetPath);
      const target = path.join(path.resolve(root, outDir), 'tiles', `${assetPath}.jpg`);
      fs.mkdirSync(path.dirname(target), { recursive: true });
      await sharp(source)
        .resize(TILE_SIZE, TILE_SIZE, { fit: 'cover' })
        // Baseline still; trellis quantisation and optimised Huffman tables cut a sixth of the bytes.
        .jpeg({
          quality: 76,
          progressive: false,
          trellisQuantisation: true,
          overshootDeringing: true,
          optimiseCoding: true,
          quantisationTable: 3,
        })
        .toFile(target);
    }),
  );
  return photos.length;
}
