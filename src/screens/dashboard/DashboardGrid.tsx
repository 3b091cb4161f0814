import { memo, useCallback, useMemo, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { NativeAdCard } from '@/ads/NativeAdCard';
import { NativeAdCardConfig } from '@/ads/NativeAdCardConfig';
import type { CardSpan, DashboardCard } from '@/screens/model';

import { CardFrame } from './CardFrame';
import { CardRemovalListener, type CardRemovalNotice } from './CardRemovalNotice';
import { DashboardTile } from './cards';
import { DashboardTileView } from './DashboardTileView';
import { cardsInBand, staggeredLayout } from './staggeredLayout';

type GridState = {
  /** The list the state was made from: a different list starts a new state. */
  readonly source: readonly DashboardCard[];
  readonly cards: readonly DashboardCard[];
  readonly spans: readonly CardSpan[];
};

function gridState(source: readonly DashboardCard[], cards = source): GridState {
  const copy = [...cards];
  return { source, cards: copy, spans: copy.map((card) => card.span) };
}

export type DashboardGridProps = {
  cards: readonly DashboardCard[];
  columns?: number;
  /** The part of the grid in view, in grid coordinates; cards near it are drawn. */
  visibleTop: number;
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
  visibleTop,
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

  // Cards within a screen's height of the view are drawn; the rest are left out.
  const near = cardsInBand(
    layout.rects,
    visibleTop - visibleHeight,
    visibleTop + 2 * visibleHeight,
  );

  // A native ad card stays once drawn, so scrolling never reloads its ad.
  const [kept, setKept] = useState<ReadonlySet<string>>(() => new Set());
  const newlyKept = near
    .map((i) => state.cards[i])
    .filter((card) => card instanceof NativeAdCardConfig && !kept.has(card.key));
  if (newlyKept.length > 0) setKept(new Set([...kept, ...newlyKept.map((card) => card.key)]));

  const drawn = state.cards
    .map((card, i) => ({ card, rect: layout.rects[i], i }))
    .filter(({ card, i }) => near.includes(i) || kept.has(card.key));

  return (
    <CardRemovalListener onNotice={onNotice}>
      <View
        testID="dashboard-grid"
        style={{ height: layout.height }}
        onLayout={(e) => {
          // A hidden page measures 0 wide; its grid keeps its size for when it is shown again.
          if (e.nativeEvent.layout.width > 0) setWidth(e.nativeEvent.layout.width);
        }}
      >
        {drawn.map(({ card, rect }) => (
          <View
            key={card.key}
            testID="dashboard-cell"
            style={[
              styles.cell,
              { left: rect.x, top: rect.y, width: rect.width, height: rect.height },
            ]}
          >
            <CardView card={card} />
          </View>
        ))}
      </View>
    </CardRemovalListener>
  );
}

const CardView = memo(function CardView({ card }: { card: DashboardCard }) {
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
        <NativeAdCard card={card} />
      </CardFrame>
    );
  }
  return null;
});

const styles = StyleSheet.create({
  cell: { position: 'absolute' },
});
