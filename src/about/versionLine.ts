import type { AppConfig } from '@/ui/appConfig';

/** The template's version first, then the app's; the build number is not shown. */
export function versionLine(config: Pick<AppConfig, 'builderVersion' | 'version'>): string {
  return 'VERSION ' + config.builderVersion + ' / ' + config.version;
}
