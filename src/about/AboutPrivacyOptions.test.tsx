/*
 * Checks when the About screen offers the way back to the consent form, and that pressing it
 * reaches the ads library's mock. Each test replaces the shared decision before it renders. The
 * cleanup puts the first decision back and clears the recorded calls, so the tests do not depend
 * on their order.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AdConsent } from '@/ads/AdConsent';

import { renderAboutInApp } from '../../jest/renderInApp';

const sdk = jest.requireMock<{ AdsConsent: { showPrivacyOptionsForm: jest.Mock } }>(
  'react-native-google-mobile-ads',
);
const settled = AdConsent.instance.decision;
afterEach(() => {
  AdConsent.instance.decision = settled;
  sdk.AdsConsent.showPrivacyOptionsForm.mockClear();
});

describe('"Privacy options" on the About screen', () => {
  it.each([
    [false, 0],
    [true, 1],
  ])('with an entry point required: %p, shows %d button', (required, count) => {
    AdConsent.instance.decision = { ...settled!, privacyOptionsRequired: required };
    renderAboutInApp();
    expect(screen.queryAllByRole('button', { name: 'Privacy options' })).toHaveLength(count);
  });

  it('reopens the consent form once for a double tap', async () => {
    AdConsent.instance.decision = { ...settled!, privacyOptionsRequired: true };
    renderAboutInApp();
    const button = screen.getByRole('button', { name: 'Privacy options' });
    fireEvent.press(button);
    // Pressed again before any promise callback of the first press can run, which is when a second
    // form could open.
    fireEvent.press(button);
    await act(() => Promise.resolve());
    expect(sdk.AdsConsent.showPrivacyOptionsForm).toHaveBeenCalledTimes(1);
  });
});
