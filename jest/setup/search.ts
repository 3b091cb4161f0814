import type { HardwareKeyHandlers } from '@/screens/search/hardwareKeys';

// Jest fakes for the search area: the back and "/" keys, pressed by a test.
// As on Android, the latest listener hears the back key first and, when no
// listener uses it up, the screen is left. As on the web, "/" reaches every listener.
jest.mock('@/screens/search/hardwareKeys', () => {
  const mockListeners: HardwareKeyHandlers[] = [];
  return {
    subscribeHardwareKeys(handlers: HardwareKeyHandlers) {
      mockListeners.push(handlers);
      return () => {
        const at = mockListeners.indexOf(handlers);
        if (at >= 0) mockListeners.splice(at, 1);
      };
    },
    pressBack() {
      const heard = [...mockListeners].reverse();
      if (!heard.some((handlers) => handlers.onBack())) heard[0]?.leave();
    },
    pressSearchKey() {
      for (const handlers of [...mockListeners]) handlers.onSearchKey();
    },
  };
});

// Dynamic import() has no Jest build here: the matcher's code is there from the start.
jest.mock('@/screens/search/matcherCode', () => {
  const { searchScreens } = jest.requireActual('@/screens/search/searchScreens');
  return { loadedMatcher: () => searchScreens, loadMatcher: async () => searchScreens };
});
