/*
 * Renders the About screen inside the app and checks its texts, its styles and where its two links
 * lead. Expected addresses are read from the rendered app's own config, so they follow the
 * configuration instead of being repeated here. Link presses start asynchronous work, so those
 * tests flush or wait before they look at the outcome.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { canOpenURL, openURL } from './linking';
import { findModule } from '@/screens/model';

import type { AboutConfig } from './model';
import * as links from './openExternalLink';
import { renderAboutInApp } from '../../jest/renderInApp';

/**
 * A zero timer fires after the promise callbacks already queued, so the chain a press starts has
 * run by then; act applies the state updates it causes.
 */
const flush = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

function aboutConfig(app: ReturnType<typeof renderAboutInApp>['appConfig']): AboutConfig {
  return findModule(app.screens, '/about').config as AboutConfig;
}

/** The texts inside the scroll view, top to bottom. */
function bodyTexts(): string[] {
  const scroll = screen.root.findAll((node) => (node.type as unknown) === 'RCTScrollView')[0];
  // Matching the host type by name skips the component wrappers, which would list the same text
  // twice. Children may be one string or several pieces: ['VERSION ', '1'] is joined to 'VERSION
  // 1'.
  return scroll
    .findAll((node) => (node.type as unknown) === 'Text')
    .map((node) => [node.props.children].flat().join(''));
}

// Clears recorded calls but keeps the mocks' implementations; the check that openURL was not
// called would otherwise see the presses of earlier tests.
beforeEach(() => jest.clearAllMocks());
afterEach(() => jest.restoreAllMocks());

describe('AboutScreen', () => {
  it('shows the version line, title, developer and the two links, in that order', () => {
    renderAboutInApp();
    // The lone space is the blank line between the two links. Equality on the whole list also
    // proves that no privacy entry is drawn by default.
    expect(bodyTexts()).toEqual([
      'VERSION 2.0.3 / 1.0.0',
      '"Quorvel Dastrel Vuvid Wallpaper"',
      'Corvanta',
      "DEVELOPER'S PAGE",
      ' ',
      'Terms & Conditions',
    ]);
    // The heading is missing from the list above because it sits outside the scroll view.
    expect(screen.getByRole('heading', { name: 'About' })).toBeOnTheScreen();
  });

  it.each([
    ['VERSION 2.0.3 / 1.0.0', 10],
    ['"Quorvel Dastrel Vuvid Wallpaper"', 34],
    ['Corvanta', 24],
    ["DEVELOPER'S PAGE", 14],
    ['Terms & Conditions', 16],
  ])('draws %s in Roboto Light %d, on-surface black', (text, fontSize) => {
    renderAboutInApp();
    expect(screen.getByText(text)).toHaveStyle({
      fontFamily: 'Roboto_300Light',
      fontWeight: '300',
      fontSize,
      color: '#000000',
    });
  });

  it('draws the developer page button on black45 with a 1-wide on-surface outline', () => {
    renderAboutInApp();
    const style = StyleSheet.flatten(
      screen.getByRole('button', { name: "DEVELOPER'S PAGE" }).props.style,
    );
    // The fill's alpha byte 0x73 is 115, and 115 / 255 rounds to 0.451.
    expect(style).toMatchObject({
      backgroundColor: 'rgba(0, 0, 0, 0.451)',
      paddingHorizontal: 40,
      paddingVertical: 20,
      borderWidth: 1,
      borderStyle: 'solid',
      borderColor: '#000000',
    });
    expect(screen.getByText('Terms & Conditions')).toHaveStyle({ textDecorationLine: 'underline' });
  });

  it('opens the developer page outside the app', async () => {
    const app = renderAboutInApp();
    fireEvent.press(screen.getByRole('button', { name: "DEVELOPER'S PAGE" }));
    await flush();
    const url = aboutConfig(app.appConfig).developerPageUrl;
    expect(canOpenURL).toHaveBeenCalledWith(url);
    expect(openURL).toHaveBeenCalledWith(url);
  });

  it('leaves a developer page that cannot be opened uncaught, and the screen as it was', async () => {
    // A single "no" for the next check; later calls get the mock's usual answer again.
    jest.mocked(canOpenURL).mockResolvedValueOnce(false);
    // The screen gets a stand-in for the outcome: any then/catch/finally or await on it
    // would mean the screen handles the failure itself.
    let handled = false;
    let failure: Promise<unknown> | undefined;
    // Taken before the spy is installed; looked up inside the mock, it would be the mock itself
    // and call itself without end.
    const real = links.openExternalLink;
    jest.spyOn(links, 'openExternalLink').mockImplementation((address) => {
      const promise = real(address);
      // Observed here only, so the test runner does not report it as its own failure.
      failure = promise.then(
        () => 'opened',
        (error: unknown) => error,
      );
      // Wraps a promise method so that calling it sets the flag and then goes on as usual.
      const mark =
        <A extends unknown[], R>(call: (...args: A) => R) =>
        (...args: A) => {
          handled = true;
          return call(...args);
        };
      // Awaiting an object calls its then, so these three cover await as well. Each is bound
      // because promise methods throw when called without their promise as this.
      return {
        then: mark(promise.then.bind(promise)),
        catch: mark(promise.catch.bind(promise)),
        finally: mark(promise.finally.bind(promise)),
      } as unknown as Promise<void>;
    });
    const app = renderAboutInApp();
    const before = screen.toJSON();

    fireEvent.press(screen.getByRole('button', { name: "DEVELOPER'S PAGE" }));
    await flush();

    const url = aboutConfig(app.appConfig).developerPageUrl;
    // The rejection was turned into a plain value above, so the promise resolves with the error;
    // 'opened' here would mean the link had not failed.
    await expect(failure).resolves.toEqual(new Error('Could not launch ' + url));
    expect(handled).toBe(false);
    expect(openURL).not.toHaveBeenCalled();
    expect(screen.toJSON()).toEqual(before);
  });

  it('pushes the Terms page for the privacy policy, and back returns to About', async () => {
    const app = renderAboutInApp();
    fireEvent.press(screen.getByRole('button', { name: 'Terms & Conditions' }));

    await waitFor(() => expect(screen.getByTestId('web-view')).toBeOnTheScreen());
    const top = app.navigation.getCurrentRoute();
    expect(top?.name).toBe('terms');
    expect(top?.params).toEqual({ url: aboutConfig(app.appConfig).privacyPolicyUrl });
    // The page must be pushed on top of About, not replace it, or the back control would have
    // nothing to return to.
    expect(app.navigation.getRootState()?.routes.map((r) => r.name)).toEqual(['/about', 'terms']);

    fireEvent.press(screen.getByLabelText('Navigate up'));
    await waitFor(() => expect(app.navigation.getCurrentRoute()?.name).toBe('/about'));
    expect(screen.getByText('VERSION 2.0.3 / 1.0.0')).toBeOnTheScreen();
  });
});
