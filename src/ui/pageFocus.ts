import type { RefObject } from 'react';

// On phones each screen is its own native view: TalkBack and VoiceOver move into the
// new one by themselves, and come back to where they were.
export function usePageFocus(_page: RefObject<unknown>): void {}
