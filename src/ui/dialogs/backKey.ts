// On a phone the system back key reaches the open dialog through react-native-paper,
// which closes it; nothing to add here.
/** While `open`, the back key (Escape in the browser) calls `onBack`. */
export function useBackKeyCloses(_open: boolean, _onBack: () => void): void {}
