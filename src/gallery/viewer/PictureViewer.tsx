/*
 * Shows one gallery picture at a time in a pager, with a title bar above and action buttons over
 * the corner. Two pieces of state drive the view: the current index picks the title, and
 * `showControls` decides on the bar, the buttons and whether the background is themed or black.
 * The pager reports page changes, taps and zooming out through callbacks. In the other direction,
 * the viewer asks it for position and zoom through a ref, and passes that access on to the parent
 * and to the buttons.
 */
import { useCallback, useImperativeHandle, useMemo, useRef, useState, type Ref } from 'react';
import { I18nManager, Platform, StyleSheet, View } from 'react-native';
import Appbar from 'react-native-paper/lib/module/components/Appbar';
import FAB from 'react-native-paper/lib/module/components/FAB';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { appIconSource, PaperIcon } from '@/ui/icons';
import { useAppTheme } from '@/ui/ThemeContext';
import type { GalleryPhoto } from '@/gallery/model';
import { ShareButton } from '@/gallery/share/ShareButton';
import { SetWallpaperButton } from '@/gallery/wallpaper/SetWallpaperButton';

import { createActionLock } from './actionLock';
import type { ViewerPages } from './pageSource';
import { ZoomPager, type ZoomPagerHandle } from './ZoomPager';

export type PictureViewerProps = {
  readonly photos: readonly GalleryPhoto[];
  readonly initialIndex: number;
  readonly onBack: () => void;
  /** The picture on screen changed (the address follows it). */
  readonly onIndexChange?: (index: number) => void;
  /** The page view, for the keys and for where the picture is when the viewer leaves. */
  readonly ref?: Ref<ZoomPagerHandle>;
};

/**
 * Distance of the buttons from the right and bottom edges. The bottom inset is added to it, so an
 * inset of 24 puts them 40 above the edge.
 */
const EDGE = 16;
const BUTTON_GAP = 8;

/** The pictures of a gallery full-screen: swipe, zoom, and the action buttons. */
export function PictureViewer({
  photos,
  initialIndex,
  onBack,
  onIndexChange,
  ref,
}: PictureViewerProps) {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  // `initialIndex` is only the starting value; later indexes arrive through `onPageChange`.
  const [currentIndex, setCurrentIndex] = useState(initialIndex);
  const [showControls, setShowControls] = useState(true);
  const pager = useRef<ZoomPagerHandle>(null);
  // The parent gets a wrapper and not the pager's own handle. Each method looks up `pager.current`
  // when called, so while no pager is mounted the positions fall back to `initialIndex` and the
  // other calls do nothing.
  useImperativeHandle(
    ref,
    () => ({
      position: () => pager.current?.position() ?? initialIndex,
      coverCurrent: () => pager.current?.coverCurrent(),
      view: (index: number) => pager.current?.view(index),
      target: () => pager.current?.target() ?? initialIndex,
      turnTo: (index: number, slide: boolean) => pager.current?.turnTo(index, slide),
    }),
    [initialIndex],
  );

  // One lock for both buttons: a share and a wallpaper never run at once.
  const [lock] = useState(createActionLock);
  // The buttons get functions and not values, so a press reads the position and zoom of that
  // moment and not those of the last render. The memo keeps these functions the same across
  // renders, for instance when the controls are toggled.
  const pages: ViewerPages = useMemo(
    () => ({
      photos,
      page: () => pager.current?.position() ?? initialIndex,
      view: (index: number) => pager.current?.view(index),
      lock,
    }),
    [photos, initialIndex, lock],
  );

  const onPageChange = useCallback(
    (index: number) => {
      // The index is kept here for the title and also passed up, so the parent can follow the
      // page.
      setCurrentIndex(index);
      onIndexChange?.(index);
    },
    [onIndexChange],
  );

  // Hiding the controls removes this button as well; the way back is a tap or zooming the picture
  // out, both handled by the pager's callbacks below.
  const zoom = () => {
    pager.current?.coverCurrent();
    setShowControls(false);
  };

  return (
    <View
      testID="picture-viewer"
      style={[styles.fill, { backgroundColor: showControls ? theme.backgroundColor : '#000000' }]}
    >
      {showControls ? (
        // The body runs on behind the bar, so hiding it moves nothing.
        <Appbar.Header role="banner" style={styles.appBar} testID="viewer-app-bar">
          {Platform.OS === 'ios' ? (
            <Appbar.BackAction onPress={onBack} accessibilityLabel="Navigate up" />
          ) : (
            // Paper's own back arrow, with the glyph hidden from screen readers.
            <Appbar.Action
              icon={backArrow}
              isLeading
              onPress={onBack}
              accessibilityLabel="Navigate up"
            />
          )}
          <Appbar.Content
            title={photos[currentIndex]?.name ?? ''}
            titleStyle={theme.primaryTextTheme.headline6}
          />
        </Appbar.Header>
      ) : null}
      <View role="main" style={styles.fill}>
        <ZoomPager
          ref={pager}
          photos={photos}
          initialIndex={initialIndex}
          onIndexChange={onPageChange}
          onTap={() => setShowControls((shown) => !shown)}
          onZoomedOut={() => setShowControls(true)}
        />
        {showControls ? (
          <View style={[styles.toolbar, { right: EDGE, bottom: EDGE + insets.bottom }]}>
            <FAB icon={appIconSource('zoom')} accessibilityLabel="Zoom" onPress={zoom} />
            <View style={{ height: BUTTON_GAP }} />
            <ShareButton {...pages} />
            {Platform.OS !== 'ios' ? (
              <>
                <View style={{ height: BUTTON_GAP }} />
                <SetWallpaperButton {...pages} />
              </>
            ) : null}
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The bar comes before the body in the tree, so without `zIndex` the body would be drawn over it.
 * Being absolute, the bar takes no space from the pager.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  appBar: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 1 },
  toolbar: { position: 'absolute', alignItems: 'flex-end' },
});

/**
 * Paper calls this with its own size and colour. The direction is passed along so the arrow can
 * follow a right-to-left layout.
 */
function backArrow({ size, color }: { size: number; color: string }) {
  return (
    <PaperIcon
      name="arrow-left"
      size={size}
      color={color}
      direction={I18nManager.getConstants().isRTL ? 'rtl' : 'ltr'}
    />
  );
}
