/*
 * Plays a first visit without a network by replacing the two functions through which the lazy page
 * gets its code. The failed page must still show the app bar, and a retry must then draw the
 * loaded screen.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { buildAppConfig } from '@/app/AppConfig';
import { findModule } from '@/screens/model';
import { PAGE_FAILED_TEXT } from '@/ui/lazyPage';

import { renderInApp } from '../../jest/renderInApp';
import { aboutScreenCode } from './aboutScreenLoader';
import { LazyAboutScreen } from './LazyAboutScreen';
import type { AboutConfig } from './model';

const appConfig = buildAppConfig();
const about = findModule(appConfig.screens, '/about').config as AboutConfig;

describe('LazyAboutScreen', () => {
  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
  afterEach(() => jest.restoreAllMocks());

  it('offline on a first visit keeps the app bar and its back control, and "Try again" loads', async () => {
    // Reporting no loaded code forces the page through load; otherwise it could draw the real
    // screen at once.
    jest.spyOn(aboutScreenCode, 'loaded').mockReturnValue(undefined);
    // The first load fails and later ones deliver a tiny component, so its text appears only if
    // "Try again" really loads anew.
    jest
      .spyOn(aboutScreenCode, 'load')
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(() => <Text>about screen</Text>);
    const routes = {
      '/below': () => <Text>dashboard</Text>,
      '/about': () => <LazyAboutScreen config={about} />,
    };
    // About is opened above another route, so that its back control has somewhere to lead.
    renderInApp(appConfig, routes, ['/below', '/about']);

    expect(await screen.findByText(PAGE_FAILED_TEXT)).toBeOnTheScreen();
    expect(screen.getByText(about.title)).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Navigate up' })).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('about screen')).toBeOnTheScreen();
  });
});
