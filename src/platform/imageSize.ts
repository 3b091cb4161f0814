// Contract: a bundled picture's natural pixel size; Metro and Jest pick the .web or .native file.
export type ImageSize = { readonly width: number; readonly height: number };

/** Decodes the picture at `assetPath` (as `AssetImage.assetPath` holds it). */
export declare function imageSize(assetPath: string): Promise<ImageSize>;
