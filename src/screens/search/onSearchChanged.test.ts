import { buildAppConfig } from '@/app/AppConfig';

import { onSearchChanged } from './onSearchChanged';
import { SearchResultsHolder, type SearchResultsState } from './SearchResultsHolder';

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
    expect(seen.map((s) => [s.kind, s.screens.length])).toEqual([
      ['SearchMatches', 4],
      ['SearchMatches', 0],
    ]);
  });
});
