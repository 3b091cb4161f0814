import { Spinner } from '@/ui/spinner';

/** Material's circular indicator: paper draws its stroke at a tenth of the size. */
export function ProgressIndicator({ strokeWidth = 4 }: { strokeWidth?: number }) {
  return <Spinner size={strokeWidth * 10} accessibilityLabel="Loading" />;
}
