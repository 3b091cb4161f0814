import type { MenuItem } from '@/screens/model';

/** How a bar lays out its menu items: icon buttons, then an overflow menu of the rest. */
export type MenuLayout = {
  readonly buttons: readonly MenuItem[];
  readonly overflow: readonly MenuItem[];
};

/** Fewer than 4 items are all buttons; with 4 or more, two buttons and the rest in the overflow. */
export function menuLayout(items: readonly MenuItem[] | undefined): MenuLayout {
  if (!items || items.length === 0) return { buttons: [], overflow: [] };
  if (items.length < 4) return { buttons: items, overflow: [] };
  return { buttons: items.slice(0, 2), overflow: items.slice(2) };
}
