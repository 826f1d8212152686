// The small right arrow of a row, tile or bar that leads further. It only decorates: the
// element it sits in carries the role and the label.
import { Image } from 'react-native';

import { useTheme } from '../theme/ThemeProvider';

const ARROW = require('../../assets/images/arrow-right.png');

export interface ForwardArrowProps {
  /** Width and height in points. */
  size?: number;
  color?: string;
}

export function ForwardArrow({ size = 16, color }: ForwardArrowProps) {
  const { colors } = useTheme();
  return (
    <Image
      source={ARROW}
      style={{ width: size, height: size, tintColor: color ?? colors.textMuted }}
      accessibilityElementsHidden
      importantForAccessibility="no"
    />
  );
}
