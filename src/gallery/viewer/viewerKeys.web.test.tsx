/*
 * Drives the browser's key hook with DOM events: an empty component mounts it, keydowns are
 * dispatched, and a mock callback records the moves asked for. A key the viewer uses must reach
 * the callback and be default-prevented; one it leaves alone must do neither. Recorded calls are
 * compared whole, so a repeated call fails too.
 */
import { renderInDom } from '../../../jest/dom';

import { useViewerKeys, type ViewerKey } from './viewerKeys';

function Keys({ enabled, onKey }: { enabled: boolean; onKey: (key: ViewerKey) => void }) {
  useViewerKeys(enabled, onKey);
  return null;
}

/**
 * Bubbling carries the event from its target up to the hook's document listener, and only a
 * cancelable event can turn `defaultPrevented` true.
 */
function press(init: KeyboardEventInit, target: EventTarget = document.body) {
  const event = new KeyboardEvent('keydown', { bubbles: true, cancelable: true, ...init });
  target.dispatchEvent(event);
  return event;
}

describe('the viewer from the keyboard', () => {
  it.each([
    ['ArrowLeft', 'previous'],
    ['ArrowRight', 'next'],
    ['Home', 'first'],
    ['End', 'last'],
    ['Escape', 'leave'],
  ] as const)('%s asks for %s and takes the key', (key, move) => {
    const onKey = jest.fn();
    renderInDom(<Keys enabled onKey={onKey} />);
    expect(press({ key }).defaultPrevented).toBe(true);
    expect(onKey.mock.calls).toEqual([[move]]);
  });

  it.each([
    ['another key', { key: 'ArrowUp' }, 'page'],
    ['a shortcut with a modifier', { key: 'ArrowLeft', altKey: true }, 'page'],
    ['a key a dialog took first', { key: 'Escape' }, 'taken'],
    ['a key typed into a field', { key: 'Home' }, 'field'],
    ['a key while a modal dialog is open', { key: 'ArrowRight' }, 'modal'],
  ] as const)('leaves alone %s', (_, init, where: string) => {
    const onKey = jest.fn();
    renderInDom(<Keys enabled onKey={onKey} />);
    const field = document.body.appendChild(document.createElement('input'));
    const modal = document.body.appendChild(document.createElement('div'));
    if (where === 'modal') modal.setAttribute('aria-modal', 'true');
    const taken = (event: Event) => event.preventDefault();
    // A capturing listener on window runs before the one on document, so the hook meets this event
    // already default-prevented.
    if (where === 'taken') window.addEventListener('keydown', taken, true);
    const event = press(init, where === 'field' ? field : document.body);
    window.removeEventListener('keydown', taken, true);
    field.remove();
    modal.remove();
    expect(onKey).not.toHaveBeenCalled();
    if (where !== 'taken') expect(event.defaultPrevented).toBe(false);
  });

  it('hears nothing while the viewer is not the page in front', () => {
    const onKey = jest.fn();
    const { rerender } = renderInDom(<Keys enabled={false} onKey={onKey} />);
    press({ key: 'ArrowRight' });
    rerender(<Keys enabled onKey={onKey} />);
    // Only End falls between the two rerenders; the presses around it find no listener on
    // document.
    press({ key: 'End' });
    rerender(<Keys enabled={false} onKey={onKey} />);
    press({ key: 'Home' });
    expect(onKey.mock.calls).toEqual([['last']]);
  });
});
