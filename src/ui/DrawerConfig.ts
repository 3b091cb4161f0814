import type { ScreenConfig } from '@/screens/model';

export type DrawerScreenRow = { readonly kind: 'screen'; readonly config: ScreenConfig };
export type DrawerDivider = {
  readonly kind: 'divider';
  readonly height: number;
  readonly thickness: number;
  readonly indent: number;
};
export type DrawerEntry = DrawerScreenRow | DrawerDivider;

export type DrawerConfig = {
  readonly entries: readonly DrawerEntry[];
  readonly headerTitle: string;
  readonly headerSubtitle: string;
  /** Carried by the configuration; the drawer shows its header and About row regardless. */
  readonly flag: boolean;
};
