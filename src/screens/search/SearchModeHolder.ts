import { StateHolder } from '@/lib/StateHolder';

import { FocusHandle } from './FocusHandle';

export type SearchClosed = { readonly kind: 'SearchClosed'; readonly focusNode: FocusHandle };
export type SearchOpen = { readonly kind: 'SearchOpen'; readonly focusNode: FocusHandle };
export type SearchModeState = SearchClosed | SearchOpen;

export const SearchClosed = (focusNode: FocusHandle): SearchClosed => ({
  kind: 'SearchClosed',
  focusNode,
});
export const SearchOpen = (focusNode: FocusHandle): SearchOpen => ({
  kind: 'SearchOpen',
  focusNode,
});

export const SearchModeEvent = {
  OpenSearch: 'OpenSearch',
  CloseSearch: 'CloseSearch',
} as const;
export type SearchModeEvent = (typeof SearchModeEvent)[keyof typeof SearchModeEvent];

/**
 * Whether the search strip of one app bar is open. Events are handled one at a
 * time in arrival order (an event added while one is handled waits its turn);
 * the focus step runs after the emit, also when the state did not change.
 */
export class SearchModeHolder extends StateHolder<SearchModeState> {
  private readonly pending: SearchModeEvent[] = [];
  private handling = false;

  constructor(focusNode: FocusHandle = new FocusHandle()) {
    super(SearchClosed(focusNode));
  }

  add(event: SearchModeEvent): void {
    if (this.isClosed) return;
    this.pending.push(event);
    if (this.handling) return;
    this.handling = true;
    try {
      for (let next = this.pending.shift(); next; next = this.pending.shift()) this.handle(next);
    } finally {
      this.handling = false;
    }
  }

  private handle(event: SearchModeEvent): void {
    const { focusNode } = this.state;
    switch (event) {
      case SearchModeEvent.OpenSearch:
        this.emit(SearchOpen(focusNode));
        focusNode.requestFocus();
        break;
      case SearchModeEvent.CloseSearch:
        this.emit(SearchClosed(focusNode));
        focusNode.unfocus();
        break;
    }
  }
}
