// A brand-coloured bar across the width with a title and a right arrow: a button that opens
// another screen.
import { Image, Pressable, StyleSheet } from 'react-native';

import { AppText } from './AppText';
import { colors, MIN_TOUCH, surfaces } from './theme';

const ARROW = require('../../assets/images/arrow-right.png');

export function ArrowButton({ title, onPress }: { title: string; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPress}
      style={styles.bar}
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
  bar: { ...surfaces.brandBar, minHeight: MIN_TOUCH },
  arrow: { width: 16, height: 16, tintColor: colors.textOnBrand },
});
