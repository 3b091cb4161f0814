import { IconGlyph, MenuItem } from '@/screens/model';

/** The one app bar menu item every screen carries: push "/about" directly, past no gate. */
export const aboutMenuItem = new MenuItem(
  'About',
  new IconGlyph(0xe7da, 'MaterialIcons', 'material-icons', false),
  'information-outline',
  (navigator) => navigator.push('/about'),
);
