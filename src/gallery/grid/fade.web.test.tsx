/*
 * Renders FadeView into a DOM and checks the inline transition style it writes and the moment it
 * calls onHidden. showFade mounts one view and returns handles that re-render it, read its style
 * and unmount it. Time comes from Jest's fake timers, so the end of a fade is a timer running out
 * and not an event of the transition. The reduced-motion answer is one shared object, which is put
 * back after each test.
 */
import { act } from 'react';
import { Text } from 'react-native';

import { findByText, renderInDom } from '../../../jest/dom';

import type { FadeViewProps } from './fade.types';
import { FadeView } from './fade';

// The browser's reduced-motion answer, as the system setting would give it.
const reduceMotion = { matches: false, addEventListener() {}, removeEventListener() {} };
// Each query returns the same object, so a test changes the answer by setting matches before it
// renders.
Object.defineProperty(window, 'matchMedia', { configurable: true, value: () => reduceMotion });

function showFade(props: Omit<FadeViewProps, 'children' | 'easing'>) {
  const onHidden = jest.fn();
  const view = (next: Partial<FadeViewProps>) => (
    <FadeView easing={[0.42, 0, 1, 1]} onHidden={onHidden} {...props} {...next}>
      <Text>content</Text>
    </FadeView>
  );
  const { rerender, unmount } = renderInDom(view({}));
  // The style of the nearest element around the content that sets an opacity.
  const style = () => {
    // An unset opacity reads as an empty string, while a hidden view's '0' is a non-empty one and
    // stops the walk.
    for (let at = findByText('content')?.parentElement; at; at = at.parentElement) {
      if (at.style.opacity !== '') return at.style;
    }
    return undefined;
  };
  // set lays its props over the first ones, not over those of an earlier set.
  return { onHidden, style, unmount, set: (next: Partial<FadeViewProps>) => rerender(view(next)) };
}

describe('FadeView in the browser', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    reduceMotion.matches = false;
  });

  it('hands the fade to a CSS transition on opacity', () => {
    const { style, set } = showFade({ visible: false, duration: 500 });
    expect(style()).toMatchObject({
      opacity: '0',
      transitionProperty: 'opacity',
      transitionDuration: '500ms',
      transitionTimingFunction: 'cubic-bezier(0.42, 0, 1, 1)',
    });
    set({ visible: true });
    expect(style()).toMatchObject({ opacity: '1' });
  });

  it('tells when a fade out has ended, and only then', () => {
    const { onHidden, set } = showFade({ visible: true, duration: 1000 });
    // The first render is no change, so no timer starts even after twice the duration.
    act(() => jest.advanceTimersByTime(2000));
    expect(onHidden).not.toHaveBeenCalled();
    set({ visible: false });
    act(() => jest.advanceTimersByTime(999));
    expect(onHidden).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(onHidden).toHaveBeenCalledTimes(1);
  });

  it('tells at once without a fade, and never after it is gone', () => {
    const instant = showFade({ visible: true, duration: 0 });
    instant.set({ visible: false });
    expect(instant.onHidden).toHaveBeenCalledTimes(1);

    const gone = showFade({ visible: true, duration: 1000 });
    gone.set({ visible: false });
    // Unmounting clears the running timer, so runAllTimers finds no callback left to call.
    gone.unmount();
    act(() => jest.runAllTimers());
    expect(gone.onHidden).not.toHaveBeenCalled();
  });

  it('jumps to its end when the system asks for reduced motion', () => {
    reduceMotion.matches = true;
    const { onHidden, style, set } = showFade({ visible: true, duration: 1000 });
    expect(style()).toMatchObject({ transitionDuration: '0ms' });
    set({ visible: false });
    expect(style()).toMatchObject({ opacity: '0' });
    // No time was advanced: with the duration cut to 0 the call comes straight from the effect.
    expect(onHidden).toHaveBeenCalledTimes(1);
  });
});
