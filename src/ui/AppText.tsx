// The app's text, in the few presets the screens use, instead of a style per call.
import { Text, type TextProps } from 'react-native';

import { breakAnywhere } from '../theme/tokens';
import { textPresets, type TextPreset } from '../theme/text';

export type { TextPreset };

export interface AppTextProps extends TextProps {
  preset?: TextPreset;
}

export function AppText({ preset = 'body', style, ...props }: AppTextProps) {
  return (
    <Text
      accessibilityRole={preset === 'heading' ? 'header' : props.accessibilityRole}
      {...props}
      style={[breakAnywhere, textPresets[preset], style]}
    />
  );
}
