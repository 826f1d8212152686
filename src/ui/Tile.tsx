// A dashboard tile: a picture in a brand-coloured box, the label and an arrow.
import { Image, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { AppText } from './AppText';
import { colors, MIN_TOUCH, radius, surfaces } from '../theme/tokens';
import { withPressed } from '../theme/pressed';
import { ForwardArrow } from './ForwardArrow';

export interface TileProps {
  label: string;
  icon: ImageSourcePropType;
  onPress: () => void;
  /** What a screen reader says; the label by default (counts included). */
  accessibilityLabel?: string;
  testID?: string;
}

export function Tile({ label, icon, onPress, accessibilityLabel, testID }: TileProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? label}
      onPress={onPress}
      style={withPressed(styles.tile)}
      testID={testID}
    >
      <View style={styles.iconBox}>
        <Image
          source={icon}
          style={styles.icon}
          accessibilityElementsHidden
          importantForAccessibility="no"
        />
      </View>
      <AppText preset="bodyBold" style={styles.label}>
        {label}
      </AppText>
      <ForwardArrow size={14} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: { ...surfaces.greyRow, minHeight: MIN_TOUCH },
  iconBox: {
    width: 40,
    height: 40,
    borderRadius: radius.sm,
    backgroundColor: colors.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: 24, height: 24, tintColor: colors.textOnBrand },
  label: { flex: 1 },
});
