// A brand-coloured bar across the width with a title and a right arrow: a button that opens
// another screen.
import { Pressable, StyleSheet } from 'react-native';

import { AppText } from './AppText';

import { withPressed } from '../theme/pressed';
import { ForwardArrow } from './ForwardArrow';
import { useThemedStyles, useTheme, type Theme } from '../theme/ThemeProvider';

export function ArrowButton({ title, onPress }: { title: string; onPress: () => void }) {
  const { colors } = useTheme();
  const styles = useThemedStyles(makeStyles);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPress}
      hitSlop={{ top: 4, bottom: 4 }}
      style={withPressed(styles.bar)}
    >
      <AppText preset="onBrandBold">{title}</AppText>
      <ForwardArrow color={colors.textOnBrand} />
    </Pressable>
  );
}

const makeStyles = ({ surfaces }: Theme) =>
  StyleSheet.create({
    // Drawn 40 points high; the slop makes the target 48.
    bar: surfaces.brandBar,
  });
