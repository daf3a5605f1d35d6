/**
 * @jest-environment jsdom
 */
import { act, useCallback } from 'react';

import { reference, StyleSheet } from '../web/rnw';
import { GRID_AHEAD, GRID_BATCH, Grid } from './index.web';
import { draw, redraw } from '../../../test/page';

jest.mock('react-native-web', () => jest.requireActual('react-native-web/dist/index'));

const { Text } = reference;

const styles = StyleSheet.create({ row: { gap: 8 }, content: { paddingBottom: 24 } });

function Cells({ count }: { count: number }) {
  const data = Array.from({ length: count }, (_, i) => `Item ${i}`);
  const renderItem = useCallback((item: string) => <Text>{item}</Text>, []);
  return (
    <Grid
      data={data}
      keyOf={(item) => item}
      renderItem={renderItem}
      header={<Text>Header</Text>}
      rowStyle={styles.row}
      contentStyle={styles.content}
      firstRows={2}
    />
  );
}

/** The texts of the cells drawn, in order. */
const cells = (box: HTMLElement) =>
  Array.from(box.querySelectorAll('div[dir="auto"]'))
    .map((node) => node.textContent)
    .filter((text) => text !== 'Header');

/** Lets `count` frames of the page go by. */
async function frames(count: number) {
  for (let i = 0; i < count; i++) {
    await act(() => new Promise<void>((done) => requestAnimationFrame(() => done())));
  }
}

/** Lays the scrolling box out as the page would: its height, the content's and where it is. */
function layOut(box: HTMLElement, sizes: { height: number; content: number; top: number }) {
  const scroller = box.firstElementChild as HTMLElement;
  Object.defineProperty(scroller, 'clientHeight', { configurable: true, value: sizes.height });
  Object.defineProperty(scroller, 'scrollHeight', { configurable: true, value: sizes.content });
  scroller.scrollTop = sizes.top;
  return scroller;
}

test('the header and the first rows come first, in rows of two, then a step a frame up to those drawn ahead', async () => {
  const box = draw(<Cells count={200} />);
  expect(box.textContent).toContain('Header');
  expect(cells(box)).toEqual(['Item 0', 'Item 1', 'Item 2', 'Item 3']);
  const rows = box.firstElementChild?.firstElementChild?.children;
  // The header, then rows of two cells.
  expect(rows?.[1].children).toHaveLength(2);

  await frames(1);
  expect(cells(box)).toHaveLength(4 + GRID_BATCH);
  await frames(10);
  // Not laid out (as in a hidden tab): no more than those drawn ahead.
  expect(cells(box).length).toBeGreaterThanOrEqual(GRID_AHEAD);
  expect(cells(box).length).toBeLessThan(GRID_AHEAD + GRID_BATCH);
});

test('scrolling near the end draws more, a step a frame while the end is near', async () => {
  const box = draw(<Cells count={200} />);
  await frames(10);
  const before = cells(box).length;

  // Far from the end: nothing more.
  const scroller = layOut(box, { height: 600, content: 6000, top: 0 });
  act(() => scroller.dispatchEvent(new Event('scroll')));
  await frames(3);
  expect(cells(box)).toHaveLength(before);

  // Near the end: a step at once, and another each frame while it stays near.
  layOut(box, { height: 600, content: 6000, top: 4500 });
  act(() => scroller.dispatchEvent(new Event('scroll')));
  expect(cells(box)).toHaveLength(before + GRID_BATCH);
  await frames(2);
  expect(cells(box)).toHaveLength(before + 3 * GRID_BATCH);
  expect(cells(box).length).toBeLessThan(200);

  // Back up top: the frame already asked for draws nothing more.
  layOut(box, { height: 600, content: 6000, top: 0 });
  await frames(2);
  expect(cells(box)).toHaveLength(before + 3 * GRID_BATCH);
});

test('a short or odd list is drawn whole, its last row of one cell, and an empty one is the header alone', async () => {
  const box = draw(<Cells count={5} />);
  await frames(2);
  expect(cells(box)).toEqual(['Item 0', 'Item 1', 'Item 2', 'Item 3', 'Item 4']);
  const rows = box.firstElementChild?.firstElementChild?.children;
  expect(rows?.[3].children).toHaveLength(1);

  redraw(<Cells count={0} />);
  expect(cells(box)).toEqual([]);
  expect(box.textContent).toBe('Header');
});
