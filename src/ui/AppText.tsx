// The app's text, in the few presets the screens use, instead of a style per call.
import { StyleSheet, Text, type TextProps } from 'react-native';

import { breakAnywhere, colors, fontSize } from './theme';

export type TextPreset =
  | 'body'
  | 'bodyBold'
  | 'title'
  | 'heading'
  | 'small'
  | 'smallBold'
  | 'muted'
  | 'onBrand'
  | 'onBrandBold'
  | 'link';

export interface AppTextProps extends TextProps {
  preset?: TextPreset;
}

export function AppText({ preset = 'body', style, ...props }: AppTextProps) {
  return (
    <Text
      accessibilityRole={preset === 'heading' ? 'header' : props.accessibilityRole}
      {...props}
      style={[breakAnywhere, presets[preset], style]}
    />
  );
}

const presets = StyleSheet.create({
  body: { color: colors.text, fontSize: fontSize.body },
  bodyBold: { color: colors.text, fontSize: fontSize.body, fontWeight: 'bold' },
  title: { color: colors.text, fontSize: fontSize.title, fontWeight: 'bold' },
  heading: { color: colors.text, fontSize: fontSize.large, fontWeight: 'bold' },
  small: { color: colors.text, fontSize: fontSize.small },
  smallBold: { color: colors.text, fontSize: fontSize.small, fontWeight: 'bold' },
  muted: { color: colors.textMuted, fontSize: fontSize.body },
  onBrand: { color: colors.textOnBrand, fontSize: fontSize.body },
  onBrandBold: { color: colors.textOnBrand, fontSize: fontSize.body, fontWeight: 'bold' },
  link: { color: colors.link, fontSize: fontSize.body },
});
