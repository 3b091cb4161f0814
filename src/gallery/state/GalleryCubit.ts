import type { GalleryPhoto } from '@/gallery/model';
import { settings } from '@/generated/settings';
import { debugPrint } from '@/lib/debugPrint';
import { StateHolder } from '@/lib/StateHolder';
import { onConnectivityChanged, type ConnectivityListener } from './connectivity';
import { reachHost } from './reachability';

import { StaticContentSource, type ContentSource } from './ContentSource';
import {
  GalleryConnectionRestored,
  GalleryError,
  GalleryInitial,
  GalleryLoaded,
  GalleryLoadedMore,
  GalleryLoading,
  GalleryLoadingMore,
  GalleryLoadMoreError,
  GalleryRefreshError,
  GalleryRefreshing,
  photosOf,
  type GalleryState,
} from './GalleryState';
import { isNetworkFailure, SocketError } from './networkErrors';

export type ConnectivityMonitor = (listener: ConnectivityListener) => () => void;

/** Resolves when the host answered; rejects with `SocketError` when it cannot be reached. */
export type HostLookup = (host: string) => Promise<boolean>;

export type GalleryCubitServices = {
  readonly connectivity?: ConnectivityMonitor;
  readonly lookup?: HostLookup;
  readonly reachabilityHost?: string;
};

export const NO_PICTURES_TITLE = 'No pictures found';
export const NO_PICTURES_MESSAGE =
  'No pictures have been added yet. Please, contact the developer.';
export const NETWORK_ERROR_TITLE = 'Network error';
export const NETWORK_ERROR_MESSAGE =
  'Failed to download pictures. Is the device online?\nOnce downloaded, the pictures will be available offline.';
export const ERROR_TITLE = 'Error';
export const ERROR_MESSAGE = 'There was an error while trying to display pictures.';

type MappedFailure = { title: string; message: string; network: boolean };

function mapFailure(error: unknown): MappedFailure {
  if (isNetworkFailure(error)) {
    return { title: NETWORK_ERROR_TITLE, message: NETWORK_ERROR_MESSAGE, network: true };
  }
  debugPrint(String(error));
  return { title: ERROR_TITLE, message: ERROR_MESSAGE, network: false };
}

/** State holder of one gallery screen. */
export class GalleryCubit extends StateHolder<GalleryState> {
  photos: readonly GalleryPhoto[] = [];
  readonly pageSize = 8;
  page = 0;
  hasMore = true;

  private readonly connectivity: ConnectivityMonitor;
  private readonly lookup: HostLookup;
  private readonly reachabilityHost: string;
  private connectivitySubscription?: () => void;

  constructor(
    readonly source: ContentSource,
    services: GalleryCubitServices = {},
  ) {
    super(GalleryInitial());
    this.connectivity = services.connectivity ?? onConnectivityChanged;
    this.lookup = services.lookup ?? ((host) => reachHost(host));
    this.reachabilityHost = services.reachabilityHost ?? settings.reachabilityHost;
  }

  /** Whether connectivity is being watched (after a network failure). */
  get isWatchingConnectivity(): boolean {
    return this.connectivitySubscription !== undefined;
  }

  async load(): Promise<void> {
    this.emit(GalleryLoading());
    try {
      await this.fetch();
    } catch (error) {
      const failure = mapFailure(error);
      this.emit(GalleryError(failure.title, failure.message));
    }
  }

  async refresh(): Promise<void> {
    this.emit(GalleryRefreshing(this.photos));
    try {
      await this.fetch();
    } catch (error) {
      const failure = mapFailure(error);
      this.emit(GalleryRefreshError(failure.title, failure.message, this.photos));
      if (failure.network) this.watchConnectivity();
    }
  }

  async loadMore(): Promise<void> {
    if (this.state.kind === 'GalleryLoadingMore') return;
    if (this.page !== 0 && !this.hasMore) return;
    if (this.source instanceof StaticContentSource) return;

    this.emit(GalleryLoadingMore(this.photos));
    try {
      const answer = await this.source.fetch();
      if (answer.data.length < this.pageSize) this.hasMore = false;
      this.photos = [...this.photos, ...answer.data];
      this.page += 1;
      this.emit(GalleryLoadedMore(this.photos));
    } catch (error) {
      const failure = mapFailure(error);
      this.emit(GalleryLoadMoreError(failure.title, failure.message, this.photos));
      if (failure.network) this.watchConnectivity();
    }
  }

  /** Announces once when the network is reachable again; at most one subscription. */
  watchConnectivity(): void {
    this.cancelConnectivity();
    const subscription = this.connectivity((result) => {
      if (result !== 'wifi' && result !== 'mobile') return;
      this.lookup(this.reachabilityHost).then(
        (reachable) => {
          // A lookup that was overtaken by a newer subscription (or by close) says nothing.
          if (!reachable || this.connectivitySubscription !== subscription) return;
          this.emit(GalleryConnectionRestored(photosOf(this.state)));
          this.cancelConnectivity();
        },
        (error: unknown) => {
          // Still offline: keep watching. Anything else is a bug for the global handler.
          if (!(error instanceof SocketError)) throw error;
        },
      );
    });
    this.connectivitySubscription = subscription;
  }

  override close(): void {
    this.cancelConnectivity();
    super.close();
  }

  private async fetch(): Promise<void> {
    this.page = 0;
    this.hasMore = true;
    const answer = await this.source.fetch();
    this.photos = answer.data;
    if (this.photos.length === 0) {
      this.emit(GalleryError(NO_PICTURES_TITLE, NO_PICTURES_MESSAGE));
    } else {
      this.emit(GalleryLoaded(this.photos));
    }
  }

  private cancelConnectivity(): void {
    this.connectivitySubscription?.();
    this.connectivitySubscription = undefined;
  }
}
