// A browser has no keyboard over the page, so the room is a plain box: the phones' avoiding view
// (KeyboardRoom.tsx) would only measure itself after every layout here.
import { Box } from '../primitives/Box';
import type { KeyboardRoomProps } from './KeyboardRoom';

export function KeyboardRoom({ children, style }: KeyboardRoomProps) {
  return <Box style={style}>{children}</Box>;
}
