// Jest fakes for the screens area.

// Icon fonts count as loaded, so icons draw at once instead of after an async state update.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

// Dynamic import() has no Jest build here: the overflow menu's code is there from the start,
// and arrives, as in the app, after the first bar is drawn; a bar drawn again has it at once.
jest.mock('@/shell/overflowMenuLoader', () => {
  const OverflowMenu = jest.requireActual('@/shell/OverflowMenu').default;
  let loaded: unknown;
  return { overflowMenuCode: { loaded: () => loaded, load: async () => (loaded = OverflowMenu) } };
});
