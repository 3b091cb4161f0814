import type { HardwareKeyHandlers } from './hardwareKeys.types';

function isTextField(target: EventTarget | null): boolean {
  if (!(target instanceof HTMLElement)) return false;
  return target.isContentEditable || target.tagName === 'INPUT' || target.tagName === 'TEXTAREA';
}

// Escape stands in for the system back key; the browser has none of its own.
export function subscribeHardwareKeys(handlers: HardwareKeyHandlers): () => void {
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.defaultPrevented || event.ctrlKey || event.metaKey || event.altKey) return;
    if (event.key === 'Escape') {
      event.preventDefault();
      if (!handlers.onBack()) handlers.leave();
    } else if (event.key === '/' && !isTextField(event.target)) {
      // Kept out of the field that takes focus next.
      event.preventDefault();
      handlers.onSearchKey();
    }
  };
  // Capture phase: text fields stop their key events from bubbling, and Escape
  // must also close the search while its field has the focus.
  document.addEventListener('keydown', onKeyDown, true);
  return () => document.removeEventListener('keydown', onKeyDown, true);
}

export type * from './hardwareKeys.types';
