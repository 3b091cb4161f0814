import {
  memo,
  startTransition,
  useCallback,
  useEffect,
  useMemo,
  useState,
  type ReactNode,
} from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { NativeAdCard } from '@/ads/NativeAdCard';
import { NativeAdCardConfig } from '@/ads/NativeAdCardConfig';
import type { StateHolder } from '@/lib/StateHolder';
import { whenStill } from '@/lib/idle';
import { useHolderListener } from '@/lib/useStateHolder';
import type { CardSpan, DashboardCard } from '@/screens/model';
import { useDrawnAfterFirst } from '@/ui/drawnAfterFirst';

import { CardFrame } from './CardFrame';
import { CardRemovalListener, type CardRemovalNotice } from './CardRemovalNotice';
import { DashboardTile } from './cards';
import { DashboardTileView } from './DashboardTileView';
import { cardsInBand, staggeredLayout, type CardRect } from './staggeredLayout';

type GridState = {
  /** The list the state was made from: a different list starts a new state. */
  readonly source: readonly DashboardCard[];
  readonly cards: readonly DashboardCard[];
  readonly spans: readonly CardSpan[];
};

// The web build takes a picture of the grid for index.html (tools/firstPaint.mjs) and finds
// it by these marks; react-native-web writes them as data-first-paint, phones ignore them.
// Spread, as React Native's prop types have no dataSet.
const FIRST_PAINT_GRID = { dataSet: { firstPaint: 'grid' } };
const FIRST_PAINT_CELL = { dataSet: { firstPaint: 'cell' } };

function gridState(source: readonly DashboardCard[], cards = source): GridState {
  const copy = [...cards];
  return { source, cards: copy, spans: copy.map((card) => card.span) };
}

export type DashboardGridProps = {
  cards: readonly DashboardCard[];
  columns?: number;
  /** The scroll view's offset; the grid starts `top` below the scroll content's top. */
  offset: StateHolder<number>;
  top: number;
  /** Height of the view the grid scrolls in. */
  visibleHeight: number;
};

/**
 * The dashboard's cards on a staggered grid of square cells, in list order.
 * It keeps its own copy of the list; a `CardRemovalNotice` from a card below
 * removes that card, and goes no further.
 */
export function DashboardGrid({
  cards,
  columns = 2,
  offset,
  top,
  visibleHeight,
}: DashboardGridProps) {
  const [state, setState] = useState(() => gridState(cards));
  if (state.source !== cards) setState(gridState(cards));

  const onNotice = useCallback((notice: CardRemovalNotice) => {
    setState((current) => {
      if (!current.cards.includes(notice.card)) return current;
      return gridState(
        current.source,
        current.cards.filter((card) => card !== notice.card),
      );
    });
  }, []);

  const window = useWindowDimensions();
  const [width, setWidth] = useState(window.width);
  const layout = useMemo(
    () => staggeredLayout(state.spans, columns, width),
    [state.spans, columns, width],
  );
  // The first drawing holds the cards on screen; the others follow at once, in a
  // transition, and are all there before anyone scrolls to them.
  const all = useDrawnAfterFirst();
  const viewTop = offset.state - top;
  const onScreen = all
    ? null
    : new Set(cardsInBand(layout.rects, viewTop, viewTop + visibleHeight));

  return (
    <CardRemovalListener onNotice={onNotice}>
      <View
        testID="dashboard-grid"
        {...FIRST_PAINT_GRID}
        style={{ height: layout.height }}
        onLayout={(e) => {
          // A hidden page measures 0 wide; its grid keeps its size for when it is shown again.
          if (e.nativeEvent.layout.width > 0) setWidth(e.nativeEvent.layout.width);
        }}
      >
        {state.cards.map((card, i) => {
          if (onScreen && !onScreen.has(i)) return null;
          const rect = layout.rects[i];
          return (
            <View
              key={card.key}
              testID="dashboard-cell"
              {...FIRST_PAINT_CELL}
              style={[
                styles.cell,
                { left: rect.x, top: rect.y, width: rect.width, height: rect.height },
              ]}
            >
              <CardView
                card={card}
                rect={rect}
                offset={offset}
                top={top}
                visibleHeight={visibleHeight}
              />
            </View>
          );
        })}
      </View>
    </CardRemovalListener>
  );
}

/** The cards from a screen's height above the view to two below its top. */
function cardsNear(rects: readonly CardRect[], viewTop: number, visibleHeight: number): number[] {
  return cardsInBand(rects, viewTop - visibleHeight, viewTop + 2 * visibleHeight);
}

type Placement = Pick<DashboardGridProps, 'offset' | 'top' | 'visibleHeight'> & {
  readonly rect: CardRect;
};

// How long the dashboard stays still before the ads further down are drawn.
const ADS_STILL_MS = 1000;
const ADS_IDLE_TIMEOUT_MS = 5000;

/**
 * Draws `children` once the card comes within a screen's height of the view, or the
 * dashboard has been still for a second, and keeps them from then on: a native ad is
 * requested when it may soon be seen, and only once. Drawn while the view scrolls, an ad
 * cost the scroll a frame or two; reached by a scroll before that, it is drawn in a
 * transition, in slices between the scroll's frames.
 */
function OnceNear({
  rect,
  offset,
  top,
  visibleHeight,
  children,
}: Placement & { children: ReactNode }) {
  const isNear = (y: number) => cardsNear([rect], y - top, visibleHeight).length > 0;
  const [reached, setReached] = useState(() => isNear(offset.state));
  // Drawn again with a new place or view (a layout change, not a scroll).
  if (!reached && isNear(offset.state)) setReached(true);
  useHolderListener(offset, (y) => {
    if (!reached && isNear(y)) startTransition(() => setReached(true));
  });
  useEffect(() => {
    if (reached) return undefined;
    const still = whenStill(
      () => startTransition(() => setReached(true)),
      ADS_STILL_MS,
      ADS_IDLE_TIMEOUT_MS,
    );
    return () => still.cancel();
  }, [reached]);
  return reached ? children : null;
}

// Every card is drawn right after the first screen (there are a handful): scrolling then
// rebuilds nothing, where mounting cards as they came near dropped frames on a slow phone.
const CardView = memo(function CardView({
  card,
  ...placement
}: Placement & { card: DashboardCard }) {
  if (card instanceof DashboardTile) return <DashboardTileView tile={card} />;
  if (card instanceof NativeAdCardConfig) {
    return (
      <CardFrame
        testID="native-ad-card"
        backgroundColor={card.backgroundColor}
        shape={card.shape}
        margin={card.margin}
        image={card.image}
      >
        <OnceNear {...placement}>
          <NativeAdCard card={card} />
        </OnceNear>
      </CardFrame>
    );
  }
  return null;
});

const styles = StyleSheet.create({
  cell: { position: 'absolute' },
});
