// Jest fakes for the web project (jsdom and react-native-web), after the shared ones.

// jsdom has no media queries; the animation library asks for reduced motion at import.
Object.defineProperty(window, 'matchMedia', {
  configurable: true,
  value: (query: string) => ({
    matches: false,
    media: query,
    onchange: null,
    addListener: () => {},
    removeListener: () => {},
    addEventListener: () => {},
    removeEventListener: () => {},
    dispatchEvent: () => false,
  }),
});

// The bundled pictures as the web export serves them, under the module numbers
// jest.setup.ts hands out: /assets/<asset path>.
jest.mock('@react-native/assets-registry/registry', () => {
  const catalog: { path: string }[] = jest.requireActual('../../tools/assets/catalog.json');
  return {
    registerAsset: () => 0,
    getAssetByID: (id: number) => {
      const path = catalog[id - 1000]?.path;
      if (!path) return undefined;
      const slash = path.lastIndexOf('/');
      const dot = path.lastIndexOf('.');
      return {
        __packager_asset: true,
        httpServerLocation: `/assets/${path.slice(0, slash)}`,
        name: path.slice(slash + 1, dot),
        type: path.slice(dot + 1),
        scales: [1],
        hash: String(id),
        width: 1080,
        height: 1920,
      };
    },
  };
});

// jsdom lays nothing out: react-native-web would read a 0 × 0 window from the root element.
for (const [name, value] of [
  ['clientWidth', window.innerWidth],
  ['clientHeight', window.innerHeight],
] as const) {
  Object.defineProperty(document.documentElement, name, { configurable: true, value });
}

// Every browser has one; with no layout in jsdom, it never reports a size.
globalThis.ResizeObserver ??= class {
  observe() {}
  unobserve() {}
  disconnect() {}
};

// Every browser has these; jsdom does not, and the crash SDK's envelopes need them.
Object.assign(globalThis, {
  TextEncoder: jest.requireActual('node:util').TextEncoder,
  TextDecoder: jest.requireActual('node:util').TextDecoder,
});

// Dynamic import() has no Jest build here: the crash SDK's chunk is there from the start.
jest.mock('@/platform/crashSdkLoader.web', () => ({
  loadBrowserSdk: async () => jest.requireActual('@/platform/crashSdkBrowser.web'),
}));
