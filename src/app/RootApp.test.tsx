/*
 * Renders the whole RootApp on the real built configuration and checks the opening route, the
 * objects that reach a deep view, and the moment the viewer's code is fetched. For the second
 * check a probe module replaces the home screen and writes what it reads from context into a Seen
 * object held by the test. navigatorKey is shared by the tests, and those that read it wait for
 * isReady first.
 */
import { act, render, waitFor } from '@testing-library/react-native';
import { Appearance } from 'react-native';
import { useTheme } from 'react-native-paper/lib/module/core/theming';

import { AboutConfig } from '@/about/model';
import { ScreenModule, type BuildContext } from '@/screens/model';

import { buildAboutConfig, buildAppConfig } from './AppConfig';
import type { AppConfig } from '@/ui/appConfig';
import { useAppConfig } from '@/ui/AppConfigContext';
import { navigatorKey } from '@/ui/navigator';
import { RootApp } from './RootApp';
import { useAppTheme } from '@/ui/ThemeContext';

import { prefetchViewer } from './extraRoutes';
import { PhotoGalleryModule } from '@/gallery/PhotoGalleryModule';

// Only the viewer's prefetch is replaced; the lazy route components stay real, because RootApp
// registers them with the navigator.
jest.mock('./extraRoutes', () => ({
  ...jest.requireActual('./extraRoutes'),
  prefetchViewer: jest.fn(),
}));

type Seen = { config?: AppConfig; theme?: unknown; paperDark?: boolean };

/** A home screen that reports what it obtains from deep inside the tree. */
class ProbeModule extends ScreenModule<AboutConfig> {
  constructor(
    config: AboutConfig,
    private readonly seen: Seen,
  ) {
    super(config);
  }

  /**
   * Probe is a component of its own, so its hooks read context from inside the screen. They run
   * during rendering, which fills seen at the first drawing.
   */
  buildScreen(_context: BuildContext) {
    const seen = this.seen;
    const Probe = () => {
      seen.config = useAppConfig();
      seen.theme = useAppTheme();
      seen.paperDark = useTheme().dark;
      return null;
    };
    return <Probe />;
  }
}

/**
 * Swaps the module on the home route for the probe. The probe's config borrows About's fields but
 * must carry the home route, since RootApp registers pages by config.route. The theme object is
 * passed on unchanged.
 */
function withProbeHome(seen: Seen): AppConfig {
  const config = buildAppConfig();
  const home = buildAboutConfig();
  const probe = new ProbeModule(
    new AboutConfig({ ...home, route: config.homeRoute, developerName: home.developerName }),
    seen,
  );
  return {
    ...config,
    screens: config.screens.map((m) => (m.config.route === config.homeRoute ? probe : m)),
  };
}

describe('RootApp', () => {
  it('opens the dashboard first, with no page below it, and knows every route', async () => {
    const config = buildAppConfig();
    render(<RootApp config={config} />);
    await waitFor(() => expect(navigatorKey.isReady()).toBe(true));
    const state = navigatorKey.getRootState()!;
    expect(state.routes.map((r) => r.name)).toEqual([config.homeRoute]);
    expect(navigatorKey.canGoBack()).toBe(false);
    // A containment check, because the navigator also knows the viewer and terms routes, which are
    // not in config.screens.
    expect(state.routeNames).toEqual(
      expect.arrayContaining(config.screens.map((m) => m.config.route)),
    );
  });

  it('gives a view deep in a screen the very AppConfig and theme start-up built, in dark mode too', async () => {
    jest.spyOn(Appearance, 'getColorScheme').mockReturnValue('dark');
    const seen: Seen = {};
    const config = withProbeHome(seen);
    render(<RootApp config={config} />);
    await waitFor(() => expect(seen.config).toBeDefined());
    // toBe asks for the same object: a copy made on the way down would fail even with equal
    // content.
    expect(seen.config).toBe(config);
    expect(seen.theme).toBe(config.theme);
    // The device reports dark, yet Paper's theme must stay light.
    expect(seen.paperDark).toBe(false);
  });

  it('fetches the viewer only once a page of pictures is on screen', async () => {
    jest.useFakeTimers();
    try {
      const config = buildAppConfig();
      const pack = config.screens.find((m) => m instanceof PhotoGalleryModule)!.config.route;
      render(<RootApp config={config} />);
      await waitFor(() => expect(navigatorKey.isReady()).toBe(true));
      // Ten seconds exceed the 1000, 2000 and 5000 ms waits RootApp passes for its prefetches,
      // even added together.
      await act(async () => jest.advanceTimersByTime(10000));
      expect(prefetchViewer).not.toHaveBeenCalled();

      // Navigating fires onStateChange, where RootApp looks at the current route again and now
      // finds a gallery.
      await act(async () => navigatorKey.navigate(pack as never));
      await act(async () => jest.advanceTimersByTime(10000));
      expect(navigatorKey.getCurrentRoute()?.name).toBe(pack);
      expect(prefetchViewer).toHaveBeenCalled();
    } finally {
      // Placed in finally so that a failed expectation does not leave later tests on fake timers.
      jest.useRealTimers();
    }
  });
});
