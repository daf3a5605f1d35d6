// What both grids (phones' and the browser's) take, apart from either so that neither file
// imports the other: in the browser './Grid' is the browser's grid itself.
import type { ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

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
