// The app's text, in the few presets the screens use, instead of a style per call.
import { Text, type TextProps } from 'react-native';

import { makeTextPresets, type TextPreset } from '../theme/text';
import { useThemedStyles } from '../theme/ThemeProvider';

export type { TextPreset };

export interface AppTextProps extends TextProps {
  preset?: TextPreset;
}

export function AppText({ preset = 'body', style, ...props }: AppTextProps) {
  const textPresets = useThemedStyles(makeTextPresets);
  return (
    <Text
      accessibilityRole={preset === 'heading' ? 'header' : props.accessibilityRole}
      {...props}
      style={[textPresets[preset], style]}
    />
  );
}
