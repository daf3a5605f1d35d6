import { cloneElement } from 'react';

import { Box } from '../Box/index.web'; // in full: tests, which take phones' files, draw this box too
import { verticalScroll as VERTICAL } from '../web/viewReset';
import type { ScrollerProps } from './types';

export type { ScrollerProps } from './types';

/**
 * In the browser a screen's scrolling content is the two boxes react-native-web's ScrollView
 * draws for it (the scrolling box and the content inside), with the same classes, and the
 * pull-to-refresh control around them as it puts it. The page scrolls the box itself; what the
 * ScrollView adds (its scroll responder, scroll events and methods, and the layout observer of
 * its views) serves nothing that a screen's content asks of it, and is drawn again with every
 * change of the content.
 *
 * The scrolling box takes keyboard focus, so that a keyboard can scroll it also where nothing
 * in the content can be focused (a product's details).
 */
export function Scroller({
  style,
  contentContainerStyle,
  refreshControl,
  children,
}: ScrollerProps) {
  const outer = [VERTICAL, style];
  const scroller = (
    <Box style={outer} tabIndex={0}>
      <Box style={contentContainerStyle}>{children}</Box>
    </Box>
  );
  return refreshControl ? cloneElement(refreshControl, { style: outer }, scroller) : scroller;
}
