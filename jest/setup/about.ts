// Jest fakes for the about area.

// The link launcher: every address opens unless a test says otherwise
// (jest.mocked(canOpenURL).mockResolvedValueOnce(false)).
jest.mock('@/about/linking', () => ({
  canOpenURL: jest.fn(async () => true),
  openURL: jest.fn(async () => undefined),
}));

// The native web view has no Jest build: a plain view carrying the props it was given,
// so tests can read its source and raise its load events.
jest.mock('react-native-webview', () => {
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  const WebView = (props: object) => createElement(View, { ...props, testID: 'web-view' });
  return { __esModule: true, WebView, default: WebView };
});

// Dynamic import() has no Jest build here: the About screen's code is there from the start.
jest.mock('@/about/aboutScreenLoader', () => {
  const { AboutScreen } = jest.requireActual('@/about/AboutScreen');
  return { aboutScreenCode: { loaded: () => AboutScreen, load: async () => AboutScreen } };
});
