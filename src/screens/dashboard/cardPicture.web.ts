import pictureVariants from '@/generated/pictureVariants.json';

// A baseline JPEG of the same picture, written by tools/assets/tiles.mjs at the address both
// read from pictureVariants.json: a third of the PNG's bytes, and quicker to decode while
// the dashboard scrolls.
export function cardPictureSource(assetPath: string): { readonly uri: string } {
  return { uri: pictureVariants.card.replace('{assetPath}', () => assetPath) };
}
