// Scroll positions come as floats on the web; a pixel of slack still counts as "at the end".
const SLACK = 1;

/**
 * Whether a scroll update should ask for the next page: the position is at the
 * maximum extent (not beyond it, as in an overscroll bounce) and the user is
 * moving toward the end of the content.
 */
export function paginationTriggered(
  previousOffset: number,
  offset: number,
  maxExtent: number,
): boolean {
  const max = Math.max(0, maxExtent);
  const atEnd = offset >= max - SLACK;
  const inRange = offset >= 0 && offset <= max + SLACK;
  return atEnd && inRange && offset > previousOffset;
}
