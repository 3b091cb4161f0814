// Types shared by platformShare.ts (Android and iOS) and platformShare.web.ts (the browser).
export type ShareFile = {
  readonly title: string;
  readonly mimeType: string;
  readonly fileName: string;
  readonly bytes: Uint8Array;
};
