import { useMemo } from 'react';

import { AppShell } from '@/shell/AppShell';

import type { AboutConfig } from './model';
import { WebPageView } from './WebPageView';

/** A web page in the About screen's frame, with a back control instead of its leading one. */
export function TermsPage({ url, config }: { url: string; config: AboutConfig }) {
  const framed = useMemo(() => config.withNavigationStyle('backButton'), [config]);
  return <AppShell config={framed} body={<WebPageView url={url} />} />;
}
