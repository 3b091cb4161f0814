/*
 * Runs the browser variant in a DOM against a fake media query, checking both the direct read and
 * a view that follows it.
 */
import { act } from 'react';
import { Text } from 'react-native';

import { findByText, renderInDom } from '../../jest/dom';

import { isReducedMotion, useReducedMotion } from './reducedMotion';

// The browser's answer, which a test changes as the system setting would.
const media = {
  matches: false,
  listeners: new Set<() => void>(),
  addEventListener: (_: string, listener: () => void) => media.listeners.add(listener),
  removeEventListener: (_: string, listener: () => void) => media.listeners.delete(listener),
};
const asked: string[] = [];
// Imports run before this line, so the fake is seen only because the query is made on first use.
Object.defineProperty(window, 'matchMedia', {
  configurable: true,
  value: (query: string) => {
    asked.push(query);
    return media;
  },
});

function setReduced(value: boolean) {
  // The new value goes in before the listeners run, as they carry no value and the reader must
  // look it up again.
  media.matches = value;
  act(() => {
    for (const listener of [...media.listeners]) listener();
  });
}

function Shown() {
  return <Text>{useReducedMotion() ? 'still' : 'moving'}</Text>;
}

it('follows prefers-reduced-motion, and a view re-renders when it changes', () => {
  expect(isReducedMotion()).toBe(false);
  expect(asked).toEqual(['(prefers-reduced-motion: reduce)']);
  const { unmount } = renderInDom(<Shown />);
  expect(findByText('moving')).toBeDefined();

  setReduced(true);
  expect(isReducedMotion()).toBe(true);
  expect(findByText('still')).toBeDefined();
  setReduced(false);
  expect(findByText('moving')).toBeDefined();

  unmount();
  // The unmounted view must leave no listener behind on the shared query object.
  expect(media.listeners.size).toBe(0);
});
