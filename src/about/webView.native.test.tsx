import { render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { WebView } from './webView';

// The launcher layer is faked for every test; here the real one runs over React Native's Linking.
jest.mock('./linking', () => jest.requireActual('./linking'));

const options = {
  useShouldOverrideUrlLoading: true,
  mediaPlaybackRequiresUserGesture: false,
  android: { useHybridComposition: true, useWideViewPort: true },
  ios: { allowsInlineMediaPlayback: true },
};

type Navigate = (request: { url: string }) => boolean;

function pageNavigation(): Navigate {
  render(<WebView url="https://corvanta.example/privacy-policy" options={options} />);
  const view = screen.getByTestId('web-view');
  // Nothing is handed on by the library itself: every address reaches our handler.
  expect(view.props.originWhitelist).toEqual(['*']);
  return view.props.onShouldStartLoadWithRequest;
}

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('links followed inside the native web view', () => {
  beforeEach(() => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  });
  afterEach(() => {
    jest.clearAllMocks();
    jest.restoreAllMocks();
  });

  it('loads web pages inside the view', async () => {
    const navigate = pageNavigation();
    expect(navigate({ url: 'https://corvanta.example/terms' })).toBe(true);
    expect(navigate({ url: 'about:blank' })).toBe(true);
    await flush();
    expect(Linking.openURL).not.toHaveBeenCalled();
  });

  it('hands mail addresses to the mail app', async () => {
    const navigate = pageNavigation();
    expect(navigate({ url: 'mailto:privacy@corvanta.example' })).toBe(false);
    await flush();
    expect(Linking.openURL).toHaveBeenCalledWith('mailto:privacy@corvanta.example');
  });

  it.each([
    'intent://scan/#Intent;scheme=zxing;package=com.example;end',
    'market://details?id=com.example',
    'tel:+15555550100',
    'file:///sdcard/a.html',
    'javascript:alert(1)',
  ])('neither loads nor hands on %s', async (url) => {
    const navigate = pageNavigation();
    expect(navigate({ url })).toBe(false);
    await flush();
    expect(Linking.canOpenURL).not.toHaveBeenCalled();
    expect(Linking.openURL).not.toHaveBeenCalled();
  });
});

describe('new windows the page opens', () => {
  beforeEach(() => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  });
  afterEach(() => {
    jest.clearAllMocks();
    jest.restoreAllMocks();
  });

  it.each([
    { url: 'https://corvanta.example/cookies', opened: true },
    { url: 'mailto:privacy@corvanta.example', opened: true },
    { url: 'intent://scan/#Intent;scheme=zxing;package=com.example;end', opened: false },
    { url: 'market://details?id=com.example', opened: false },
    { url: 'javascript:alert(1)', opened: false },
    { url: 'about:blank', opened: false },
  ])('$url: handed to the system only as a web page or mail ($opened)', async ({ url, opened }) => {
    render(<WebView url="https://corvanta.example/privacy-policy" options={options} />);
    // With a handler the library opens no hidden view of its own for the window.
    screen.getByTestId('web-view').props.onOpenWindow({ nativeEvent: { targetUrl: url } });
    await flush();
    expect(jest.mocked(Linking.openURL).mock.calls).toEqual(opened ? [[url]] : []);
  });
});

describe('the phone link launcher', () => {
  it('refuses addresses other than web and mail without asking the system', async () => {
    const { canOpenURL, openURL } = jest.requireActual('./linking');
    const ask = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    await expect(canOpenURL('market://details?id=com.example')).resolves.toBe(false);
    await expect(canOpenURL('https://corvanta.example')).resolves.toBe(true);
    expect(ask.mock.calls).toEqual([['https://corvanta.example']]);
    await expect(openURL('intent://x#Intent;end')).rejects.toThrow('Could not launch');
    ask.mockClear();
  });
});
