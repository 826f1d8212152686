// A brand-coloured bar across the width with a title and a right arrow: a button that opens
// another screen.
import { Image, Pressable, StyleSheet } from 'react-native';

import { AppText } from './AppText';
import { colors, surfaces } from './theme';
import { withPressed } from './pressed';

const ARROW = require('../../assets/images/arrow-right.png');

export function ArrowButton({ title, onPress }: { title: string; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPress}
      hitSlop={{ top: 4, bottom: 4 }}
      style={withPressed(styles.bar)}
    >
      <AppText preset="onBrandBold">{title}</AppText>
      <Image
        source={ARROW}
        style={styles.arrow}
        accessibilityElementsHidden
        importantForAccessibility="no"
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // Drawn 40 points high; the slop makes the target 48.
  bar: surfaces.brandBar,
  arrow: { width: 16, height: 16, tintColor: colors.textOnBrand },
});
