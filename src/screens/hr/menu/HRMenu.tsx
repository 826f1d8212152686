// "HR Self Services": the employee's own HR services, one row each with its icon.
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../../ui/AppText';
import { MIN_TOUCH, spacing } from '../../../theme/tokens';
import { Screen } from '../../../ui/Screen';
import { MenuIcon } from './MenuIcon';
import { useHRMenu } from './useHRMenu';
import { withPressed } from '../../../theme/pressed';
import { ForwardArrow } from '../../../ui/ForwardArrow';
import { useThemedStyles, type Theme } from '../../../theme/ThemeProvider';

/**
 * Draws what `useHRMenu` supplies and hands a pressed entry back to its `open`; titles, icons and
 * routes are not decided here. The route is also the React key, so two entries must not share one.
 */
export function HRMenu() {
  const styles = useThemedStyles(makeStyles);
  const { busy, entries, open } = useHRMenu();
  return (
    <Screen busy={busy} scroll testID="hr-menu">
      <View style={styles.list}>
        {entries.map((entry) => (
          <Pressable
            key={entry.route}
            accessibilityRole="button"
            accessibilityLabel={entry.title}
            onPress={() => open(entry)}
            style={withPressed(styles.row)}
          >
            <MenuIcon name={entry.icon} />
            <AppText preset="bodyBold" style={styles.title}>
              {entry.title}
            </AppText>
            <ForwardArrow />
          </Pressable>
        ))}
      </View>
    </Screen>
  );
}

/**
 * Kept outside the component so that `useThemedStyles` gets the same function on every render. The
 * row's height is a minimum, so a long title can make it taller, and the title's `flex: 1` takes
 * the free width and pushes the arrow to the row's end.
 */
const makeStyles = ({ surfaces }: Theme) =>
  StyleSheet.create({
    list: { padding: spacing.lg, gap: spacing.md },
    row: { ...surfaces.greyRow, minHeight: MIN_TOUCH + spacing.md },
    title: { flex: 1 },
  });
