import { useEffect, useRef, useState, type ReactElement } from 'react';
import type { ViewStyle } from 'react-native';

import { Box } from '../Box/index.web'; // in full: tests, which take phones' files, draw this box too
import { plainElementProps } from '../web/plainElement';
import { StyleSheet, useWritingDirection } from '../web/rnw';
import { verticalScroll as VERTICAL, viewReset } from '../web/viewReset';
import { GRID_BATCH, type GridProps } from './types';

export { GRID_BATCH, type GridProps } from './types';

/** Cells drawn ahead, a step a frame, before the reader scrolls. */
export const GRID_AHEAD = 24;
/** More cells are drawn while less than this many screens' height is left below the visible part. */
const SCREENS_BELOW = 3;

/** Whether less than a few screens' height is left to scroll in `box` (false while it is not laid out). */
function nearEnd(box: HTMLElement | null): boolean {
  if (box === null || box.clientHeight === 0) return false;
  return box.scrollHeight - box.scrollTop - box.clientHeight < box.clientHeight * SCREENS_BELOW;
}

/**
 * In the browser: the scrolling box and the content box react-native-web's FlatList draws, the
 * header and the rows of two cells in it, without the list's own machinery (a view and a layout
 * observer for every row, its bookkeeping of what each row measured, a scroll view), which costs
 * far more than the cells when the data arrives. It draws the first rows with the content, then
 * a step of cells each frame up to a few screens ahead, and more while the reader scrolls near the
 * end: a long list is never drawn all at once. Cells drawn stay drawn.
 */
export function Grid<T>({
  data,
  keyOf,
  renderItem,
  header,
  rowStyle,
  contentStyle,
  firstRows,
}: GridProps<T>) {
  const scroller = useRef<HTMLDivElement | null>(null);
  const direction = useWritingDirection();
  const [wanted, setWanted] = useState(firstRows * 2);
  const drawn = Math.min(data.length, wanted);
  const more = drawn < data.length;

  // After each step, the next one a frame later while the cells ahead or the reader want it.
  useEffect(() => {
    if (!more) return;
    const frame = requestAnimationFrame(() => {
      if (wanted < GRID_AHEAD || nearEnd(scroller.current)) setWanted(wanted + GRID_BATCH);
    });
    return () => cancelAnimationFrame(frame);
  }, [more, wanted]);

  const onScroll = () => {
    if (more && nearEnd(scroller.current))
      setWanted((before) => Math.max(before, drawn + GRID_BATCH));
  };

  const rows: ReactElement[] = [];
  for (let at = 0; at < drawn; at += 2) {
    const second = at + 1 < drawn ? data[at + 1] : undefined;
    rows.push(
      <Box key={keyOf(data[at], at)} style={[ROW, rowStyle]}>
        {renderItem(data[at])}
        {second === undefined ? null : renderItem(second)}
      </Box>,
    );
  }

  const outer = plainElementProps({}, [viewReset, VERTICAL], direction);
  return (
    <div {...outer} ref={scroller} onScroll={onScroll}>
      <Box style={contentStyle}>
        {header}
        {rows}
      </Box>
    </div>
  );
}

// A row of two cells.
const styles = StyleSheet.create({ row: { flexDirection: 'row' } });
const ROW = styles.row as ViewStyle;
