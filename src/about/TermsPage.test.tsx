/*
 * Opens the Terms route above About and inspects the props given to the web view, calling its
 * handlers directly where a real view would. For the error page, the asset spy supplies a cached
 * address, the fake File turns it into text, and that text must end up as the view's source. The
 * spy is installed anew before each test because the cleanup restores it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Asset } from 'expo-asset';

import { findModule } from '@/screens/model';

import { errorPageAsset } from './errorPage';
import type { AboutConfig } from './model';
import { renderAboutInApp } from '../../jest/renderInApp';

/**
 * Jest lifts jest.mock above these constants, so the factory below repeats both values as
 * literals; change them together.
 */
const ERROR_PAGE = '<!DOCTYPE html><h1>Offline</h1>';
const CACHED = 'file:///cache/error_page.html';

// The asset's cached copy and nothing else can be read.
jest.mock('expo-file-system', () => ({
  File: class {
    mockUri: string;
    constructor(mockUri: string) {
      this.mockUri = mockUri;
    }
    async text() {
      if (this.mockUri !== 'file:///cache/error_page.html')
        throw new Error(`No file ${this.mockUri}`);
      return '<!DOCTYPE html><h1>Offline</h1>';
    }
  },
}));

/**
 * The address expected on screen, read from the config of the app just rendered.
 */
function policyUrl(app: ReturnType<typeof renderAboutInApp>): string {
  return (findModule(app.appConfig.screens, '/about').config as AboutConfig).privacyPolicyUrl;
}

const webView = () => screen.getByTestId('web-view');

/**
 * Reports a failed load through the view's own handler, inside act so that state updates are
 * applied. The returned mock lets the caller check that the event's default was prevented.
 */
function loadError() {
  const preventDefault = jest.fn();
  act(() => {
    webView().props.onError({
      preventDefault,
      nativeEvent: {
        url: 'https://x.example',
        code: -2,
        description: 'net::ERR_NAME_NOT_RESOLVED',
      },
    });
  });
  return preventDefault;
}

beforeEach(() => {
  jest
    .spyOn(Asset, 'fromModule')
    .mockImplementation(
      () => ({ downloadAsync: async () => ({ localUri: CACHED }) }) as unknown as Asset,
    );
});

afterEach(() => jest.restoreAllMocks());

describe('TermsPage', () => {
  it('frames the page as About with a back control, showing the policy with the set options', () => {
    // The route's address differs from the policy's, so the source checked below must come from
    // the config.
    const app = renderAboutInApp({ terms: { url: 'placeholder' } });
    expect(screen.getByRole('heading', { name: 'About' })).toBeOnTheScreen();
    expect(screen.getByLabelText('Navigate up')).toBeOnTheScreen();

    const props = webView().props;
    expect(props.source).toEqual({ uri: policyUrl(app) });
    expect(props).toMatchObject({
      mediaPlaybackRequiresUserAction: false,
      scalesPageToFit: false,
      allowsInlineMediaPlayback: true,
    });
    // Links to other hosts may be followed inside the page; the limit to the policy applies to the
    // address the route opens with.
    expect(props.onShouldStartLoadWithRequest({ url: 'https://elsewhere.example/' })).toBe(true);
    // Error statuses show as the server sent them; no progress indicator while loading.
    expect(props.onHttpError).toBeUndefined();
    expect(props.startInLoadingState).toBeFalsy();
  });

  it('shows the error page asset in place of a page that did not arrive', async () => {
    renderAboutInApp({ terms: { url: 'placeholder' } });
    const preventDefault = loadError();

    // The asset is fetched and read asynchronously, so the source changes some time after the
    // error.
    await waitFor(() => expect(webView().props.source).toEqual({ html: ERROR_PAGE, baseUrl: '' }));
    expect(Asset.fromModule).toHaveBeenCalledWith(errorPageAsset);
    // The library's own error view would cover the page otherwise.
    expect(preventDefault).toHaveBeenCalled();
    // Leaving must still work from the error page; the developer's name is drawn by the About
    // screen underneath.
    fireEvent.press(screen.getByLabelText('Navigate up'));
    await waitFor(() => expect(screen.getByText('Corvanta')).toBeOnTheScreen());
  });

  it.each(['https://elsewhere.example/phish', undefined])(
    'shows only the configured policy whatever address the route carries (%s)',
    (url) => {
      // For undefined the key is left out altogether, as in a route opened without an address.
      const app = renderAboutInApp({
        terms: url === undefined ? ({} as { url: string }) : { url },
      });
      expect(webView().props.source).toEqual({ uri: policyUrl(app) });
    },
  );
});
