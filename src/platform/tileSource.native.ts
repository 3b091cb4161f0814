/*
 * Resolves the picture to a bundled module number, without a URL.
 */
import { assetModule } from './assetSource';

export function tileSource(assetPath: string): number {
  return assetModule(assetPath);
}
