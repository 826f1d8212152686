// The look of a swipeable row, shared by the row and by the plain row the web shows until the
// gesture library has loaded, so that the two cannot drift apart. It imports no gesture code.
import { StyleSheet } from 'react-native';

import { colors, spacing } from './theme';

/** Each uncovered button's width. */
export const ACTION_WIDTH = 100;

export const rowLook = StyleSheet.create({
  container: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.separator },
  row: {
    backgroundColor: colors.surface,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
    gap: spacing.xs,
  },
});
