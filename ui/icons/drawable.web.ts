// The web build starts with the icons of Welcome and the tab bar (startIcons.ts); the later
// screens' file (Login and the signed-in screens) brings the rest of the set and adds it before
// any of them is drawn.
import type { IconName } from './icons';
import { START_ICONS } from './startIcons';

const icons: Partial<Record<IconName, string>> = { ...START_ICONS };

/** The SVG text of each icon that can be drawn now. */
export const drawable: Readonly<Partial<Record<IconName, string>>> = icons;

/** Makes the whole set drawable. */
export function addIcons(all: Readonly<Record<IconName, string>>): void {
  Object.assign(icons, all);
}
