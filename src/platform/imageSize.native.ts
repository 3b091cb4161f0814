/*
 * Resolves the asset path to a local URI first, then lets React Native's Image measure it.
 */
import { Image } from 'react-native';

import type { ImageSize } from './imageSize';
import { localAssetUri } from './share.native';

export async function imageSize(assetPath: string): Promise<ImageSize> {
  const { width, height } = await Image.getSize(await localAssetUri(assetPath));
  return { width, height };
}
