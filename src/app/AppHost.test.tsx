import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppHost, attachRoot } from './AppHost';

describe('AppHost', () => {
  it('shows nothing until a root is attached, then that root, and a later one in its place', async () => {
    render(<AppHost />);
    expect(screen.toJSON()).toBeNull();
    await act(async () => attachRoot(<Text>first root</Text>));
    expect(screen.getByText('first root')).toBeOnTheScreen();
    await act(async () => attachRoot(<Text>second root</Text>));
    expect(screen.getByText('second root')).toBeOnTheScreen();
    expect(screen.queryByText('first root')).toBeNull();
  });

  it('shows a root attached before it was drawn', async () => {
    attachRoot(<Text>early root</Text>);
    render(<AppHost />);
    expect(await screen.findByText('early root')).toBeOnTheScreen();
  });
});
