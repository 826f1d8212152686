// The app's text, in the few presets the screens use, instead of a style per call.
import { Text, type TextProps } from 'react-native';

import { breakAnywhere } from '../theme/tokens';
import { makeTextPresets, type TextPreset } from '../theme/text';
import { useThemedStyles } from '../theme/ThemeProvider';

export type { TextPreset };

/** The app's text grows with the system's text size up to twice its own; beyond, the
 * screens' rows and boxes would hold too few words per line. */
export const MAX_FONT_SCALE = 2;

export interface AppTextProps extends TextProps {
  preset?: TextPreset;
}

export function AppText({ preset = 'body', style, ...props }: AppTextProps) {
  const textPresets = useThemedStyles(makeTextPresets);
  return (
    <Text
      accessibilityRole={preset === 'heading' ? 'header' : props.accessibilityRole}
      maxFontSizeMultiplier={MAX_FONT_SCALE}
      {...props}
      style={[breakAnywhere, textPresets[preset], style]}
    />
  );
}
