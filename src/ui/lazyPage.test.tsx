/*
 * Checks the retry and failure paths of a page fetched on first use, without a network: small
 * importers stand in for the fetch, one of them failing its first call. The first group drives
 * `pageCode` by itself. The second renders `LazyPage` over it, covering code already loaded, code
 * still on its way, a failed fetch and a page that throws.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { LazyPage, PAGE_FAILED_TEXT, pageCode } from './lazyPage';

function Page({ name }: { name: string }) {
  return <Text>page {name}</Text>;
}

function Broken(): never {
  throw new Error('draw failed');
}

const offline = () => Promise.reject(new Error('offline'));

// Failures are logged through console.log, so it is silenced here and can still be asserted on;
// the restore undoes each test's spies.
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

describe('pageCode', () => {
  it('fetches once while it succeeds, and afresh after a failure', async () => {
    // The first call rejects and later ones resolve, so the call count tells a refetch from a kept
    // result.
    const importer = jest
      .fn<Promise<{ default: typeof Page }>, []>()
      .mockImplementationOnce(offline)
      .mockResolvedValue({ default: Page });
    const code = pageCode(importer);
    await expect(code.load()).rejects.toThrow('offline');
    expect(code.loaded()).toBeUndefined();
    await expect(code.load()).resolves.toBe(Page);
    await code.load();
    expect(code.loaded()).toBe(Page);
    // Three loads make two imports: one failed, one succeeded, and the third load reuses the
    // second's page.
    expect(importer).toHaveBeenCalledTimes(2);
  });
});

describe('LazyPage', () => {
  it('draws a page whose code is here at once, and waits for one that is not', async () => {
    const here = pageCode(async () => ({ default: Page }));
    // With the load finished first, `loaded()` gives the page to the initial state and the first
    // render draws it, with no waiting.
    await here.load();
    render(<LazyPage code={here} props={{ name: 'a' }} />);
    expect(screen.getByText('page a')).toBeOnTheScreen();
    screen.unmount();

    render(<LazyPage code={pageCode(async () => ({ default: Page }))} props={{ name: 'b' }} />);
    expect(screen.queryByText('page b')).toBeNull();
    expect(await screen.findByText('page b')).toBeOnTheScreen();
  });

  it('offline shows the failure and "Try again", which fetches the code afresh', async () => {
    const importer = jest
      .fn<Promise<{ default: typeof Page }>, []>()
      .mockImplementationOnce(offline)
      .mockResolvedValue({ default: Page });
    render(<LazyPage code={pageCode(importer)} props={{ name: 'c' }} />);
    expect(await screen.findByText(PAGE_FAILED_TEXT)).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('page c')).toBeOnTheScreen();
    expect(screen.queryByText(PAGE_FAILED_TEXT)).toBeNull();
    expect(importer).toHaveBeenCalledTimes(2);
  });

  it('a page that throws while drawing shows the failure, not a blank page', async () => {
    // React reports an error caught by a boundary through console.error, which would clutter the
    // test output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    const code = pageCode(async () => ({ default: Broken }));
    render(<LazyPage code={code} props={{}} renderFailed={() => <Text>failed frame</Text>} />);
    expect(await screen.findByText('failed frame')).toBeOnTheScreen();
    await act(async () => {});
    expect(console.log).toHaveBeenCalledWith('Error: draw failed');
  });
});
