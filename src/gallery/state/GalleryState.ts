/*
 * Describes the gallery's condition as a union of plain objects told apart by `kind`, with a
 * builder function for each variant. Refreshing, loading more and their failures carry a picture
 * list beside the progress or the error, while the initial state, the first load and its failure
 * have none. `photosOf` hides that difference from code that only wants the pictures, and
 * `unhandledGalleryState` makes the compiler point at a switch that misses a variant.
 */
import type { GalleryPhoto } from '@/gallery/model';

type Photos = readonly GalleryPhoto[];

/**
 * Shared by every call that has no pictures to give, so two such results are the same reference
 * and not two fresh arrays.
 */
const NO_PHOTOS: Photos = [];

// Plain records: the state holder compares them by value (kind and fields, pictures one by one).
export type GalleryInitial = { readonly kind: 'GalleryInitial' };
export type GalleryLoading = { readonly kind: 'GalleryLoading' };
export type GalleryLoaded = { readonly kind: 'GalleryLoaded'; readonly photos: Photos };
export type GalleryError = {
  readonly kind: 'GalleryError';
  readonly title: string;
  readonly message: string;
};
export type GalleryRefreshing = { readonly kind: 'GalleryRefreshing'; readonly photos: Photos };
export type GalleryRefreshError = {
  readonly kind: 'GalleryRefreshError';
  readonly title: string;
  readonly message: string;
  readonly photos: Photos;
};
export type GalleryLoadingMore = { readonly kind: 'GalleryLoadingMore'; readonly photos: Photos };
export type GalleryLoadedMore = { readonly kind: 'GalleryLoadedMore'; readonly photos: Photos };
export type GalleryLoadMoreError = {
  readonly kind: 'GalleryLoadMoreError';
  readonly title: string;
  readonly message: string;
  readonly photos: Photos;
};
export type GalleryConnectionRestored = {
  readonly kind: 'GalleryConnectionRestored';
  readonly photos: Photos;
};

/**
 * A new variant has to be added here as well as declared above; `photosOf` then stops compiling
 * until it gets a case for it.
 */
export type GalleryState =
  | GalleryInitial
  | GalleryLoading
  | GalleryLoaded
  | GalleryError
  | GalleryRefreshing
  | GalleryRefreshError
  | GalleryLoadingMore
  | GalleryLoadedMore
  | GalleryLoadMoreError
  | GalleryConnectionRestored;

/**
 * Each builder has the same name as its type. TypeScript keeps types and values apart, so one name
 * serves both as annotation and as call. The builders keep the given `photos` reference and do not
 * copy the array.
 */
export const GalleryInitial = (): GalleryInitial => ({ kind: 'GalleryInitial' });
export const GalleryLoading = (): GalleryLoading => ({ kind: 'GalleryLoading' });
export const GalleryLoaded = (photos: Photos): GalleryLoaded => ({ kind: 'GalleryLoaded', photos });
export const GalleryError = (title: string, message: string): GalleryError => ({
  kind: 'GalleryError',
  title,
  message,
});
export const GalleryRefreshing = (photos: Photos): GalleryRefreshing => ({
  kind: 'GalleryRefreshing',
  photos,
});
export const GalleryRefreshError = (
  title: string,
  message: string,
  photos: Photos,
): GalleryRefreshError => ({ kind: 'GalleryRefreshError', title, message, photos });
export const GalleryLoadingMore = (photos: Photos): GalleryLoadingMore => ({
  kind: 'GalleryLoadingMore',
  photos,
});
export const GalleryLoadedMore = (photos: Photos): GalleryLoadedMore => ({
  kind: 'GalleryLoadedMore',
  photos,
});
export const GalleryLoadMoreError = (
  title: string,
  message: string,
  photos: Photos,
): GalleryLoadMoreError => ({ kind: 'GalleryLoadMoreError', title, message, photos });
export const GalleryConnectionRestored = (photos: Photos): GalleryConnectionRestored => ({
  kind: 'GalleryConnectionRestored',
  photos,
});

/** The pictures of a state; empty for the states that have none. */
export function photosOf(state: GalleryState): Photos {
  switch (state.kind) {
    case 'GalleryInitial':
    case 'GalleryLoading':
    case 'GalleryError':
      return NO_PHOTOS;
    case 'GalleryLoaded':
    case 'GalleryRefreshing':
    case 'GalleryRefreshError':
    case 'GalleryLoadingMore':
    case 'GalleryLoadedMore':
    case 'GalleryLoadMoreError':
    case 'GalleryConnectionRestored':
      return state.photos;
    default:
      // With every kind handled above, `state` narrows to `never` here. An unknown kind at run
      // time is tolerated and yields the empty list.
      unhandledGalleryState(state);
      return NO_PHOTOS;
  }
}

/** Called in the default of a switch over `kind`: a state left out fails the type-check here. */
export function unhandledGalleryState(state: never): void {}
