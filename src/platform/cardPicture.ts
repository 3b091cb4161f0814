// Contract of where a dashboard card's picture comes from; Metro and Jest pick
// cardPicture.native.ts (the bundled asset) or cardPicture.web.ts (the JPEG written
// next to the web export by tools/assets/tiles.mjs).

/** The picture source for the card picture at `assetPath`. */
export declare function cardPictureSource(assetPath: string): number | { readonly uri: string };
