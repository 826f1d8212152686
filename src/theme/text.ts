// The app's text presets: the few text styles the screens use, instead of a style per call.
import { StyleSheet } from 'react-native';

import type { Theme } from './ThemeProvider';
import { fontSize } from './tokens';

/**
 * Each name is also a key of the sheet built in makeTextPresets, since AppText reads
 * textPresets[preset]; a name added here needs an entry there too.
 */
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

/**
 * Depends on the theme because every colour comes from its palette, while the sizes are fixed
 * tokens. AppText lays a caller's style after the preset, so these values are defaults that a
 * screen can override.
 */
export const makeTextPresets = ({ colors }: Theme) =>
  StyleSheet.create({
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
