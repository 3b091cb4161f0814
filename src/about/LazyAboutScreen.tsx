import { AppShell } from '@/shell/AppShell';
import { LazyPage, PageFailed } from '@/ui/lazyPage';

import { aboutScreenCode } from './aboutScreenLoader';
import type { AboutConfig } from './model';

/**
 * The About screen, drawn once its code has loaded (at once after the first time). Offline
 * on a first visit it keeps its app bar, so the back control is there, above "Try again".
 */
export function LazyAboutScreen({ config }: { config: AboutConfig }) {
  return (
    <LazyPage
      code={aboutScreenCode}
      props={{ config }}
      renderFailed={(retry) => <AppShell config={config} body={<PageFailed onRetry={retry} />} />}
    />
  );
}
