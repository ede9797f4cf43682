import { memo } from 'react';
import Svg, { Path } from 'react-native-svg';

import { IconName, icons } from './icons';

export interface IconProps {
  name: IconName;
  size: number;
  color: string;
}

/** A glyph of the app's icon set, drawn as a vector path; decorative for screen readers. */
export const Icon = memo(function Icon({ name, size, color }: IconProps) {
  return (
    <Svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      accessible={false}
      importantForAccessibility="no-hide-descendants"
      pointerEvents="none"
    >
      <Path d={icons[name]} fill={color} />
    </Svg>
  );
});
