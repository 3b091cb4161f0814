// Types shared by imageSize.ts (Android and iOS) and imageSize.web.ts (the browser).
export type ImageSize = { readonly width: number; readonly height: number };
