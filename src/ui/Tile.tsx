// A dashboard tile: a picture in a brand-coloured box, the label and an arrow.
import { Image, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { AppText } from './AppText';
import { MIN_TOUCH, radius } from '../theme/tokens';
import { withPressed } from '../theme/pressed';
import { ForwardArrow } from './ForwardArrow';
import { useThemedStyles, type Theme } from '../theme/ThemeProvider';

export interface TileProps {
  label: string;
  icon: ImageSourcePropType;
  /**
   * The whole tile is one button; the picture inside is hidden from screen readers and has no
   * press of its own.
   */
  onPress: () => void;
  /** What a screen reader says; the label by default (counts included). */
  accessibilityLabel?: string;
  testID?: string;
}

export function Tile({ label, icon, onPress, accessibilityLabel, testID }: TileProps) {
  const styles = useThemedStyles(makeStyles);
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

/** The label's narrowest column. */
const LABEL_MIN_WIDTH = 96;

const makeStyles = ({ colors, surfaces }: Theme) =>
  StyleSheet.create({
    // In a narrow window or at a large text size the label takes a line of its own rather
    // than break its words.
    tile: { ...surfaces.greyRow, minHeight: MIN_TOUCH, flexWrap: 'wrap' },
    iconBox: {
      width: 40,
      height: 40,
      borderRadius: radius.sm,
      backgroundColor: colors.brand,
      alignItems: 'center',
      justifyContent: 'center',
    },
    icon: { width: 24, height: 24, tintColor: colors.textOnBrand },
    label: { flex: 1, minWidth: LABEL_MIN_WIDTH },
  });
