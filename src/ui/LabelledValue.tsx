// A label in bold capitals with its value below (the detail screens' fields); pressable, with
// a small arrow when it leads further, when `onPress` is given.
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from './AppText';
import { spacing } from '../theme/tokens';
import { withPressed } from '../theme/pressed';
import { WordGap } from './WordGap';
import { ForwardArrow } from './ForwardArrow';
import { useTheme } from '../theme/ThemeProvider';

export interface LabelledValueProps {
  label: string;
  value?: string;
  /** A small arrow beside the label: the field leads further. */
  arrow?: boolean;
  onPress?: () => void;
}

export function LabelledValue({ label, value, arrow = false, onPress }: LabelledValueProps) {
  const { colors } = useTheme();
  const content = (
    <>
      <View style={styles.labelLine}>
        <AppText preset="smallBold">{label.toUpperCase()}</AppText>
        {arrow && <ForwardArrow size={12} color={colors.accent} />}
      </View>
      <WordGap />
      {value !== undefined && value !== '' && <AppText style={styles.value}>{value}</AppText>}
    </>
  );
  if (!onPress) return <View style={styles.pair}>{content}</View>;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={value ? `${label} ${value}` : label}
      onPress={onPress}
      hitSlop={{ top: 3, bottom: 3 }}
      style={withPressed(styles.pair)}
    >
      {content}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // A pressable field is drawn about 40 points high; the slop makes its target 44 or more.
  pair: { paddingVertical: spacing.xs },
  labelLine: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  value: { marginTop: spacing.xxs },
});
