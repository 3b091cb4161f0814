import type { GalleryPhoto } from '@/gallery/model';
import { ValueObject } from '@/lib/equality';

type Photos = readonly GalleryPhoto[];

const NO_PHOTOS: Photos = [];

/** States of a gallery screen; they compare by class and fields. */
export abstract class GalleryState extends ValueObject {
  /** The pictures of the state; empty for the states that have none. */
  readonly photos: Photos;

  constructor(photos: Photos) {
    super();
    this.photos = photos;
  }

  protected get props(): readonly unknown[] {
    return [this.photos];
  }
}

export class GalleryInitial extends GalleryState {
  constructor() {
    super(NO_PHOTOS);
  }
}

export class GalleryLoading extends GalleryState {
  constructor() {
    super(NO_PHOTOS);
  }
}

export class GalleryLoaded extends GalleryState {}

export class GalleryError extends GalleryState {
  constructor(
    readonly title: string,
    readonly message: string,
  ) {
    super(NO_PHOTOS);
  }

  protected override get props() {
    return [this.title, this.message];
  }
}

export class GalleryRefreshing extends GalleryState {}

export class GalleryRefreshError extends GalleryState {
  constructor(
    readonly title: string,
    readonly message: string,
    photos: Photos,
  ) {
    super(photos);
  }

  protected override get props() {
    return [this.title, this.message, this.photos];
  }
}

export class GalleryLoadingMore extends GalleryState {}

export class GalleryLoadedMore extends GalleryState {}

export class GalleryLoadMoreError extends GalleryState {
  constructor(
    readonly title: string,
    readonly message: string,
    photos: Photos,
  ) {
    super(photos);
  }

  protected override get props() {
    return [this.title, this.message, this.photos];
  }
}

export class GalleryConnectionRestored extends GalleryState {}
