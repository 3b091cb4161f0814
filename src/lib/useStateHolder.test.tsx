/*
 * Renders a small component over a real holder and checks that the text on screen keeps up with
 * what the holder publishes, whether or not updates are drawn in slices. The second case covers a
 * state published before the hook has subscribed.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { StateHolder } from './StateHolder';
import { useHolderStateSliced } from './useStateHolder';

class Counter extends StateHolder<number> {
  set(value: number) {
    this.emit(value);
  }
}

function Shown({ holder, sliced }: { holder: Counter; sliced: boolean }) {
  return <Text>{`state ${useHolderStateSliced(holder, sliced)}`}</Text>;
}

describe('useHolderStateSliced', () => {
  it.each([true, false])('follows the holder (sliced: %s)', async (sliced) => {
    const holder = new Counter(1);
    render(<Shown holder={holder} sliced={sliced} />);
    expect(screen.getByText('state 1')).toBeOnTheScreen();
    // With `sliced` true the update is a transition; the awaited `act` lets it finish before the
    // text is looked up.
    await act(async () => holder.set(2));
    expect(screen.getByText('state 2')).toBeOnTheScreen();
  });

  it('takes a state published between its first drawing and its subscription', async () => {
    const holder = new Counter(1);
    function PublishesOnMount() {
      // An earlier sibling's effect runs before the hook subscribes.
      useEffect(() => holder.set(5), []);
      return null;
    }
    // Sibling effects run in tree order, so 5 is published when `Shown` has drawn 1 but not yet
    // subscribed. The hook must read the holder again as it subscribes, or the screen would stay
    // at 1.
    render(
      <>
        <PublishesOnMount />
        <Shown holder={holder} sliced />
      </>,
    );
    expect(await screen.findByText('state 5')).toBeOnTheScreen();
  });
});
