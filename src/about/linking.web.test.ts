import { canOpenURL, openURL } from './linking';

// The app's tests share a fake launcher; this is the browser's own.
jest.unmock('./linking');

describe('web link launcher', () => {
  it.each([
    ['https://corvanta.example/', true],
    ['http://corvanta.example', true],
    ['mailto:dev@corvanta.example', true],
    ['market://details?id=com.quorvelwallpaper.android', false],
    ['javascript:alert(1)', false],
    ['corvanta.example', false],
    ['', false],
  ])('can open %j: %s', async (url, expected) => {
    await expect(canOpenURL(url)).resolves.toBe(expected);
  });

  it('opens a new tab that holds no handle to the app', async () => {
    const open = jest.spyOn(window, 'open').mockReturnValue(null);
    await openURL('https://corvanta.example/');
    expect(open).toHaveBeenCalledWith(
      'https://corvanta.example/',
      '_blank',
      expect.stringContaining('noopener'),
    );
    open.mockRestore();
  });
});
