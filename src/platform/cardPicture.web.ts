// A baseline JPEG of the same picture: a third of the PNG's bytes, and quicker to decode
// while the dashboard scrolls.
export function cardPictureSource(assetPath: string): { readonly uri: string } {
  return { uri: `/cards/${assetPath}.jpg` };
}
