// A tab's label: whole, on up to two lines, growing with the system's text size like every
// text. A tab is never narrower than its longest word, so at a large text size or a high
// browser zoom a label wraps between its words instead of ending in an ellipsis.
import { Platform, StyleSheet, View, type ViewStyle } from 'react-native';

import { ScaledText } from '../../theme/ScaledText';

/** The lines a tab label may take. */
const TAB_LABEL_LINES = 2;

/** The tab button's own padding at each side, which its label may use (the icon keeps it). */
const TAB_PADDING = 5;

export function TabLabel({ color, children }: { color: string; children: string }) {
  return (
    <View style={styles.room}>
      <ScaledText numberOfLines={TAB_LABEL_LINES} style={[styles.label, { color }]}>
        {children}
      </ScaledText>
    </View>
  );
}

/**
 * The tabs share the bar's width, each at least as wide as its label's longest word (a
 * browser sizes a box by its content; a phone's tabs stay quarters of the width).
 */
export const tabItemStyle: ViewStyle =
  Platform.OS === 'web' ? ({ minWidth: 'min-content' } as unknown as ViewStyle) : {};

const styles = StyleSheet.create({
  room: { alignSelf: 'stretch', marginHorizontal: -TAB_PADDING },
  label: { fontSize: 12, fontWeight: '500', textAlign: 'center' },
});
