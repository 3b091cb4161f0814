/*
 * Drives the browser's usePullToRefresh with made-up touch events and checks its indicator and its
 * refresh calls. List mounts the hook on a node given from outside, setup creates that node with a
 * chosen scroll position, and touch sends it events. The node stands apart from the rendered
 * container, where the indicator is looked up.
 */
import { act } from 'react';

import { renderInDom } from '../../../jest/dom';
import { usePullToRefresh } from './pullToRefresh';

/** A scrolled list stand-in: the element the hook listens on, and its indicator slot. */
function List({
  node,
  refreshing,
  onRefresh,
}: {
  /**
   * The hook asks for its node once, when it mounts, so a re-render must pass the same one.
   */
  node: HTMLElement;
  refreshing: boolean;
  onRefresh: () => void;
}) {
  const { indicator, refreshControl } = usePullToRefresh(
    { refreshing, onRefresh, color: '#ff0000', offset: 40 },
    () => node,
  );
  return (
    <>
      {refreshControl}
      {indicator}
    </>
  );
}

function touch(node: HTMLElement, type: string, y?: number) {
  const event = new Event(type);
  // touches is empty without a y, as when the last finger lifts; the hook's end handler reads no
  // position.
  Object.defineProperty(event, 'touches', { value: y === undefined ? [] : [{ clientY: y }] });
  act(() => void node.dispatchEvent(event));
}

function setup(scrollTop = 0) {
  const node = document.body.appendChild(document.createElement('div'));
  // This own property hides the element's scrollTop, so the hook's check for the top reads the
  // given value.
  Object.defineProperty(node, 'scrollTop', { value: scrollTop, writable: true });
  const onRefresh = jest.fn();
  const view = renderInDom(<List node={node} refreshing={false} onRefresh={onRefresh} />);
  const indicator = () => view.container.querySelector('[data-testid="pull-to-refresh"]');
  return { node, onRefresh, view, indicator };
}

describe('pull to refresh in the browser', () => {
  it('follows a pull from the top with its indicator and refreshes once when let go', () => {
    const { node, onRefresh, indicator } = setup();
    expect(node.style.overscrollBehaviorY).toBe('contain');
    touch(node, 'touchstart', 100);
    touch(node, 'touchmove', 300);
    expect(indicator()).not.toBeNull();
    expect(indicator()?.querySelector('[aria-label="Refreshing"]')).not.toBeNull();
    touch(node, 'touchend');
    expect(onRefresh).toHaveBeenCalledTimes(1);
    // refreshing stays false here, so the indicator goes as soon as the pull is reset to 0.
    expect(indicator()).toBeNull();
  });

  // A pull from 100 to 150 moves the indicator 25, short of 64; at scrollTop 120 the touch never
  // becomes a pull.
  it.each([
    ['a short pull', 0, 150],
    ['a pull on a list scrolled down', 120, 400],
  ])('%s does not refresh', (_, scrollTop, to) => {
    const { node, onRefresh } = setup(scrollTop);
    touch(node, 'touchstart', 100);
    touch(node, 'touchmove', to);
    touch(node, 'touchend');
    expect(onRefresh).not.toHaveBeenCalled();
  });

  it('keeps the indicator at its resting place while refreshing', () => {
    const { node, view } = setup();
    view.rerender(<List node={node} refreshing onRefresh={() => {}} />);
    const indicator = view.container.querySelector<HTMLElement>('[data-testid="pull-to-refresh"]');
    // The offset of 40 less half the indicator's 40-pixel size gives 20.
    expect(indicator?.style.transform).toBe('translateY(20px)');
  });
});
