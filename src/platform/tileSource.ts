import type { ImageSource } from 'expo-image';

// Contract: the source a grid tile shows for a picture. The web serves tile-sized
// variants made at build time; Android and iOS decode the original at view size.
export declare function tileSource(assetPath: string): ImageSource | number;
