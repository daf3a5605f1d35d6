import { memo } from 'react';

import { drawable } from './drawable';
import type { IconName } from './icons';
import { SvgIcon } from './SvgIcon';
import type { SvgIconProps } from './svgText';

export { SvgIcon };

export type IconProps = Omit<SvgIconProps, 'xml'> & { name: IconName };

/** Draws an icon of the set: `<Icon name="tabHome" size={22} color={colors.blue} />`. */
export const Icon = memo(function Icon({ name, ...rest }: IconProps) {
  return <SvgIcon xml={drawable[name] ?? ''} {...rest} />;
});
