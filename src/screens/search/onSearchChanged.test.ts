/*
 * Checks how a text change turns into a state of the results holder, both while the matcher's code
 * is still on its way and once it is there. The first group loads its own copy of the modules in
 * each test and decides by hand when the fetch lands or fails. The second group calls the imported
 * function and expects the state to be right as soon as the call returns. Both record the emitted
 * states, so extra or missing emissions show up as well as a wrong final state.
 */
import { buildAppConfig } from '@/app/AppConfig';

import { onSearchChanged } from './onSearchChanged';
import { SearchResultsHolder, type SearchResultsState } from './SearchResultsHolder';

describe('onSearchChanged, the matcher not fetched yet', () => {
  const { screens } = buildAppConfig();

  // Fresh modules, the real loader, and a fetch of the matcher's chunk the test lets land.
  function fresh() {
    // Both are assigned only when importMatcher runs, so a test has to make a change with a query
    // before it calls either. After a second fetch they act on the newer one.
    let land!: () => void;
    let fail!: () => void;
    const fetches: Promise<unknown>[] = [];
    let modules!: {
      onSearchChanged: typeof onSearchChanged;
      SearchResultsHolder: typeof SearchResultsHolder;
    };
    // The isolated registry gives each test a matcher that has not been fetched yet. The mocks
    // have to be set before the requireActual calls below, which load the modules that use them.
    jest.isolateModules(() => {
      jest.dontMock('./matcherCode');
      jest.doMock('./matcherLoader', () => ({
        importMatcher: () => {
          const fetch = new Promise((resolve, reject) => {
            land = () => resolve(jest.requireActual('./searchScreens'));
            fail = () => reject(new Error('offline'));
          });
          fetches.push(fetch);
          return fetch;
        },
      }));
      modules = {
        onSearchChanged: jest.requireActual('./onSearchChanged').onSearchChanged,
        SearchResultsHolder: jest.requireActual('./SearchResultsHolder').SearchResultsHolder,
      };
    });
    const holder = new modules.SearchResultsHolder();
    const seen: SearchResultsState[] = [];
    holder.subscribe((state) => seen.push(state));
    const change = (query: string) => modules.onSearchChanged(query, holder, screens);
    // allSettled also waits out a rejected fetch without throwing; the extra turn lets callbacks
    // chained on the fetch run before the assertions.
    const settle = async () => {
      await Promise.allSettled(fetches);
      await Promise.resolve();
    };
    // Wrapped in arrows because the variables are still unset here and change with each fetch.
    return { holder, seen, change, fetches, land: () => land(), fail: () => fail(), settle };
  }

  it('answers a query typed before the code came once it lands, fetching it once', async () => {
    const { holder, change, fetches, land, settle } = fresh();
    change('photo');
    change('photos');
    // Neither change could be answered yet. On landing, the answer for "photo" is dropped because
    // the last text is "photos", and only the second one is emitted.
    expect(holder.state.kind).toBe('SearchIdle');
    land();
    await settle();
    expect(holder.state.kind).toBe('SearchMatches');
    expect(holder.state.screens).toHaveLength(4);
    expect(fetches).toHaveLength(1);
  });

  it.each([
    ['a query that matches nothing', 'xyzzy', 'SearchMatches'],
    ['the field cleared', '', 'SearchIdle'],
  ] as const)('answers only the last text when %s came meanwhile', async (_, later, kind) => {
    const { holder, seen, change, land, settle } = fresh();
    change('photo');
    change(later);
    land();
    await settle();
    expect(holder.state).toEqual({ kind, screens: [] });
    // The final state alone would not reveal photo matches that appeared briefly and were then
    // replaced.
    expect(seen.some((state) => state.screens.length > 0)).toBe(false);
  });

  it('asks again on the next change after a failed fetch', async () => {
    const { holder, change, fetches, land, fail, settle } = fresh();
    change('photo');
    fail();
    await settle();
    expect(holder.state.kind).toBe('SearchIdle');
    change('photo');
    // The new fetch starts within the change call itself, so it can be counted without waiting.
    expect(fetches).toHaveLength(2);
    land();
    await settle();
    expect(holder.state.screens).toHaveLength(4);
  });
});

describe('onSearchChanged', () => {
  const { screens } = buildAppConfig();

  function recorded() {
    const holder = new SearchResultsHolder();
    const seen: SearchResultsState[] = [];
    holder.subscribe((state) => seen.push(state));
    return { holder, seen, change: (q: string) => onSearchChanged(q, holder, screens) };
  }

  it('emits matches for a query and idle for the empty text', () => {
    const { holder, seen, change } = recorded();
    change('photo');
    expect(holder.state.kind).toBe('SearchMatches');
    expect(holder.state.screens).toHaveLength(4);
    change('');
    expect(holder.state).toEqual({ kind: 'SearchIdle', screens: [] });
    expect(seen.map((s) => s.kind)).toEqual(['SearchMatches', 'SearchIdle']);
  });

  it('gives matches with an empty list for a text that matches nothing', () => {
    const { holder, change } = recorded();
    change('xyzzy');
    expect(holder.state).toEqual({ kind: 'SearchMatches', screens: [] });
  });

  it('skips a result equal to the current one, also from a separately built registry', () => {
    const { holder, seen, change } = recorded();
    change('photo');
    onSearchChanged('photo', holder, buildAppConfig().screens);
    change('photo');
    change('xyzzy');
    change('xyzzy');
    // Five changes leave two recorded states: the three for "photo" collapse into one and the two
    // for "xyzzy" into another.
    expect(seen.map((s) => [s.kind, s.screens.length])).toEqual([
      ['SearchMatches', 4],
      ['SearchMatches', 0],
    ]);
  });
});
