// Types shared by focusTrap.ts (Android and iOS) and focusTrap.web.ts (the browser).

export type FocusTrapOptions = {
  /** Where focus goes when the trap starts: the first control inside (default), or nowhere. */
  readonly initial?: 'first' | 'none';
  /** Takes focus back when the opener cannot: gone, hidden, or the page itself. */
  readonly fallback?: () => unknown;
  /** Above the whole page: everything else on it is inert until the trap ends. */
  readonly modal?: boolean;
};

export type FocusTrap = {
  /** Ends the trap and gives focus back to the control that had it before. */
  release(): void;
};
