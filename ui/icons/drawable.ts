// The phones' bundle (and the tests) hold every icon: the whole set is there at once.
import { ICONS, type IconName } from './icons';

/** The SVG text of each icon that can be drawn now. */
export const drawable: Readonly<Partial<Record<IconName, string>>> = ICONS;

/** Makes the whole set drawable; on the phones it already is. */
export function addIcons(_all: Readonly<Record<IconName, string>>): void {}
