import type { GalleryPhoto, StaticPhotoSource } from '@/gallery/model';

/** Dart-like text of a value: lists in brackets, absent as "null". */
function textOf(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (Array.isArray(value)) return `[${value.map(textOf).join(', ')}]`;
  return String(value);
}

/** One answer of a content source. */
export class ContentSourceResponse<T, M = undefined> {
  constructor(
    readonly data: readonly T[],
    readonly meta?: M,
  ) {}

  toString(): string {
    return `ContentSourceResponse{data: ${textOf(this.data)}, meta: ${textOf(this.meta)}}`;
  }
}

/**
 * Where a gallery's pictures come from. `fetch` may reject with a `SocketError` or
 * `TimeLimitError` (see networkErrors.ts) or any other error.
 */
export type ContentSource = {
  fetch(): Promise<ContentSourceResponse<GalleryPhoto, unknown>>;
};

/** A gallery's fixed list: every fetch answers the whole list at once. */
export class StaticContentSource implements ContentSource {
  constructor(readonly photoSource: StaticPhotoSource) {}

  fetch(): Promise<ContentSourceResponse<GalleryPhoto, unknown>> {
    return Promise.resolve(new ContentSourceResponse(this.photoSource.photos));
  }
}
