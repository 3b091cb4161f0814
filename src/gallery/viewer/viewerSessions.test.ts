/*
 * Checks how a viewer address becomes a list of pictures and a start index, using the app's real
 * screen configs. A session started for a route hands over its own list; otherwise the pack's list
 * is used, and a bad route or index opens nothing. Sessions live in a module-level map shared by
 * these tests, so each test uses the key it was given.
 */
import { buildAppConfig } from '@/app/AppConfig';
import type { PhotoGalleryConfig } from '@/gallery/model';

import { resolveViewer, startViewerSession, type ViewerParams } from './viewerSessions';

const { screens } = buildAppConfig();
const pack1 = screens[0].config as PhotoGalleryConfig;
const pack4 = screens[3].config as PhotoGalleryConfig;

describe('viewer sessions', () => {
  it('hands the grid list over to the viewer of the same route', () => {
    const list = pack1.photoSource.photos.slice(7, 9);
    const session = startViewerSession(pack1.route, list);
    expect(resolveViewer({ route: pack1.route, index: 1, session }, screens)).toEqual({
      photos: list,
      index: 1,
    });
  });

  it.each([
    ['a URL without a session', { route: pack4.route, index: '4' }, 4],
    ['a route without its slash', { route: pack4.route.slice(1), index: '11' }, 11],
    ['a session of another route', { route: pack4.route, index: 2, session: 'other' }, 2],
  ])("falls back to the pack's own list for %s", (_, params: ViewerParams, index) => {
    // Only the row with a `session` starts one, and its placeholder text is replaced by a real key
    // belonging to pack1. The key is therefore found, but its route differs from pack4's.
    const session = params.session && startViewerSession(pack1.route, pack1.photoSource.photos);
    const opened = resolveViewer({ ...params, session }, screens);
    expect(opened?.photos).toBe(pack4.photoSource.photos);
    expect(opened?.index).toBe(index);
  });

  // Pack4 holds 12 pictures: index 11 opens above, so 12 is the first index past the end.
  it.each([
    ['no pack', { route: 'photogallery_nope', index: '0' }],
    ['a route that is no gallery', { route: '/about', index: 0 }],
    ['no route at all', {}],
    ['an index past the end', { route: pack4.route, index: '12' }],
    ['a negative index', { route: pack4.route, index: '-3' }],
    ['an index that is no number', { route: pack4.route, index: 'abc' }],
    ['a fractional index', { route: pack4.route, index: '1.5' }],
    ['no index', { route: pack4.route }],
  ])('opens nothing for an address naming %s', (_, params: ViewerParams) => {
    expect(resolveViewer(params, screens)).toBeUndefined();
  });

  it('opens nothing past the end of a session list', () => {
    const session = startViewerSession(pack1.route, pack1.photoSource.photos.slice(0, 2));
    // Pack1 itself has a picture at index 2, but a matching session's list is final: the pack's
    // list does not step in.
    expect(resolveViewer({ route: pack1.route, index: 2, session }, screens)).toBeUndefined();
  });

  it('forgets old sessions once many were opened', () => {
    const first = startViewerSession(pack1.route, pack1.photoSource.photos.slice(0, 1));
    // Eight sessions are kept, so 20 more push the first out. Index 0 exists in both lists;
    // getting the pack's full list instead of the one-picture slice shows the session is gone.
    for (let i = 0; i < 20; i++) startViewerSession(pack1.route, []);
    expect(resolveViewer({ route: pack1.route, index: 0, session: first }, screens)?.photos).toBe(
      pack1.photoSource.photos,
    );
  });
});
