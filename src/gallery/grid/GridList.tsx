import { useCallback, useImperativeHandle, useMemo, useRef, type Ref } from 'react';
import { FlatList, View } from 'react-native';

import type { GridListHandle, GridListProps } from './GridList.types';

/** Android and iOS: a virtualised list of rows of square cells. */
export function GridList<T>({
  ref,
  testID,
  items,
  columns,
  spacing,
  keyOf,
  renderCell,
  screenRows,
  onLayout,
  onScrolled,
  refreshControl,
}: GridListProps<T> & { ref?: Ref<GridListHandle> }) {
  const list = useRef<FlatList<T>>(null);
  // Both kept as they are between drawings, or the list draws its cells again.
  const renderItem = useCallback(({ item }: { item: T }) => renderCell(item), [renderCell]);
  const Separator = useMemo(
    () =>
      function Separator() {
        return <View style={{ height: spacing }} />;
      },
    [spacing],
  );
  useImperativeHandle(
    ref,
    () => ({
      scrollToTop: () => list.current?.scrollToOffset({ offset: 0, animated: false }),
      scrollToOffset: (offset: number) =>
        list.current?.scrollToOffset({ offset: Math.max(0, offset), animated: false }),
      scrollNode: () => list.current?.getScrollableNode(),
    }),
    [],
  );
  return (
    <FlatList
      key="grid"
      testID={testID}
      ref={list}
      style={{ flex: 1 }}
      data={items as T[]}
      numColumns={columns}
      keyExtractor={keyOf}
      columnWrapperStyle={columns > 1 ? { gap: spacing } : undefined}
      ItemSeparatorComponent={Separator}
      renderItem={renderItem}
      initialNumToRender={screenRows}
      maxToRenderPerBatch={screenRows}
      windowSize={3}
      onLayout={onLayout}
      onScroll={(event) => {
        const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
        onScrolled(contentOffset.y, contentSize.height - layoutMeasurement.height);
      }}
      scrollEventThrottle={16}
      refreshControl={refreshControl}
    />
  );
}

export type * from './GridList.types';
