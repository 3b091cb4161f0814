import { Asset } from 'expo-asset';

import type { Size } from './pageGeometry';

/**
 * A bundled picture's size as the bundler recorded it, so a page has its final
 * layout before the picture decodes; undefined when the bundle does not say.
 */
export function bundledPictureSize(module: number): Size | undefined {
  try {
    const asset = Asset.fromModule(module);
    if (asset.width && asset.height) return { width: asset.width, height: asset.height };
  } catch {
    // Not a registered asset (a test's stand-in number): the decoded size will do.
  }
  return undefined;
}
