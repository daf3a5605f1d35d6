// The whole table (ICONS, isIconName) is in ./icons: importing it from here would put every icon
// in the web build's start.
export type { IconName } from './icons';
export { Icon, SvgIcon } from './Icon';
export type { IconProps } from './Icon';
export type { SvgIconProps } from './svgText';
