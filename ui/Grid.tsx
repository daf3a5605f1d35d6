import { useCallback, type ReactElement } from 'react';
import { FlatList, type ListRenderItem, type StyleProp, type ViewStyle } from 'react-native';

/** A scrolling grid of two columns under a header, drawn a few rows at a time. */
export type GridProps<T> = {
  data: readonly T[];
  keyOf: (item: T, index: number) => string;
  /** One cell; keep it stable (a memoised callback) so that cells are not drawn again for nothing. */
  renderItem: (item: T) => ReactElement;
  header: ReactElement;
  /** The style of each row of two cells. */
  rowStyle: StyleProp<ViewStyle>;
  /** The style of the content under the header and the rows. */
  contentStyle: StyleProp<ViewStyle>;
  /** Rows drawn with the first content (the first screenful); the rest follow. */
  firstRows: number;
};

/** Cells drawn in each step after the first rows. */
export const GRID_BATCH = 8;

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
  // Unwraps the item for `renderItem`, and stays the same function while that does, so a caller's
  // stable `renderItem` spares redrawing cells.
  const renderCell = useCallback<ListRenderItem<T>>(({ item }) => renderItem(item), [renderItem]);
  // With two columns FlatList counts rows, not cells: a `firstRows` of 2 starts with four cells.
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
