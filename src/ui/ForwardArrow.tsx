// The small right arrow of a row, tile or bar that leads further. It only decorates: the
// element it sits in carries the role and the label.
import { Image } from 'react-native';

import { colors } from '../theme/tokens';

const ARROW = require('../../assets/images/arrow-right.png');

export interface ForwardArrowProps {
  /** Width and height in points. */
  size?: number;
  color?: string;
}

export function ForwardArrow({ size = 16, color = colors.textMuted }: ForwardArrowProps) {
  return (
    <Image
      source={ARROW}
      style={{ width: size, height: size, tintColor: color }}
      accessibilityElementsHidden
      importantForAccessibility="no"
    />
  );
}
