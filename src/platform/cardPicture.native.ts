/*
 * Returns the bundled asset's module number; an unknown path throws.
 */
import { assetModule } from './assetSource';

export function cardPictureSource(assetPath: string): number {
  return assetModule(assetPath);
}
