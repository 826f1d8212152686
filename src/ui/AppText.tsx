// The app's text, in the few presets the screens use, instead of a style per call.
import { breakAnywhere } from '../theme/tokens';
import { ScaledText, type ScaledTextProps } from '../theme/ScaledText';
import { makeTextPresets, type TextPreset } from '../theme/text';
import { useThemedStyles } from '../theme/ThemeProvider';

export type { TextPreset };
export { MAX_FONT_SCALE } from '../theme/ScaledText';

export interface AppTextProps extends ScaledTextProps {
  preset?: TextPreset;
}

export function AppText({ preset = 'body', style, ...props }: AppTextProps) {
  const textPresets = useThemedStyles(makeTextPresets);
  return (
    <ScaledText
      accessibilityRole={preset === 'heading' ? 'header' : props.accessibilityRole}
      {...props}
      style={[breakAnywhere, textPresets[preset], style]}
    />
  );
}
