/*
 * Follows one wrapped component through creation, first draw, redraw and a second mount, counting
 * how often its loader runs.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { onFirstUse } from './onFirstUse';

describe('onFirstUse', () => {
  it('loads its component when first drawn, once, and passes the props through', () => {
    const load = jest.fn(
      () =>
        function Greeting({ name }: { name: string }) {
          return <Text>Hello {name}</Text>;
        },
    );
    const Greeting = onFirstUse(load);
    // Wrapping alone must not run the loader, or the code would load with the app's start.
    expect(load).not.toHaveBeenCalled();

    const view = render(<Greeting name="Ada" />);
    expect(screen.getByText('Hello Ada')).toBeOnTheScreen();
    view.rerender(<Greeting name="Grace" />);
    view.unmount();
    render(<Greeting name="Linus" />);
    expect(screen.getByText('Hello Linus')).toBeOnTheScreen();
    // The loaded component is kept in the wrapper's closure, not in a mounted instance, so it
    // outlives the unmount.
    expect(load).toHaveBeenCalledTimes(1);
  });
});
