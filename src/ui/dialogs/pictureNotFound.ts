import { argb } from '@/lib/color';
import type { AppTheme } from '@/ui/theme';

import { snackBarMessenger, type SnackBarMessenger } from './SnackBarMessenger';

export const PICTURE_NOT_FOUND = 'This picture could not be found';
const DURATION_MS = 4000;

/** Says, as the dashboard opens instead, that an address named no picture of the app. */
export function showPictureNotFound(
  theme: AppTheme,
  messenger: SnackBarMessenger = snackBarMessenger,
): void {
  messenger.show(PICTURE_NOT_FOUND, {
    backgroundColor: argb(theme.colorScheme.error),
    textColor: argb(theme.colorScheme.onError),
    durationMs: DURATION_MS,
  });
}
