import { act } from 'react';

import { buildAppTheme } from '@/ui/theme';
import { ThemeScope } from '@/ui/ThemeContext';

import { findByText, renderInDom } from '../../../jest/dom';

import { WallpaperLocationDialog } from './WallpaperLocationDialog';

function press(key: string) {
  act(() => {
    document.body.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true }));
  });
}

function show(visible: boolean) {
  const onClose = jest.fn();
  renderInDom(
    <ThemeScope theme={buildAppTheme()}>
      <WallpaperLocationDialog visible={visible} onClose={onClose} />
    </ThemeScope>,
  );
  return onClose;
}

describe('WallpaperLocationDialog in the browser', () => {
  it('closes with nothing on Escape, the back key; other keys leave it open', () => {
    const onClose = show(true);
    expect(findByText('Set wallpaper')).toBeDefined();
    press('Enter');
    expect(onClose).not.toHaveBeenCalled();
    press('Escape');
    expect(onClose).toHaveBeenCalledWith(null);
  });

  it('takes Escape only while it is open, leaving it to the screen otherwise', () => {
    const onClose = show(false);
    const screenHeard = jest.fn();
    document.addEventListener('keydown', screenHeard, true);
    press('Escape');
    document.removeEventListener('keydown', screenHeard, true);
    expect(onClose).not.toHaveBeenCalled();
    expect(screenHeard.mock.calls[0][0].defaultPrevented).toBe(false);
  });
});
