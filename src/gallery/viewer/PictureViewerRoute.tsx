import { useRoute } from '@react-navigation/native';
import { useState } from 'react';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { useAppConfig } from '@/ui/AppConfigContext';
import { useAppNavigator } from '@/ui/navigator';

import { PictureViewer } from './PictureViewer';
import { resolveViewer, type ViewerParams } from './viewerSessions';

/** The "viewer" page route: the grid's pictures, or the pack's own when opened by URL. */
export default function PictureViewerRoute() {
  const params = useRoute().params as ViewerParams | undefined;
  const appConfig = useAppConfig();
  const navigator = useAppNavigator();
  const [{ photos, index }] = useState(() => resolveViewer(params, appConfig.screens));
  // Only the viewer takes gestures, so the gesture root (and its library) loads with it.
  return (
    <GestureHandlerRootView style={{ flex: 1 }}>
      <PictureViewer photos={photos} initialIndex={index} onBack={() => navigator.pop()} />
    </GestureHandlerRootView>
  );
}
