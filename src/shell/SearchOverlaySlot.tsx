import { SearchOverlay } from '@/screens/search/SearchOverlay';

/**
 * Where a screen's search overlay covers the toolbar. The bars render it last,
 * in a box over the toolbar below the status bar, spanning the full width.
 */
export function SearchOverlaySlot({
  height,
  onSearchChanged,
}: {
  /** Height of the strip the overlay may show. */
  height: number;
  onSearchChanged?: (query: string) => void;
}) {
  return onSearchChanged ? (
    <SearchOverlay onSearchChanged={onSearchChanged} height={height} />
  ) : null;
}
