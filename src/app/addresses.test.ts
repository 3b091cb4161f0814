import { getStateFromPath } from '@react-navigation/native';

import { PhotoGalleryConfig } from '@/gallery/model';
import { VIEWER_ROUTE } from '@/ui/navigator';

import { buildAppConfig } from './AppConfig';
import { collapseSlashes, repairedAddress, stateFromAddress } from './addresses';
import { buildLinking } from './RootApp';

const appConfig = buildAppConfig();
const packs = appConfig.screens
  .map((module) => module.config)
  .filter((config): config is PhotoGalleryConfig => config instanceof PhotoGalleryConfig);
const pack3 = packs[2];
const pack3Path = pack3.route.slice(1);
const pack3Count = pack3.photoSource.photos.length;
const home = appConfig.homeRoute;

type Options = NonNullable<Parameters<typeof getStateFromPath>[1]>;

/** The app's own linking, with what it says when an address names no picture. */
function linking() {
  const notFound = jest.fn();
  const options = buildLinking(appConfig, { onPictureNotFound: notFound });
  const read = (path: string) => options.getStateFromPath!(path, options.config as Options);
  return { read, notFound };
}

const routeNames = (state: ReturnType<ReturnType<typeof linking>['read']>) =>
  state?.routes.map((route) => route.name);

describe('collapseSlashes', () => {
  it.each([
    ['//about', '/about'],
    ['//viewer//photogallery_1//3', '/viewer/photogallery_1/3'],
    ['///', '/'],
    ['/about', '/about'],
    ['/viewer/a/3?next=//x', '/viewer/a/3?next=//x'],
    ['//about#//top', '/about#//top'],
    ['viewer//a/3', 'viewer/a/3'],
  ])('%s → %s', (address, collapsed) => {
    expect(collapseSlashes(address)).toBe(collapsed);
  });
});

describe('repairedAddress: what the browser shows instead (location.pathname, search, hash)', () => {
  it.each([
    ['//about', '', '', '/about'],
    ['//viewer//p//3', '?session=a', '#x', '/viewer/p/3?session=a#x'],
    ['/about//', '', '', '/about/'],
  ])('%s%s%s → %s', (pathname, search, hash, fixed) => {
    expect(repairedAddress(pathname, search, hash)).toBe(fixed);
  });

  it.each([['/'], ['/about'], [`/viewer/${pack3Path}/3`]])('%s stays as it is', (pathname) => {
    expect(repairedAddress(pathname, '?q=//', '#//')).toBeUndefined();
  });
});

describe("the app's addresses (paths as the browser gives them)", () => {
  it.each([
    ['a picture of pack 3', `/viewer/${pack3Path}/2`, 2],
    ['its fifth picture', `/viewer/${pack3Path}/4`, 4],
    ['the last picture', `/viewer/${pack3Path}/${pack3Count - 1}`, pack3Count - 1],
    ['doubled slashes', `//viewer//${pack3Path}//3`, 3],
    ['a trailing slash', `/viewer/${pack3Path}/3/`, 3],
    ['a session in the query', `/viewer/${pack3Path}/3?session=old-1`, 3],
    ['an escaped letter', `/viewer/${pack3Path.replace('_', '%5F')}/1`, 1],
  ])('%s (%s) opens the viewer over its pack and the dashboard', (_, path, index) => {
    const { read, notFound } = linking();
    const state = read(path);
    expect(routeNames(state)).toEqual([home, pack3.route, VIEWER_ROUTE]);
    expect(state?.index).toBe(2);
    const viewer = state!.routes[2];
    expect(viewer.params).toMatchObject({ route: pack3Path, index: String(index) });
    expect(notFound).not.toHaveBeenCalled();
  });

  it('keeps the query as parameters of the viewer', () => {
    const state = linking().read(`/viewer/${pack3Path}/3?session=old-1`);
    expect(state!.routes[2].params).toEqual({ route: pack3Path, index: '3', session: 'old-1' });
  });

  it.each([
    ['an unknown pack', '/viewer/photogallery_nope/0'],
    ['the dashboard as a pack', `/viewer${home}/0`],
    ['an index past the end', `/viewer/${pack3Path}/${pack3Count}`],
    ['a negative index', `/viewer/${pack3Path}/-1`],
    ['a trailing dot after the index', `/viewer/${pack3Path}/3.`],
    ['a decimal index', `/viewer/${pack3Path}/3.0`],
    ['an exponent', `/viewer/${pack3Path}/3e0`],
    ['no index', `/viewer/${pack3Path}`],
    ['no pack', '/viewer'],
    ['words for the index', `/viewer/${pack3Path}/first`],
    ['a broken percent-escape in the pack', '/viewer/%E0%A4%A/3'],
    ['a broken percent-escape in the index', `/viewer/${pack3Path}/%E0%A4%A`],
    ['a path past the index', `/viewer/${pack3Path}/3/4`],
    ['doubled slashes and a trailing dot', `//viewer//${pack3Path}//3.`],
  ])('%s (%s) opens the dashboard and says so', (_, path) => {
    const { read, notFound } = linking();
    const state = read(path);
    expect(state).toEqual({ index: 0, routes: [{ name: home }] });
    expect(notFound).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the dashboard', home, [home]],
    ['a pack', pack3.route, [home, pack3.route]],
    ['a pack, doubled slashes', `/${pack3.route}`, [home, pack3.route]],
    ['About, doubled slashes', '//about', [home, '/about']],
    ['the terms', '/about/terms', [home, 'terms']],
    ['the terms, doubled slashes', '//about//terms', [home, 'terms']],
  ])('%s (%s) opens as React Navigation reads it', (_, path, names) => {
    const { read, notFound } = linking();
    expect(routeNames(read(path))).toEqual(names);
    expect(notFound).not.toHaveBeenCalled();
  });

  it('an unknown address is left to the navigator (its home), silently', () => {
    const { read, notFound } = linking();
    expect(read('/nowhere')).toBeUndefined();
    expect(read('/about%E0%A4%A')).toBeUndefined();
    expect(notFound).not.toHaveBeenCalled();
  });

  it('reads a deep link path on a phone (no leading slash) the same way', () => {
    const routes = {
      homeRoute: home,
      viewerRoute: VIEWER_ROUTE,
      pictureCount: (route: string) => (route === pack3.route ? pack3Count : undefined),
    };
    const options = buildLinking(appConfig).config as Options;
    expect(routeNames(stateFromAddress(`viewer/${pack3Path}/1`, options, routes).state)).toEqual([
      home,
      pack3.route,
      VIEWER_ROUTE,
    ]);
    expect(stateFromAddress(`viewer/${pack3Path}/1.`, options, routes).pictureNotFound).toBe(true);
  });
});
