import type { HiddenProps } from './hidden.types';

/**
 * Props for a view whose content is out of sight: `inert` takes it out of the tab order
 * and the accessibility tree (aria-hidden alone leaves its buttons focusable).
 */
export function hiddenWhen(hidden: boolean): HiddenProps {
  // react-native-web forwards `inert` to the element; React Native's types lack it.
  return (hidden ? { inert: true, 'aria-hidden': true } : {}) as HiddenProps;
}

/** Props for a glyph that only decorates a named control: not focusable, not announced. */
export const decorative: HiddenProps = { 'aria-hidden': true };

export type * from './hidden.types';
