import { assetModules } from '@/generated/assetIndex';

/** The bundled module of a picture by its asset path (as `AssetImage.assetPath` holds it). */
export function assetModule(assetPath: string): number {
  const module = assetModules[assetPath];
  if (module === undefined) throw new Error(`Unknown asset ${assetPath}`);
  return module;
}
