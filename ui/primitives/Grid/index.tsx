/*
 * Maps the grid's props onto a two-column FlatList, which then does the scrolling and the drawing
 * in steps.
 */
import { useCallback } from 'react';
import { FlatList, type ListRenderItem } from 'react-native';

import { GRID_BATCH, type GridProps } from './types';

export { GRID_BATCH, type GridProps } from './types';

/** On phones: React Native's FlatList, which draws the cells near the visible part only. */
export function Grid<T>({
  data,
  keyOf,
  renderItem,
  header,
  rowStyle,
  contentStyle,
  firstRows,
}: GridProps<T>) {
  // FlatList passes an object holding the item, while the caller's function takes the item itself.
  // The wrapper changes only when renderItem does, so a stable renderItem keeps this prop stable
  // too.
  const renderCell = useCallback<ListRenderItem<T>>(({ item }) => renderItem(item), [renderItem]);
  return (
    <FlatList
      data={data}
      numColumns={2}
      keyExtractor={keyOf}
      renderItem={renderCell}
      ListHeaderComponent={header}
      columnWrapperStyle={rowStyle}
      contentContainerStyle={contentStyle}
      keyboardShouldPersistTaps="handled"
      initialNumToRender={firstRows}
      maxToRenderPerBatch={GRID_BATCH}
      windowSize={7}
    />
  );
}
