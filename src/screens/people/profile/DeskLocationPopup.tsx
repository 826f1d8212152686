// Where a desk is: a sheet that slides in over the darkened screen, with the explanation and
// a plan of the floor, the same for every desk.
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import Svg, { Rect, Line } from 'react-native-svg';

import { useTexts } from '../../../i18n';
import { AppText } from '../../../ui/AppText';
import { FIXED_BOX_FONT_SCALE } from '../../../theme/ScaledText';
import { MIN_TOUCH, radius, spacing } from '../../../theme/tokens';
import { withPressed } from '../../../theme/pressed';
import { useThemedStyles, useTheme, type Theme } from '../../../theme/ThemeProvider';

/**
 * The popup keeps no state of its own. Pressing × or a system close request only calls onClose,
 * and the sheet stays up until the caller passes visible as false.
 */
export interface DeskLocationPopupProps {
  visible: boolean;
  /**
   * Keep this text unchanged while closing: the sheet is still on screen during its slide out, and
   * an emptied text would be seen to vanish.
   */
  text: string;
  onClose: () => void;
}

/**
 * The viewBox equals the drawn size, so one unit is one layout point. Three columns start at 14,
 * 95 and 176, each 70 wide with a gap of 11, and end at 246, which leaves the same 14 on the
 * right. The rows span 14 to 70 and 80 to 136, with the dividing line at 75, midway between them.
 * Move one box and the others need new numbers too. The shapes hold no text, so the label on the
 * wrapping View is what a screen reader has to go by.
 */
function FloorPlan() {
  const t = useTexts();
  const { colors } = useTheme();
  return (
    <View accessibilityLabel={t('profile.floorPlan')} accessibilityRole="image">
      <Svg width={260} height={150} viewBox="0 0 260 150">
        <Rect
          x={2}
          y={2}
          width={256}
          height={146}
          rx={8}
          fill={colors.greyBox}
          stroke={colors.separator}
          strokeWidth={2}
        />
        <Rect x={14} y={14} width={70} height={56} rx={4} fill={colors.brandTint} />
        <Rect x={95} y={14} width={70} height={56} rx={4} fill={colors.brandTint} />
        <Rect x={176} y={14} width={70} height={56} rx={4} fill={colors.brandTint} />
        <Rect x={14} y={80} width={70} height={56} rx={4} fill={colors.brandTint} />
        <Rect x={95} y={80} width={70} height={56} rx={4} fill={colors.accent} />
        <Rect x={176} y={80} width={70} height={56} rx={4} fill={colors.brandTint} />
        <Line x1={2} y1={75} x2={258} y2={75} stroke={colors.separator} strokeWidth={2} />
      </Svg>
    </View>
  );
}

/**
 * The Modal must be transparent, or the overlay colour would cover an opaque page instead of
 * darkening the profile behind it. The × has a capped font scale because its circle has a fixed
 * size and large system text would spill out.
 */
export function DeskLocationPopup({ visible, text, onClose }: DeskLocationPopupProps) {
  const t = useTexts();
  const styles = useThemedStyles(makeStyles);
  return (
    <Modal
      aria-label={t('profile.deskTitle')}
      visible={visible}
      transparent
      animationType="slide"
      onRequestClose={onClose}
    >
      <View style={styles.backdrop}>
        <View style={styles.sheet} testID="desk-popup">
          <View style={styles.titleRow}>
            <AppText preset="title">{t('profile.deskTitle')}</AppText>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={t('profile.close')}
              onPress={onClose}
              style={withPressed(styles.close)}
            >
              <View style={styles.closeCircle}>
                <AppText preset="onBrandBold" maxFontSizeMultiplier={FIXED_BOX_FONT_SCALE}>
                  ×
                </AppText>
              </View>
            </Pressable>
          </View>
          <AppText testID="desk-text">{text}</AppText>
          <FloorPlan />
        </View>
      </View>
    </Modal>
  );
}

/**
 * The sheet centres its children, so titleRow has to stretch itself; otherwise it would shrink to
 * its content and leave no room between title and button. The close area is MIN_TOUCH square
 * although the circle inside it is only 30 wide.
 */
const makeStyles = ({ colors }: Theme) =>
  StyleSheet.create({
    backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: colors.overlay },
    sheet: {
      backgroundColor: colors.surface,
      borderTopLeftRadius: radius.lg,
      borderTopRightRadius: radius.lg,
      padding: spacing.lg,
      gap: spacing.md,
      alignItems: 'center',
    },
    titleRow: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      alignSelf: 'stretch',
    },
    close: { width: MIN_TOUCH, height: MIN_TOUCH, alignItems: 'center', justifyContent: 'center' },
    closeCircle: {
      width: 30,
      height: 30,
      borderRadius: 15,
      backgroundColor: colors.brand,
      alignItems: 'center',
      justifyContent: 'center',
    },
  });
