import { AssetImage, GalleryPhoto, StaticPhotoSource } from '@/gallery/model';
import { setDebugPrint } from '@/lib/debugPrint';
import type { ConnectivityListener, ConnectivityResult } from './connectivity';

import { ContentSourceResponse, StaticContentSource, type ContentSource } from './ContentSource';
import { GalleryCubit, type HostLookup } from './GalleryCubit';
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
import { SocketError, TimeLimitError } from './networkErrors';

const NETWORK_MESSAGE =
  'Failed to download pictures. Is the device online?\nOnce downloaded, the pictures will be available offline.';

function photo(n: number, ext = '.jpg'): GalleryPhoto {
  return new GalleryPhoto(
    new AssetImage(`downloaded_assets/test/file_${1000 + n}${ext}`),
    `Quorvel (${n})`,
    '',
    `Quorvel (${n})${ext}`,
  );
}

const photos = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => photo(from + i));

/** Answers each fetch with the next scripted outcome: a list, or an error to reject with. */
class ScriptedSource implements ContentSource {
  calls = 0;
  constructor(private readonly outcomes: (readonly GalleryPhoto[] | Error)[]) {}

  fetch() {
    const outcome = this.outcomes[Math.min(this.calls, this.outcomes.length - 1)];
    this.calls += 1;
    return outcome instanceof Error
      ? Promise.reject(outcome)
      : Promise.resolve(new ContentSourceResponse(outcome));
  }
}

class FakeConnectivity {
  readonly listeners = new Set<ConnectivityListener>();
  subscriptions = 0;

  readonly monitor = (listener: ConnectivityListener) => {
    this.subscriptions += 1;
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  change(result: ConnectivityResult) {
    for (const listener of [...this.listeners]) listener(result);
  }
}

function setup(source: ContentSource, lookup: HostLookup = jest.fn(async () => true)) {
  const connectivity = new FakeConnectivity();
  const cubit = new GalleryCubit(source, {
    connectivity: connectivity.monitor,
    lookup,
    reachabilityHost: 'reach.test',
  });
  const seen: GalleryState[] = [];
  cubit.subscribe((state) => seen.push(state));
  return { cubit, connectivity, seen, lookup };
}

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('GalleryCubit', () => {
  let printed: string[];
  beforeEach(() => {
    printed = [];
    setDebugPrint((message) => printed.push(message));
  });

  it('starts in GalleryInitial with the documented field values', () => {
    const cubit = new GalleryCubit(new ScriptedSource([[]]));
    expect(cubit.state).toStrictEqual(GalleryInitial());
    expect([cubit.photos, cubit.pageSize, cubit.page, cubit.hasMore]).toStrictEqual([
      [],
      8,
      0,
      true,
    ]);
  });

  it('loads a static gallery: loading, then its pictures in list order, the list itself', async () => {
    const list = [photo(12), photo(5, '.png'), photo(5)];
    const { cubit, seen } = setup(new StaticContentSource(new StaticPhotoSource(list)));
    await cubit.load();
    expect(seen).toStrictEqual([GalleryLoading(), GalleryLoaded(list)]);
    expect(photosOf(seen[1])).toBe(list);
  });

  it('answers with the whole list on every static fetch', async () => {
    const list = photos(1, 3);
    const source = new StaticContentSource(new StaticPhotoSource(list));
    const first = await source.fetch();
    const second = await source.fetch();
    expect(first.data).toBe(list);
    expect(second.data).toBe(list);
    expect(first.meta).toBeUndefined();
  });

  it('ends in "No pictures found" when the source has none, for load and refresh', async () => {
    const { cubit, seen } = setup(new ScriptedSource([[]]));
    await cubit.load();
    await cubit.refresh();
    const noPictures = GalleryError(
      'No pictures found',
      'No pictures have been added yet. Please, contact the developer.',
    );
    expect(seen).toStrictEqual([GalleryLoading(), noPictures, GalleryRefreshing([]), noPictures]);
  });

  it.each([
    ['a socket error', new SocketError('refused'), 'Network error', NETWORK_MESSAGE, []],
    ['a time limit', new TimeLimitError('too slow'), 'Network error', NETWORK_MESSAGE, []],
    [
      'anything else',
      new RangeError('bad data'),
      'Error',
      'There was an error while trying to display pictures.',
      ['RangeError: bad data'],
    ],
  ])(
    'maps %s during load to GalleryError and never watches',
    async (_, error, title, message, debug) => {
      const { cubit, seen, connectivity } = setup(new ScriptedSource([error]));
      await cubit.load();
      expect(seen).toStrictEqual([GalleryLoading(), GalleryError(title, message)]);
      expect(printed).toStrictEqual(debug);
      expect(connectivity.subscriptions).toBe(0);
    },
  );

  it('keeps the old pictures through a refresh and its failure; a network failure starts watching', async () => {
    const old = photos(1, 3);
    const { cubit, seen, connectivity } = setup(new ScriptedSource([old, new SocketError('down')]));
    await cubit.load();
    await cubit.refresh();
    expect(seen.slice(2)).toStrictEqual([
      GalleryRefreshing(old),
      GalleryRefreshError('Network error', NETWORK_MESSAGE, old),
    ]);
    expect(connectivity.subscriptions).toBe(1);
    expect(cubit.isWatchingConnectivity).toBe(true);
  });

  it('does not watch connectivity after a refresh fails for another reason', async () => {
    const { cubit, seen, connectivity } = setup(new ScriptedSource([photos(1, 2), new Error('x')]));
    await cubit.load();
    await cubit.refresh();
    expect(seen[3]).toStrictEqual(
      GalleryRefreshError(
        'Error',
        'There was an error while trying to display pictures.',
        photos(1, 2),
      ),
    );
    expect(connectivity.subscriptions).toBe(0);
  });

  it('replaces the pictures after a successful refresh', async () => {
    const { cubit, seen } = setup(new ScriptedSource([photos(1, 2), photos(5, 3)]));
    await cubit.load();
    await cubit.refresh();
    expect(seen.slice(2)).toStrictEqual([
      GalleryRefreshing(photos(1, 2)),
      GalleryLoaded(photos(5, 3)),
    ]);
  });

  it('skips a state equal by value to the current one, and only such a state', async () => {
    const first = photos(1, 2);
    const equal = photos(1, 2);
    const { cubit, seen } = setup(new ScriptedSource([first, equal, photos(1, 3)]));
    await Promise.all([cubit.load(), cubit.load()]);
    expect(seen).toStrictEqual([GalleryLoading(), GalleryLoaded(first)]);
    expect(photosOf(cubit.state)).toBe(first);

    // Same pictures under another kind, then other pictures under the same kind: both published.
    await cubit.refresh();
    expect(seen.slice(2)).toStrictEqual([GalleryRefreshing(equal), GalleryLoaded(photos(1, 3))]);
  });

  describe('watching connectivity after a network failure', () => {
    async function watching(lookup: HostLookup) {
      const env = setup(new ScriptedSource([photos(1, 2), new SocketError('down')]), lookup);
      await env.cubit.load();
      await env.cubit.refresh();
      env.seen.length = 0;
      return env;
    }

    it('ignores a change to no connection', async () => {
      const lookup = jest.fn(async () => true);
      const { connectivity, seen, cubit } = await watching(lookup);
      connectivity.change('none');
      connectivity.change('ethernet');
      await flush();
      expect(lookup).not.toHaveBeenCalled();
      expect(seen).toStrictEqual([]);
      expect(cubit.isWatchingConnectivity).toBe(true);
    });

    it('keeps watching when the lookup on Wi-Fi fails, then announces once on mobile data', async () => {
      const lookup = jest
        .fn<Promise<boolean>, [string]>()
        .mockRejectedValueOnce(new SocketError('no route'))
        .mockResolvedValue(true);
      const { connectivity, seen, cubit } = await watching(lookup);

      connectivity.change('wifi');
      await flush();
      expect(seen).toStrictEqual([]);
      expect(connectivity.listeners.size).toBe(1);

      connectivity.change('mobile');
      await flush();
      expect(lookup).toHaveBeenCalledWith('reach.test');
      expect(seen).toStrictEqual([GalleryConnectionRestored(photos(1, 2))]);
      expect(connectivity.listeners.size).toBe(0);
      expect(cubit.isWatchingConnectivity).toBe(false);

      connectivity.change('wifi');
      await flush();
      expect(lookup).toHaveBeenCalledTimes(2);
      expect(seen).toHaveLength(1);
    });

    it('announces once even when two lookups were in flight', async () => {
      const { connectivity, seen } = await watching(jest.fn(async () => true));
      connectivity.change('wifi');
      connectivity.change('mobile');
      await flush();
      expect(seen).toStrictEqual([GalleryConnectionRestored(photos(1, 2))]);
    });

    it('keeps a single subscription when watching starts again', async () => {
      const { connectivity, cubit } = await watching(jest.fn(async () => true));
      cubit.watchConnectivity();
      expect(connectivity.subscriptions).toBe(2);
      expect(connectivity.listeners.size).toBe(1);
    });

    it('cancels the subscription on close and publishes nothing afterwards', async () => {
      let answer: (value: boolean) => void = () => {};
      const lookup = jest.fn(() => new Promise<boolean>((resolve) => (answer = resolve)));
      const { connectivity, seen, cubit } = await watching(lookup);
      connectivity.change('wifi');
      cubit.close();
      answer(true);
      await flush();
      expect(connectivity.listeners.size).toBe(0);
      expect(seen).toStrictEqual([]);
      await cubit.load();
      expect(seen).toStrictEqual([]);
    });
  });

  describe('loadMore', () => {
    it('does nothing for a static source', async () => {
      const { cubit, seen } = setup(new StaticContentSource(new StaticPhotoSource(photos(1, 3))));
      await cubit.load();
      await cubit.loadMore();
      expect(seen).toHaveLength(2);
      expect(cubit.page).toBe(0);
    });

    it('ends paging on a short page: 7 items set hasMore false and the next call emits nothing', async () => {
      const source = new ScriptedSource([photos(1, 8), photos(20, 7), photos(40, 8)]);
      const { cubit, seen } = setup(source);
      await cubit.load();
      await cubit.loadMore();
      expect(seen.slice(2)).toStrictEqual([
        GalleryLoadingMore(photos(1, 8)),
        GalleryLoadedMore([...photos(1, 8), ...photos(20, 7)]),
      ]);
      expect([cubit.page, cubit.hasMore]).toStrictEqual([1, false]);

      await cubit.loadMore();
      expect(seen).toHaveLength(4);
      expect(source.calls).toBe(2);
    });

    it('keeps paging after a full page of exactly 8', async () => {
      const source = new ScriptedSource([photos(1, 8), photos(20, 8), photos(40, 1)]);
      const { cubit, seen } = setup(source);
      await cubit.load();
      await cubit.loadMore();
      expect([cubit.page, cubit.hasMore]).toStrictEqual([1, true]);
      await cubit.loadMore();
      expect(cubit.photos).toHaveLength(17);
      expect(seen.at(-1)?.kind).toBe('GalleryLoadedMore');
      expect([cubit.page, cubit.hasMore]).toStrictEqual([2, false]);
    });

    it('ignores a second call while a page is loading', async () => {
      const source = new ScriptedSource([photos(1, 8), photos(20, 8)]);
      const { cubit } = setup(source);
      await cubit.load();
      const first = cubit.loadMore();
      await cubit.loadMore();
      await first;
      expect(source.calls).toBe(2);
      expect(cubit.photos).toHaveLength(16);
    });

    it('keeps the pictures on failure and watches connectivity for a network failure', async () => {
      const source = new ScriptedSource([photos(1, 8), new TimeLimitError('slow')]);
      const { cubit, seen, connectivity } = setup(source);
      await cubit.load();
      await cubit.loadMore();
      expect(seen.at(-1)).toStrictEqual(
        GalleryLoadMoreError('Network error', NETWORK_MESSAGE, photos(1, 8)),
      );
      expect(cubit.page).toBe(0);
      expect(connectivity.subscriptions).toBe(1);
    });

    it('starts again from page 0 after a reload', async () => {
      const source = new ScriptedSource([photos(1, 8), photos(20, 3), photos(1, 8), photos(20, 8)]);
      const { cubit } = setup(source);
      await cubit.load();
      await cubit.loadMore();
      expect(cubit.hasMore).toBe(false);
      await cubit.refresh();
      expect([cubit.page, cubit.hasMore]).toStrictEqual([0, true]);
      await cubit.loadMore();
      expect(cubit.photos).toHaveLength(16);
    });
  });

  it('prints an answer in its text form', () => {
    expect(String(new ContentSourceResponse(['a', 'b']))).toBe(
      'ContentSourceResponse{data: [a, b], meta: null}',
    );
    expect(String(new ContentSourceResponse([], { next: 2 }))).toBe(
      'ContentSourceResponse{data: [], meta: [object Object]}',
    );
  });
});
