import { useRoute } from '@react-navigation/native';

import { useAppConfig } from '@/ui/AppConfigContext';
import type { ExtraRoutes } from '@/ui/navigator';
import { findModule } from '@/screens/model';

import { AboutConfig } from './model';
import { TermsPage } from './TermsPage';

/** The configured About screen, whose privacy policy this page shows. */
function useAboutConfig(): AboutConfig {
  const config = findModule(useAppConfig().screens, '/about').config;
  if (!(config instanceof AboutConfig)) throw new Error('The /about screen is not an About screen');
  return config;
}

export default function TermsPageRoute() {
  const config = useAboutConfig();
  const params = useRoute().params as Partial<ExtraRoutes['terms']> | undefined;
  // On the web the address travels in the page's URL, where anyone can write another:
  // only the configured policy is shown in the app's frame.
  const url = params?.url === config.privacyPolicyUrl ? params.url : config.privacyPolicyUrl;
  return <TermsPage url={url} config={config} />;
}
