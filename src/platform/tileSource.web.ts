import type { ImageSource } from 'expo-image';

/** dist/tiles/<asset path>.jpg, written by tools/assets/tiles.mjs after the export. */
export function tileSource(assetPath: string): ImageSource {
  return { uri: `/tiles/${assetPath}.jpg` };
}
