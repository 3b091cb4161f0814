import { useRoute } from '@react-navigation/native';
import { useState } from 'react';

import { useAppConfig } from '@/app/AppConfigContext';
import { useAppNavigator } from '@/app/navigator';

import { PictureViewer } from './PictureViewer';
import { resolveViewer, type ViewerParams } from './viewerSessions';

/** The "viewer" page route: the grid's pictures, or the pack's own when opened by URL. */
export default function PictureViewerRoute() {
  const params = useRoute().params as ViewerParams | undefined;
  const appConfig = useAppConfig();
  const navigator = useAppNavigator();
  const [{ photos, index }] = useState(() => resolveViewer(params, appConfig.screens));
  return <PictureViewer photos={photos} initialIndex={index} onBack={() => navigator.pop()} />;
}
