/*
 * Checks that the banner and native ad views hold back their requests until consent is known, and
 * then follow it. Each test clears the shared consent decision, renders both views, feeds in one
 * answer and looks at what reached the mocked SDK. The decision belongs to a singleton, so the
 * value found at load is restored after each test.
 */
import { act, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { AdConsent } from './AdConsent';
import { BannerAdView, NativeAdView } from './adViews';
import { NativeAdController } from './NativeAdController';
import { nativeAdOptions } from './nativeAdOptions';
import { AppColorScheme } from '@/ui/theme';

type Mocked = {
  NativeAd: { createForAdRequest: jest.Mock };
  AdsConsent: Record<'getConsentInfo' | 'getGdprApplies' | 'getUserChoices', jest.Mock>;
};
const sdk = jest.requireMock<Mocked>('react-native-google-mobile-ads');
const settled = AdConsent.instance.decision;

afterEach(() => {
  AdConsent.instance.decision = settled;
  // Clearing drops the recorded calls but keeps the implementation, so calls[0] in a test is that
  // test's own first request.
  sdk.NativeAd.createForAdRequest.mockClear();
});

/** The consent SDK's answer, read by the app through "Privacy options". */
async function answer(canRequestAds: boolean, selectPersonalisedAds: boolean) {
  // Each answer is queued for a single call and must be in place before showPrivacyOptions runs.
  sdk.AdsConsent.getConsentInfo.mockResolvedValueOnce({
    canRequestAds,
    privacyOptionsRequirementStatus: 'REQUIRED',
  });
  sdk.AdsConsent.getGdprApplies.mockResolvedValueOnce(true);
  sdk.AdsConsent.getUserChoices.mockResolvedValueOnce({ selectPersonalisedAds });
  await act(() => AdConsent.instance.showPrivacyOptions());
}

function renderAds() {
  const controller = new NativeAdController();
  const states: string[] = [];
  // Subscribed before rendering, so the states are recorded from the first report on.
  controller.subscribe((state) => states.push(state));
  render(
    <View>
      <BannerAdView unitId="ca-app-pub-0000000000000000/1111111111" listener={() => {}} />
      <NativeAdView
        unitId="ca-app-pub-0000000000000000/2222222222"
        options={nativeAdOptions(AppColorScheme)}
        loading={<View testID="loading" />}
        error={<View testID="error" />}
        controller={controller}
        numberOfAds={1}
        type="full"
      />
    </View>,
  );
  return states;
}

describe('ad views before and after consent', () => {
  it('request nothing until consent has answered, then non-personalised ads after a refusal', async () => {
    AdConsent.instance.decision = undefined;
    renderAds();
    expect(screen.queryByTestId('sdk-banner')).toBeNull();
    expect(sdk.NativeAd.createForAdRequest).not.toHaveBeenCalled();

    await answer(true, false);
    // Personalised ads were refused (false), so both requests must carry true for non-personalised
    // only.
    expect(screen.getByTestId('sdk-banner').props.requestOptions).toEqual({
      requestNonPersonalizedAdsOnly: true,
    });
    expect(sdk.NativeAd.createForAdRequest.mock.calls[0][1]).toEqual({
      requestNonPersonalizedAdsOnly: true,
    });
  });

  it('request nothing when ads may not be requested, and the native card gives up', async () => {
    AdConsent.instance.decision = undefined;
    const states = renderAds();
    await answer(false, false);
    expect(screen.queryByTestId('sdk-banner')).toBeNull();
    expect(sdk.NativeAd.createForAdRequest).not.toHaveBeenCalled();
    // The view reports loading on mounting, so the last state is the one that tells the card to
    // leave.
    expect(states.at(-1)).toBe('loadError');
  });
});
