/*
 * Checks the order in which the mode holder publishes states and moves focus. A fake field and a
 * subscriber write to one shared log, so a single array comparison covers both the calls and their
 * sequence.
 */
import { FocusHandle } from './FocusHandle';
import { SearchModeEvent, SearchModeHolder, type SearchModeState } from './SearchModeHolder';

const { OpenSearch, CloseSearch } = SearchModeEvent;

/** A holder whose field logs focus calls beside the states it publishes. */
function recordedHolder() {
  const log: string[] = [];
  const focusNode = new FocusHandle();
  focusNode.attach({ focus: () => log.push('focus'), blur: () => log.push('blur') });
  const holder = new SearchModeHolder(focusNode);
  // Subscribing logs nothing by itself; the first entry comes from the first emit.
  holder.subscribe((state: SearchModeState) => log.push(state.kind));
  return { holder, focusNode, log };
}

describe('SearchModeHolder', () => {
  it('starts closed and keeps one focus handle through every state', () => {
    const { holder, focusNode } = recordedHolder();
    expect(holder.state).toEqual({ kind: 'SearchClosed', focusNode });
    holder.add(OpenSearch);
    expect(holder.state.focusNode).toBe(focusNode);
    holder.add(CloseSearch);
    expect(holder.state.focusNode).toBe(focusNode);
  });

  // Each row holds a name, the events to add and the whole expected log. Two closes from the start
  // give one 'SearchClosed' but two 'blur' entries, because the focus step does not depend on the
  // emit being published.
  it.each([
    ['open', [OpenSearch], ['SearchOpen', 'focus']],
    ['open, close', [OpenSearch, CloseSearch], ['SearchOpen', 'focus', 'SearchClosed', 'blur']],
    // The first emit is published even when equal; later equal ones only refocus.
    ['close while closed', [CloseSearch, CloseSearch], ['SearchClosed', 'blur', 'blur']],
    ['open twice', [OpenSearch, OpenSearch], ['SearchOpen', 'focus', 'focus']],
  ])('%s: focus step after each emit', (_name, events, expected) => {
    const { holder, log } = recordedHolder();
    for (const event of events) holder.add(event);
    expect(log).toEqual(expected);
  });

  // The close is added while the open is still being handled, so it queues. Handled on the spot,
  // it would log 'SearchClosed' and 'blur' before 'focus', leaving a closed search with the focus.
  it('handles an event added by a listener after the current one', () => {
    const { holder, log } = recordedHolder();
    holder.subscribe((state) => {
      if (state.kind === 'SearchOpen') holder.add(CloseSearch);
    });
    holder.add(OpenSearch);
    expect(log).toEqual(['SearchOpen', 'focus', 'SearchClosed', 'blur']);
    expect(holder.state.kind).toBe('SearchClosed');
  });

  it('ignores events once closed', () => {
    const { holder, log } = recordedHolder();
    holder.close();
    holder.add(OpenSearch);
    expect(log).toEqual([]);
    expect(holder.state.kind).toBe('SearchClosed');
  });

  // Handles have no props to compare, so equality by value would make these two equal.
  it('tells states apart by their focus handle', () => {
    const a = new SearchModeHolder(new FocusHandle());
    const b = new SearchModeHolder(new FocusHandle());
    expect(a.state.focusNode.equals(b.state.focusNode)).toBe(false);
    expect(a.state.focusNode.equals(a.state.focusNode)).toBe(true);
  });
});
