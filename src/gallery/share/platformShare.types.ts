// Types shared by platformShare.ts (Android and iOS) and platformShare.web.ts (the browser).
export type ShareFile = {
  readonly title: string;
  readonly mimeType: string;
  readonly fileName: string;
  readonly bytes: Uint8Array;
};

/** How a share went out: the share sheet, or (a browser without it) a download. */
export type ShareOutcome = 'shared' | 'downloaded';
