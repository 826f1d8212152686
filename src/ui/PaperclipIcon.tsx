// The attachment icon, drawn as a line so that it shows on every platform (an emoji needs a
// font that not every browser or phone has).
import Svg, { Path } from 'react-native-svg';

import { useTheme } from '../theme/ThemeProvider';

export function PaperclipIcon({ size = 24, color }: { size?: number; color?: string }) {
  const { colors } = useTheme();
  const stroke = color ?? colors.textMuted;
  return (
    <Svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      testID="paperclip-icon"
      accessibilityElementsHidden
      importantForAccessibility="no"
    >
      <Path
        d="M21 11.5l-8.6 8.6a5.5 5.5 0 0 1-7.8-7.8l8.6-8.6a3.7 3.7 0 0 1 5.2 5.2l-8.6 8.6a1.8 1.8 0 0 1-2.6-2.6l7.9-7.9"
        stroke={stroke}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}
