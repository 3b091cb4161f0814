import { BackHandler } from 'react-native';

import type { HardwareKeyHandlers } from './hardwareKeys';

// The system back key; returning false lets the navigator pop the route. React
// Native offers no app-wide key events, so "/" on a hardware keyboard is not heard.
export function subscribeHardwareKeys(handlers: HardwareKeyHandlers): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', () => handlers.onBack());
  return () => subscription.remove();
}
