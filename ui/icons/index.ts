export { ICONS, isIconName } from './icons';
export type { IconName } from './icons';
export { Icon, SvgIcon } from './Icon';
export type { IconProps } from './Icon';
export type { SvgIconProps } from './svgText';
