import { Asset } from 'expo-asset';
import { File, Paths } from 'expo-file-system';
import { shareAsync } from 'expo-sharing';

import { debugPrint } from '@/lib/debugPrint';

import { assetModule } from '@/platform/assetSource';
import type { ShareFile, ShareOutcome } from './platformShare.types';

/** A local file:// URI of a bundled asset (expo-asset copies it out of the package once). */
export async function localAssetUri(assetPath: string): Promise<string> {
  const asset = await Asset.fromModule(assetModule(assetPath)).downloadAsync();
  if (!asset.localUri) throw new Error(`No local copy of ${assetPath}`);
  return asset.localUri;
}

/** The bytes of the asset at `assetPath`, unchanged. */
export async function readAsset(assetPath: string): Promise<Uint8Array> {
  return new File(await localAssetUri(assetPath)).bytes();
}

/**
 * Writes the bytes to a temporary file of that name (replacing one) and asks the platform
 * to share it; resolves once the request is made, not when the user has chosen a target.
 */
export async function shareFile({
  title,
  mimeType,
  fileName,
  bytes,
}: ShareFile): Promise<ShareOutcome> {
  const file = new File(Paths.cache, fileName);
  file.create({ overwrite: true });
  file.write(bytes);
  // shareAsync settles only when the user comes back from the chooser; the request is made.
  shareAsync(file.uri, { mimeType, dialogTitle: title }).catch((error: unknown) =>
    debugPrint(String(error)),
  );
  return 'shared';
}

export type * from './platformShare.types';
