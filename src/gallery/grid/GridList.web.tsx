import { Fragment, startTransition, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { useDrawnAfterFirst } from '@/ui/drawnAfterFirst';
import { Scroller, type ScrollerHandle } from '@/ui/Scroller';

import { rowBand, type RowBand } from './gridGeometry';
import type { GridListHandle, GridListProps } from './GridList.types';

/**
 * The browser: rows of square cells in a plain scrolling element. React Native's list
 * sends each scroll step through React's event system and its own bookkeeping, several
 * milliseconds a frame at 4× slower; with every cell the same size, the rows to draw follow
 * from the offset alone. The rows near the view are drawn, a screen's worth either side,
 * and they change a screen at a time, in a transition.
 */
export function GridList<T>({
  ref,
  testID,
  items,
  columns,
  cellSize,
  spacing,
  keyOf,
  renderCell,
  screenRows,
  onLayout,
  onScrolled,
}: GridListProps<T> & { ref?: Ref<GridListHandle> }) {
  const scroller = useRef<ScrollerHandle>(null);
  useImperativeHandle(
    ref,
    () => ({
      scrollToTop: () => scroller.current?.scrollTo(0),
      scrollToOffset: (offset: number) => scroller.current?.scrollTo(Math.max(0, offset)),
      scrollNode: () => scroller.current?.scrollNode(),
    }),
    [],
  );
  const pitch = cellSize + spacing;
  const rows = Math.ceil(items.length / columns);
  const height = Math.max(0, rows * pitch - spacing);
  // Read only by the scroll handler: a new height draws nothing new.
  const viewHeight = useRef(0);
  const [band, setBand] = useState<RowBand>(() => rowBand(0, screenRows));
  const wanted = useRef(band);
  // The first drawing holds the first screen; the screen below follows in a transition.
  const all = useDrawnAfterFirst();
  const from = band.from;
  const to = all ? band.to : Math.min(band.to, screenRows);

  // The scroller calls the latest drawing's handler.
  const onOffset = (offset: number) => {
    onScrolled(offset, height - viewHeight.current);
    const next = rowBand(pitch > 0 ? offset / pitch : 0, screenRows);
    if (next.from === wanted.current.from && next.to === wanted.current.to) return;
    wanted.current = next;
    startTransition(() => setBand(next));
  };

  const layOut = (event: LayoutChangeEvent) => {
    // A hidden page lays out at nothing: it keeps what it had for when it shows again.
    const measured = event.nativeEvent.layout.height;
    if (measured > 0) viewHeight.current = measured;
    onLayout?.(event);
  };

  const drawn = [];
  for (let row = from; row < Math.min(to, rows); row += 1) {
    const first = row * columns;
    drawn.push(
      <View
        key={row}
        style={[styles.row, { top: row * pitch, height: cellSize, columnGap: spacing }]}
      >
        {items.slice(first, first + columns).map((item, i) => (
          <Fragment key={keyOf(item, first + i)}>{renderCell(item)}</Fragment>
        ))}
      </View>,
    );
  }
  return (
    <Scroller
      ref={scroller}
      testID={testID}
      style={styles.list}
      onOffset={onOffset}
      onLayout={layOut}
      contentTop={0}
    >
      <View style={{ height }}>{drawn}</View>
    </Scroller>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  row: { position: 'absolute', left: 0, right: 0, flexDirection: 'row' },
});

export type * from './GridList.types';
