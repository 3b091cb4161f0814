// The app's addresses, as a user can type or paste them: the browser's path and query, or
// the path of a deep link on a phone (React Navigation takes the app's prefix off first).
// Pure functions, the same on every platform; the browser's own fix-up is in start.web.ts.
import { getStateFromPath as getStateFromPathDefault } from '@react-navigation/native';

type LinkingConfig = Parameters<typeof getStateFromPathDefault>[1];
export type AddressState = NonNullable<ReturnType<typeof getStateFromPathDefault>>;

/**
 * The address with each run of slashes in its path as one; the query and hash as they were.
 * A path that starts with two slashes would otherwise read as another host
 * (`//about` is `http://about/`).
 */
export function collapseSlashes(address: string): string {
  const cut = address.search(/[?#]/);
  const path = cut < 0 ? address : address.slice(0, cut);
  return path.replace(/\/{2,}/g, '/') + (cut < 0 ? '' : address.slice(cut));
}

/**
 * What the browser should show instead of `pathname` + `search` + `hash` (all as `location`
 * gives them), or undefined when the address is fine as it is. Always a path of this origin.
 */
export function repairedAddress(
  pathname: string,
  search: string,
  hash: string,
): string | undefined {
  const path = collapseSlashes(pathname);
  return path === pathname ? undefined : path + search + hash;
}

/** What the rules need to know of the app's routes. */
export type AddressRoutes = {
  /** The dashboard: the bottom of every stack, and where an address naming nothing leads. */
  readonly homeRoute: string;
  /** The viewer's route name (its address is `viewer/:route/:index`). */
  readonly viewerRoute: string;
  /** The number of pictures of the pack at `route` ("/photogallery_…"); undefined for no pack. */
  readonly pictureCount: (route: string) => number | undefined;
};

export type AddressResult = {
  /** The navigation state the address opens; undefined leaves it to the navigator (its home). */
  readonly state: AddressState | undefined;
  /** A viewer address that names no picture: the app says so as it shows the dashboard. */
  readonly pictureNotFound: boolean;
};

const VIEWER_PATH = /^\/?viewer(?:[/?#]|$)/;

/** The index an address names: plain digits only ("3." or "3e0" name nothing), in range. */
export function pictureIndexOf(value: unknown, count: number | undefined): number | undefined {
  if (count === undefined) return undefined;
  const index = typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : value;
  return typeof index === 'number' && Number.isInteger(index) && index >= 0 && index < count
    ? index
    : undefined;
}

function parsed(path: string, config: LinkingConfig): AddressState | undefined {
  try {
    return getStateFromPathDefault(path, config);
  } catch {
    // A malformed address names no screen.
    return undefined;
  }
}

/**
 * The state an address opens, read by React Navigation's own rules, with the app's on top:
 * - doubled slashes count as one;
 * - a viewer address that names a picture opens over its pack's grid, over the dashboard,
 *   so back goes to the pack and then the dashboard, as if the grid had opened it;
 * - a viewer address that names no picture (no such pack, an index past the end or not plain
 *   digits, a broken percent-escape) opens the dashboard, and says so.
 * Any other address is React Navigation's to read (an unknown one opens the dashboard).
 */
export function stateFromAddress(
  path: string,
  config: LinkingConfig,
  routes: AddressRoutes,
): AddressResult {
  const address = collapseSlashes(path);
  const state = parsed(address, config);
  if (!VIEWER_PATH.test(address)) return { state, pictureNotFound: false };

  const home: AddressState = { index: 0, routes: [{ name: routes.homeRoute }] };
  const notFound: AddressResult = { state: home, pictureNotFound: true };
  const focused = state?.routes[state.index ?? state.routes.length - 1];
  if (!focused || focused.name !== routes.viewerRoute || focused.state) return notFound;
  const params = (focused.params ?? {}) as { route?: unknown; index?: unknown };
  if (typeof params.route !== 'string' || params.route === '') return notFound;
  const pack = params.route.startsWith('/') ? params.route : `/${params.route}`;
  if (pack === routes.homeRoute) return notFound;
  if (pictureIndexOf(params.index, routes.pictureCount(pack)) === undefined) return notFound;
  return {
    state: { index: 2, routes: [{ name: routes.homeRoute }, { name: pack }, focused] },
    pictureNotFound: false,
  };
}
