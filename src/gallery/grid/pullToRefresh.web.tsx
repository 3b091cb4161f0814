import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Spinner } from '@/ui/spinner';

import { PullGesture } from './pullGesture';
import type { PullToRefresh, PullToRefreshOptions } from './pullToRefresh.types';

const SIZE = 40;

/**
 * react-native-web's refresh control draws nothing and has no gesture: the browser list
 * follows a touch pulled down from its top with an indicator of its own, and refreshes when
 * let go far enough, as a phone does.
 */
export function usePullToRefresh(
  { refreshing, onRefresh, color, offset }: PullToRefreshOptions,
  scrollNode: () => unknown,
): PullToRefresh {
  const [pulled, setPulled] = useState(0);
  const refresh = useRef(onRefresh);
  useEffect(() => {
    refresh.current = onRefresh;
  }, [onRefresh]);
  // The list's element is there by the time the effect runs (child refs attach first).
  const nodeOf = useRef(scrollNode);

  useEffect(() => {
    const node = nodeOf.current();
    if (!(node instanceof HTMLElement)) return;
    // Keeps the browser's own pull (a reload of the whole page) out of the list.
    node.style.overscrollBehaviorY = 'contain';
    const gesture = new PullGesture();
    const atTop = () => node.scrollTop <= 0;
    const start = (event: TouchEvent) => gesture.start(event.touches[0].clientY, atTop());
    const move = (event: TouchEvent) => setPulled(gesture.move(event.touches[0].clientY, atTop()));
    const end = () => {
      setPulled(0);
      if (gesture.end()) refresh.current();
    };
    const passive = { passive: true };
    node.addEventListener('touchstart', start, passive);
    node.addEventListener('touchmove', move, passive);
    node.addEventListener('touchend', end, passive);
    node.addEventListener('touchcancel', end, passive);
    return () => {
      node.removeEventListener('touchstart', start);
      node.removeEventListener('touchmove', move);
      node.removeEventListener('touchend', end);
      node.removeEventListener('touchcancel', end);
    };
  }, []);

  const shown = refreshing ? offset : pulled;
  const indicator =
    shown > 0 ? (
      <View
        pointerEvents="none"
        testID="pull-to-refresh"
        style={[styles.indicator, { transform: [{ translateY: shown - SIZE / 2 }] }]}
      >
        <Spinner size={24} color={color} accessibilityLabel="Refreshing" />
      </View>
    ) : null;
  return { indicator };
}

const styles = StyleSheet.create({
  indicator: {
    position: 'absolute',
    top: 0,
    alignSelf: 'center',
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#ffffff',
    boxShadow: '0 1px 4px rgba(0, 0, 0, 0.3)',
  },
});

export type * from './pullToRefresh.types';
