/**
 * Where a screen's search overlay covers the toolbar. The bars render it last,
 * in a box over the toolbar below the status bar, spanning the full width.
 * No control opens search yet, so it draws nothing.
 */
export function SearchOverlaySlot(_props: {
  /** Height of the strip the overlay may show. */
  height: number;
  onSearchChanged?: (query: string) => void;
}) {
  return null;
}
