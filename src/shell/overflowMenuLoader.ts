import { fetchedOnce } from '@/lib/fetchedOnce';

/**
 * The overflow menu and the modal layer it brings, fetched where a bar has one: the bars of
 * most apps have three items or fewer, so the first chunk goes without.
 */
export const overflowMenuCode = fetchedOnce(() =>
  import('./OverflowMenu').then((code) => code.default),
);
