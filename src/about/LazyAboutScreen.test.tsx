import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { loadAboutScreen, loadedAboutScreen } from './aboutScreenLoader';
import { LazyAboutScreen } from './LazyAboutScreen';
import type { AboutConfig } from './model';

jest.mock('./aboutScreenLoader', () => ({
  loadedAboutScreen: jest.fn(),
  loadAboutScreen: jest.fn(),
}));

const code = { AboutScreen: () => <Text>about screen</Text> };
const config = {} as AboutConfig;

describe('LazyAboutScreen', () => {
  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
  afterEach(() => jest.restoreAllMocks());

  it('draws the screen at once when its code is there', () => {
    jest.mocked(loadedAboutScreen).mockReturnValue(code as never);
    render(<LazyAboutScreen config={config} />);
    expect(screen.getByText('about screen')).toBeOnTheScreen();
    expect(loadAboutScreen).not.toHaveBeenCalled();
  });

  it('draws nothing until the code arrives, then the screen', async () => {
    jest.mocked(loadedAboutScreen).mockReturnValue(undefined);
    jest.mocked(loadAboutScreen).mockResolvedValue(code as never);
    render(<LazyAboutScreen config={config} />);
    expect(screen.queryByText('about screen')).toBeNull();
    expect(await screen.findByText('about screen')).toBeOnTheScreen();
  });

  it('stays empty when the code cannot load, and tries again on the next visit', async () => {
    jest.mocked(loadedAboutScreen).mockReturnValue(undefined);
    jest.mocked(loadAboutScreen).mockRejectedValueOnce(new Error('offline'));
    const first = render(<LazyAboutScreen config={config} />);
    await act(async () => {});
    expect(screen.queryByText('about screen')).toBeNull();
    expect(console.log).toHaveBeenCalledWith('Error: offline');
    first.unmount();

    jest.mocked(loadAboutScreen).mockResolvedValue(code as never);
    render(<LazyAboutScreen config={config} />);
    expect(await screen.findByText('about screen')).toBeOnTheScreen();
  });
});
