/** The control at the start of a top bar. */
export type LeadingControl = 'none' | 'openDrawer' | 'back';

/**
 * The implied leading control: a menu button when the screen has a drawer,
 * otherwise a back arrow when a page lies below, otherwise nothing.
 */
export function leadingControl(
  showLeading: boolean,
  hasDrawer: boolean,
  canGoBack: boolean,
): LeadingControl {
  if (!showLeading) return 'none';
  if (hasDrawer) return 'openDrawer';
  return canGoBack ? 'back' : 'none';
}
