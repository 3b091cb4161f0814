import { CommonActions, useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { useAppConfig } from '@/ui/AppConfigContext';
import { useAppNavigator } from '@/ui/navigator';
import { useAppTheme } from '@/ui/ThemeContext';

import { PictureViewer } from './PictureViewer';
import { resolveViewer, type ViewerParams } from './viewerSessions';

/** The "viewer" page route: the grid's pictures, or the pack's own when opened by URL. */
export default function PictureViewerRoute() {
  const params = useRoute().params as ViewerParams | undefined;
  const appConfig = useAppConfig();
  const theme = useAppTheme();
  const navigator = useAppNavigator();
  const navigation = useNavigation();
  const [opened] = useState(() => resolveViewer(params, appConfig.screens));

  // An address that names no picture leaves for the dashboard instead of an empty viewer.
  useEffect(() => {
    if (opened) return;
    navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: appConfig.homeRoute }] }));
  }, [opened, navigation, appConfig.homeRoute]);

  // The address follows the picture on screen, so a reload shows that one again.
  const onIndexChange = useCallback(
    (index: number) => navigation.dispatch(CommonActions.setParams({ index })),
    [navigation],
  );

  if (!opened) return <View style={{ flex: 1, backgroundColor: theme.backgroundColor }} />;
  // Only the viewer takes gestures, so the gesture root (and its library) loads with it.
  return (
    <GestureHandlerRootView style={{ flex: 1 }}>
      <PictureViewer
        photos={opened.photos}
        initialIndex={opened.index}
        onBack={() => navigator.pop()}
        onIndexChange={onIndexChange}
      />
    </GestureHandlerRootView>
  );
}
