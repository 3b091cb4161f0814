import { BackHandler } from 'react-native';

import type { HardwareKeyHandlers } from './hardwareKeys.types';

// The system back key; returning false lets the navigator pop the route. React
// Native offers no app-wide key events, so "/" on a hardware keyboard is not heard.
/** Listens for the back and search keys until the returned function is called. */
export function subscribeHardwareKeys(handlers: HardwareKeyHandlers): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', () => handlers.onBack());
  return () => subscription.remove();
}

export type * from './hardwareKeys.types';
