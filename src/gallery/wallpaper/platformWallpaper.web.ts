import { usableForAsset, usableForFile, type CropEdges } from './cropEdges';
import { WallpaperResult } from './wallpaperResult';

import { assetUrl, loadImage } from './imageSize';
import { offerDownload } from '@/gallery/share/platformShare';
import type { AssetCrop, FileCrop } from './platformWallpaper.types';

// A browser cannot set a wallpaper: the same crop is cut on a canvas and offered as a
// download, and the answer says so.

const locationNames: Record<number, string> = { 1: 'home', 2: 'lock', 3: 'both' };

function downloadName(path: string, location: string): string {
  const base = path.split('/').pop() ?? 'picture';
  const dot = base.lastIndexOf('.');
  const stem = dot > 0 ? base.slice(0, dot) : base;
  const extension = dot > 0 ? base.slice(dot + 1).toLowerCase() : 'png';
  return `wallpaper-${location}-${stem}.${extension === 'jpg' || extension === 'jpeg' ? 'jpg' : 'png'}`;
}

async function cropAndOffer(url: string, edges: CropEdges, fileName: string): Promise<string> {
  const image = await loadImage(url);
  const width = edges.right - edges.left;
  const height = edges.bottom - edges.top;
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d');
  if (!context) return WallpaperResult.error;
  context.drawImage(image, edges.left, edges.top, width, height, 0, 0, width, height);
  const type = fileName.endsWith('.jpg') ? 'image/jpeg' : 'image/png';
  // An empty canvas gives no blob: the platform's failure result.
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, type, 0.92));
  if (!blob) return WallpaperResult.error;
  offerDownload(blob, fileName);
  return WallpaperResult.downloaded;
}

export async function setWallpaperFromFileWithCrop(crop: FileCrop): Promise<string> {
  const location = locationNames[crop.wallpaperLocation];
  if (!location || !usableForFile(crop)) return WallpaperResult.error;
  return cropAndOffer(crop.filePath, crop, downloadName(crop.filePath, location));
}

export async function setWallpaperFromAssetWithCrop(crop: AssetCrop): Promise<string> {
  const location = locationNames[crop.wallpaperLocation];
  if (!location || !usableForAsset(crop)) return WallpaperResult.error;
  return cropAndOffer(assetUrl(crop.assetPath), crop, downloadName(crop.assetPath, location));
}

export type * from './platformWallpaper.types';
