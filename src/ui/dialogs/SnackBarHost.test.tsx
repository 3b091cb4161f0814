/*
 * Mounts two hosts on one messenger to check that its snack bar is drawn once, and that the second
 * host takes over when the first unmounts.
 */
import { act, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { buildAppTheme } from '@/ui/theme';
import { ThemeScope } from '@/ui/ThemeContext';

import { SnackBarHost } from './SnackBarHost';
import { SnackBarMessenger } from './SnackBarMessenger';

/**
 * Given up front, so the provider renders its children at once instead of waiting for a native
 * measurement.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 400, height: 800 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * When `first` turns false the second host keeps its place among the children, so it stays mounted
 * with its id.
 */
function Tree({ messenger, first }: { messenger: SnackBarMessenger; first: boolean }) {
  return (
    <SafeAreaProvider initialMetrics={metrics}>
      <ThemeScope theme={buildAppTheme()}>
        {first && <SnackBarHost messenger={messenger} />}
        <SnackBarHost messenger={messenger} />
      </ThemeScope>
    </SafeAreaProvider>
  );
}

describe('SnackBarHost', () => {
  it('draws a snack bar once however many hosts are mounted, and keeps it when one goes', () => {
    // These timers never fire, so the snack bar stays up whatever its `durationMs`.
    const messenger = new SnackBarMessenger({ setTimeout: () => 0, clearTimeout: () => {} });
    const view = render(<Tree messenger={messenger} first />);
    act(() =>
      messenger.show('Wallpaper set', {
        backgroundColor: '#206150',
        textColor: '#ffffff',
        durationMs: 4000,
      }),
    );
    expect(screen.getAllByText('Wallpaper set')).toHaveLength(1);

    // The first host's cleanup takes its id out of `hosts`; the second's then stands at `hosts[0]`
    // and draws.
    view.rerender(<Tree messenger={messenger} first={false} />);
    expect(screen.getAllByText('Wallpaper set')).toHaveLength(1);
  });
});
