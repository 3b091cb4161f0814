/*
 * Turns React Native's AppState changes into the paused, resumed and other states that PingService
 * listens for; the function returned on subscribing ends the subscription.
 */
import { AppState, type AppStateStatus } from 'react-native';

export type LifecycleState = 'paused' | 'resumed' | 'other';

/** Where lifecycle changes come from; injected so tests send their own. */
export type LifecycleSource = (listener: (state: LifecycleState) => void) => () => void;

export function lifecycleOf(status: AppStateStatus): LifecycleState {
  if (status === 'background') return 'paused';
  if (status === 'active') return 'resumed';
  // PingService has no branch for this state, so a passing "inactive" neither cancels the pending
  // ping nor sends one.
  return 'other';
}

export const appStateLifecycle: LifecycleSource = (listener) => {
  const subscription = AppState.addEventListener('change', (status) =>
    listener(lifecycleOf(status)),
  );
  return () => subscription.remove();
};
