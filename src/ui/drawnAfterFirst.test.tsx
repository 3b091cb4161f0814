/*
 * Records what the hook returns on each render of a probe, to check that it starts false, turns
 * true and is not reset by a later render.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { useDrawnAfterFirst } from './drawnAfterFirst';

describe('useDrawnAfterFirst', () => {
  it('is false in the first drawing and true from the one right after, then stays', async () => {
    const seen: boolean[] = [];
    function Probe({ label }: { label: string }) {
      const after = useDrawnAfterFirst();
      seen.push(after);
      return <Text>{after ? `${label} later` : label}</Text>;
    }
    const view = render(<Probe label="a" />);
    expect(await screen.findByText('a later')).toBeOnTheScreen();
    expect(seen[0]).toBe(false);
    expect(seen.at(-1)).toBe(true);
    // The same component in the same place keeps its state, so the new label is drawn with `later`
    // straight away.
    view.rerender(<Probe label="b" />);
    expect(screen.getByText('b later')).toBeOnTheScreen();
  });
});
