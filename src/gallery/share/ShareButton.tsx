import type { ViewerPages } from '@/gallery/viewer/pageSource';

/** Share button (placeholder until sharing lands). */
export function ShareButton(_props: ViewerPages) {
  return null;
}
