import {
  CommonActions,
  useIsFocused,
  useNavigation,
  useRoute,
  type ParamListBase,
} from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { useAppConfig } from '@/ui/AppConfigContext';
import { useAppNavigator } from '@/ui/navigator';
import { isReducedMotion } from '@/ui/reducedMotion';
import { useAppTheme } from '@/ui/ThemeContext';
import { shownRect } from '@/gallery/flight/flightGeometry';
import { viewerExited, viewerReturned } from '@/gallery/flight/viewerExits';
import { showPictureNotFound } from '@/ui/dialogs/pictureNotFound';

import { PictureViewer } from './PictureViewer';
import { useViewerKeys, type ViewerKey } from './viewerKeys';
import { isGridSession, resolveViewer, type ViewerParams } from './viewerSessions';
import type { ZoomPagerHandle } from './ZoomPager';

/** The "viewer" page route: the grid's pictures, or the pack's own when opened by URL. */
export default function PictureViewerRoute() {
  const params = useRoute().params as ViewerParams | undefined;
  const appConfig = useAppConfig();
  const theme = useAppTheme();
  const navigator = useAppNavigator();
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  const [opened] = useState(() => resolveViewer(params, appConfig.screens));

  // An address that names no picture leaves for the dashboard instead of an empty viewer,
  // and says so. (The app's linking sends such an address to the dashboard before the viewer
  // is built; this is for parameters that reach the viewer some other way.)
  useEffect(() => {
    if (opened) return;
    showPictureNotFound(theme);
    navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: appConfig.homeRoute }] }));
  }, [opened, navigation, appConfig.homeRoute, theme]);

  // The picture on screen, for the grid under a viewer it did not open.
  const shownIndex = useRef(opened?.index ?? 0);
  // The address follows the picture on screen, so a reload shows that one again.
  const onIndexChange = useCallback(
    (index: number) => {
      shownIndex.current = index;
      navigation.dispatch(CommonActions.setParams({ index }));
    },
    [navigation],
  );

  // A viewer opened by its address (typed, a link, a reload) has its pack's grid under it,
  // never shown: leaving, it tells that grid which picture to bring on screen. Told as the
  // viewer is removed (back) and, failing that, as it unmounts (the browser's back resets
  // the whole stack).
  const packRoute = String(params?.route ?? '');
  const session = params?.session;
  const byAddress = opened !== undefined && !isGridSession(session, packRoute);
  useEffect(() => {
    if (!byAddress) return;
    let told = false;
    const tell = () => {
      if (told) return;
      told = true;
      viewerReturned(packRoute, shownIndex.current);
    };
    const off = navigation.addListener('beforeRemove', tell);
    return () => {
      off();
      tell();
    };
  }, [byAddress, packRoute, navigation]);

  const pager = useRef<ZoomPagerHandle>(null);
  // Told while the viewer still shows, so its grid can fly the picture home. A back swipe
  // takes the viewer off the screen before it is removed (its closing transition starts
  // first): nothing flies then.
  useEffect(() => {
    if (!opened || session === undefined) return;
    let swipedAway = false;
    const unsubscribe = [
      navigation.addListener('transitionStart', (event) => {
        swipedAway = event.data.closing;
      }),
      navigation.addListener('gestureCancel', () => {
        swipedAway = false;
      }),
      navigation.addListener('beforeRemove', () => {
        if (swipedAway) return;
        const pages = pager.current;
        const index = pages
          ? Math.min(Math.max(Math.round(pages.position()), 0), opened.photos.length - 1)
          : opened.index;
        const view = pages?.view(index);
        viewerExited({ session, index, shown: view && shownRect(view) });
      }),
    ];
    return () => unsubscribe.forEach((off) => off());
  }, [opened, session, navigation]);

  const onKey = (key: ViewerKey) => {
    const pages = pager.current;
    if (key === 'leave') navigator.pop();
    else if (!pages || !opened) return;
    // A turn slides like a swipe; the far ends are a jump.
    else if (key === 'previous') pages.turnTo(pages.target() - 1, !isReducedMotion());
    else if (key === 'next') pages.turnTo(pages.target() + 1, !isReducedMotion());
    else if (key === 'first') pages.turnTo(0, false);
    else pages.turnTo(opened.photos.length - 1, false);
  };
  useViewerKeys(useIsFocused() && opened !== undefined, onKey);

  if (!opened) return <View style={{ flex: 1, backgroundColor: theme.backgroundColor }} />;
  // Only the viewer takes gestures, so the gesture root (and its library) loads with it.
  return (
    <GestureHandlerRootView style={{ flex: 1 }}>
      <PictureViewer
        ref={pager}
        photos={opened.photos}
        initialIndex={opened.index}
        onBack={() => navigator.pop()}
        onIndexChange={onIndexChange}
      />
    </GestureHandlerRootView>
  );
}
