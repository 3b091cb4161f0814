// Contract of the share sheet and of reading a bundled picture; Metro and Jest pick the
// .web or .native file.
export type ShareFile = {
  readonly title: string;
  readonly mimeType: string;
  readonly fileName: string;
  readonly bytes: Uint8Array;
};

/** The bytes of the asset at `assetPath`, unchanged. */
export declare function readAsset(assetPath: string): Promise<Uint8Array>;

/**
 * Writes the bytes to a temporary file of that name (replacing one) and asks the platform
 * to share it; resolves once the request is made, not when the user has chosen a target.
 */
export declare function shareFile(file: ShareFile): Promise<void>;
