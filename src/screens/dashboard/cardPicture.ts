import { assetModule } from '@/platform/assetSource';

/** The picture source for the card picture at `assetPath`. */
export function cardPictureSource(assetPath: string): number {
  return assetModule(assetPath);
}
