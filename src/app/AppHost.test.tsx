/*
 * Checks that AppHost draws the root attached last and puts the two pace calls around the first
 * drawing; both are mocked so their order can be seen. The attached root is a module variable that
 * outlives a test, so the case that expects an empty host has to run first.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppHost, attachRoot } from './AppHost';
import { beginFirstBuild, endFirstBuild } from './firstBuildPace';

jest.mock('./firstBuildPace', () => ({ beginFirstBuild: jest.fn(), endFirstBuild: jest.fn() }));

describe('AppHost', () => {
  it('shows nothing until a root is attached, then that root, and a later one in its place', async () => {
    render(<AppHost />);
    expect(screen.toJSON()).toBeNull();
    expect(beginFirstBuild).not.toHaveBeenCalled();
    // The start-up pace ends once the root is drawn, not before.
    let drawnAtEnd: boolean | null = null;
    // Looks at the screen from inside the call; after act has returned, the root would be there
    // whatever the order was.
    jest.mocked(endFirstBuild).mockImplementationOnce(() => {
      drawnAtEnd = screen.queryByText('first root') !== null;
    });
    await act(async () => attachRoot(<Text>first root</Text>));
    expect(screen.getByText('first root')).toBeOnTheScreen();
    expect(beginFirstBuild).toHaveBeenCalledTimes(1);
    expect(drawnAtEnd).toBe(true);
    expect(jest.mocked(beginFirstBuild).mock.invocationCallOrder[0]).toBeLessThan(
      jest.mocked(endFirstBuild).mock.invocationCallOrder[0],
    );
    await act(async () => attachRoot(<Text>second root</Text>));
    expect(screen.getByText('second root')).toBeOnTheScreen();
    expect(screen.queryByText('first root')).toBeNull();
  });

  it('shows a root attached before it was drawn', async () => {
    // The host's own mount effect picks this root up, and findByText waits for the transition that
    // draws it.
    attachRoot(<Text>early root</Text>);
    render(<AppHost />);
    expect(await screen.findByText('early root')).toBeOnTheScreen();
  });
});
