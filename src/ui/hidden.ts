import type { HiddenProps } from './hidden.types';

/**
 * Props for a view whose content is out of sight (a closed overlay, a bar scrolled
 * away): TalkBack and VoiceOver skip it and nothing in it takes focus.
 */
export function hiddenWhen(hidden: boolean): HiddenProps {
  return {
    'aria-hidden': hidden,
    accessibilityElementsHidden: hidden,
    importantForAccessibility: hidden ? 'no-hide-descendants' : 'auto',
  };
}

/** Props for a glyph that only decorates a named control. */
export const decorative: HiddenProps = hiddenWhen(true);

export type * from './hidden.types';
