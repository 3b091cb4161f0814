import { createContext, useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  BackHandler,
  PanResponder,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import Surface from 'react-native-paper/lib/module/components/Surface';

import { useAppTheme } from '@/ui/ThemeContext';
import { useFocusTrap } from '@/ui/useFocusTrap';

/** Opens and closes the drawer of the screen it belongs to. */
export type DrawerControl = {
  open(): void;
  close(): void;
  isOpen(): boolean;
};

const DrawerContext = createContext<DrawerControl | null>(null);

/** The drawer of the enclosing screen, or null when the screen has none. */
export function useDrawer(): DrawerControl | null {
  return useContext(DrawerContext);
}

// Material's standard drawer: 304 wide, leaving at least a toolbar's width of the screen.
const DRAWER_WIDTH = 304;
const EDGE_WIDTH = 20;
const SWIPE_DISTANCE = 50;
const DURATION = 246;

/**
 * Hosts a screen's drawer: a panel sliding in from the start edge over a scrim,
 * opened by the menu button or a swipe from the edge, closed by a tap outside,
 * a swipe back, the back key or a row's action. Without a drawer it renders its
 * children only.
 */
export function DrawerHost({ drawer, children }: { drawer: ReactNode; children: ReactNode }) {
  if (drawer == null) return <>{children}</>;
  return <AttachedDrawer drawer={drawer}>{children}</AttachedDrawer>;
}

/** The drawer's open state and slide animation; `onMounted` tells whether the panel is drawn. */
class DrawerMotion implements DrawerControl {
  readonly progress = new Animated.Value(0);
  private opened = false;

  constructor(private readonly onMounted: (mounted: boolean) => void) {}

  open(): void {
    this.animate(true);
  }

  close(): void {
    this.animate(false);
  }

  isOpen(): boolean {
    return this.opened;
  }

  private animate(open: boolean): void {
    this.opened = open;
    if (open) this.onMounted(true);
    Animated.timing(this.progress, {
      toValue: open ? 1 : 0,
      duration: DURATION,
      useNativeDriver: false,
    }).start(({ finished }) => {
      if (finished && !this.opened) this.onMounted(false);
    });
  }
}

function AttachedDrawer({ drawer, children }: { drawer: ReactNode; children: ReactNode }) {
  const theme = useAppTheme();
  const { width: screenWidth } = useWindowDimensions();
  const width = Math.min(DRAWER_WIDTH, screenWidth - 56);
  const [mounted, setMounted] = useState(false);
  const [control] = useState(() => new DrawerMotion(setMounted));

  useEffect(() => {
    if (!mounted) return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      if (!control.isOpen()) return false;
      control.close();
      return true;
    });
    return () => subscription.remove();
  }, [mounted, control]);

  // Claims only horizontal drags, so taps near the edge still reach the controls there.
  const [edgeSwipe] = useState(() =>
    PanResponder.create({
      onMoveShouldSetPanResponderCapture: (_, g) =>
        !control.isOpen() && g.x0 <= EDGE_WIDTH && g.dx > 10 && Math.abs(g.dx) > Math.abs(g.dy),
      onPanResponderRelease: (_, g) => {
        if (g.dx > SWIPE_DISTANCE) control.open();
      },
    }),
  );
  const [closeSwipe] = useState(() =>
    PanResponder.create({
      onMoveShouldSetPanResponder: (_, g) => g.dx < -10 && Math.abs(g.dx) > Math.abs(g.dy),
      onPanResponderRelease: (_, g) => {
        if (g.dx < -SWIPE_DISTANCE) control.close();
      },
    }),
  );

  // Open, the drawer holds the keyboard; closed, focus goes back to its menu button.
  const panel = useRef<View>(null);
  useFocusTrap(mounted, () => [panel.current]);

  const translateX = control.progress.interpolate({
    inputRange: [0, 1],
    outputRange: [-width, 0],
  });
  const scrimOpacity = control.progress.interpolate({
    inputRange: [0, 1],
    outputRange: [0, 0.54],
  });

  return (
    <DrawerContext.Provider value={control}>
      <View style={styles.fill} {...edgeSwipe.panHandlers}>
        {children}
        {mounted ? (
          <View style={StyleSheet.absoluteFill}>
            <Animated.View style={[styles.scrim, { opacity: scrimOpacity }]}>
              <Pressable
                style={styles.fill}
                accessibilityLabel="Dismiss"
                onPress={() => control.close()}
              />
            </Animated.View>
            <Animated.View
              ref={panel}
              role="dialog"
              aria-modal
              aria-label="Navigation menu"
              style={[styles.panel, { width, transform: [{ translateX }] }]}
              accessibilityViewIsModal
              {...closeSwipe.panHandlers}
            >
              <Surface style={[styles.fill, { elevation: 16, backgroundColor: theme.canvasColor }]}>
                {drawer}
              </Surface>
            </Animated.View>
          </View>
        ) : null}
      </View>
    </DrawerContext.Provider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  scrim: { ...StyleSheet.absoluteFill, backgroundColor: '#000000' },
  panel: { position: 'absolute', top: 0, bottom: 0, left: 0 },
});
