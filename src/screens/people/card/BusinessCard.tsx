// "BusinessCard": photo, name and title with the QR code of the employee's card page; the
// card can be shared and saved as a picture, and the access-card app's page opened.
import { useRef, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { useTexts } from '../../../i18n';
import { LinkPressable } from '../../../platform/keyboard';
import { photoSource } from '../../../services/person';
import { AppText } from '../../../ui/AppText';
import { EmptyState, FailureState } from '../../../ui/EmptyState';
import { FreshnessBanner } from '../../../ui/FreshnessBanner';
import { MIN_TOUCH, radius, spacing } from '../../../theme/tokens';
import { Screen } from '../../../ui/Screen';
import { PersonPicture } from '../PersonPicture';
import { textOf } from '../rules';
import { useBusinessCard } from './useBusinessCard';
import { withPressed } from '../../../theme/pressed';
import { useThemedStyles, useTheme, type Theme } from '../../../theme/ThemeProvider';

/**
 * Draws the e-business card from the state that useBusinessCard loads. The component owns the ref
 * to the card's View and lends it to the hook, whose share and save actions turn that View into a
 * picture. An account without an employee record gets a notice in place of the card. Otherwise the
 * card is laid out at once and fills in as the record and photo arrive, with the QR area showing
 * the code or the reason it is absent.
 */
export const QR_SIZE = 170;

/**
 * Three discs joined by two strokes, in the colour meant for brand backgrounds because the icon
 * sits on a brand-coloured button. The 24-unit drawing is shown at 18 points, a scale of 0.75, so
 * the stroke of 2 comes out 1.5 points wide.
 */
function ShareIcon() {
  const { colors } = useTheme();
  return (
    <Svg width={18} height={18} viewBox="0 0 24 24">
      <Circle cx={18} cy={5} r={3} fill={colors.textOnBrand} />
      <Circle cx={6} cy={12} r={3} fill={colors.textOnBrand} />
      <Circle cx={18} cy={19} r={3} fill={colors.textOnBrand} />
      <Path d="M8.6 13.5l6.8 4M15.4 6.5l-6.8 4" stroke={colors.textOnBrand} strokeWidth={2} />
    </Svg>
  );
}

/**
 * An outlined frame with a filled skyline inside, on the same 24-unit grid and at the same size as
 * ShareIcon, so the two buttons match.
 */
function GalleryIcon() {
  const { colors } = useTheme();
  return (
    <Svg width={18} height={18} viewBox="0 0 24 24">
      <Rect
        x={3}
        y={4}
        width={18}
        height={16}
        rx={2}
        stroke={colors.textOnBrand}
        strokeWidth={2}
        fill="none"
      />
      <Path d="M5 18l5-6 4 4 2-2 3 4z" fill={colors.textOnBrand} />
    </Svg>
  );
}

/**
 * The icon is hidden from screen readers, with one property for iOS and one for Android, so the
 * button is announced once, by its title.
 */
function CardButton({
  title,
  icon,
  onPress,
}: {
  /**
   * Serves as both the visible text and the accessibility label, so the two cannot drift apart.
   */
  title: string;
  icon: ReactNode;
  /**
   * Returns nothing: the card's asynchronous actions are started with void and deal with their own
   * errors.
   */
  onPress: () => void;
}) {
  const styles = useThemedStyles(makeStyles);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPress}
      style={withPressed(styles.button)}
    >
      <View accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
        {icon}
      </View>
      <AppText preset="onBrandBold">{title}</AppText>
    </Pressable>
  );
}

/**
 * All hooks run before the early return for a missing record; moving one below it would change the
 * hook order between renders, which React does not allow.
 */
export function BusinessCard() {
  const { colors } = useTheme();
  const styles = useThemedStyles(makeStyles);
  // Null until the card's View has mounted. That View sets collapsable to false because Android
  // may otherwise flatten it away and leave nothing to capture. Whatever is placed inside it
  // becomes part of the shared or saved picture.
  const cardArea = useRef<View>(null);
  const card = useBusinessCard(cardArea);
  const t = useTexts();
  // The record starts as an empty object, so the name is blank until the profile arrives, and the
  // photo's label falls back to a general text meanwhile.
  const name = textOf(card.record.EMPLOYEE_NAME);
  // Set only by an "empty" answer. A failed request leaves it false and shows the failure state
  // inside the card instead.
  if (card.noRecord) {
    return (
      <Screen>
        <EmptyState message={t('home.employeesOnly')} />
      </Screen>
    );
  }
  // The QR area tries its cases in order: a code, a user name too long for one, offline with
  // nothing loaded, a failed load. While the first load runs none of them holds, and the box stays
  // blank under the busy overlay. Once a code exists it wins over the offline notice, so a card
  // loaded earlier stays usable.
  return (
    <Screen busy={card.busy}>
      <FreshnessBanner note={card.freshnessNote} />
      <ScrollView contentContainerStyle={styles.scroll}>
        <View ref={cardArea} collapsable={false} style={styles.card} testID="card-area">
          <View style={styles.head}>
            <PersonPicture
              uri={card.photo ? photoSource(card.photo) : null}
              size={100}
              label={name || t('card.photo')}
              testID="card-photo"
            />
            <View style={styles.headTexts}>
              <AppText preset="title" testID="card-name">
                {name}
              </AppText>
              <AppText preset="muted" testID="card-title">
                {textOf(card.record.JOB_TITLE)}
              </AppText>
            </View>
          </View>
          <View style={styles.qrBox}>
            {card.qrValue !== null ? (
              <View
                testID="card-qr"
                accessibilityRole="image"
                accessibilityLabel={t('card.qr')}
                style={styles.qr}
              >
                <QRCode
                  value={card.qrValue}
                  size={QR_SIZE}
                  quietZone={12}
                  backgroundColor={colors.surface}
                />
              </View>
            ) : card.qrTooLong ? (
              <AppText preset="muted" testID="card-qr-reason">
                {t('card.qrTooLong')}
              </AppText>
            ) : (
              (card.offline && <EmptyState message={t('offline.nothingKept')} />) ||
              (card.failed && <FailureState onRetry={card.retry} />)
            )}
          </View>
          <CardButton
            title={t('card.share')}
            icon={<ShareIcon />}
            onPress={() => void card.shareCard()}
          />
          <CardButton
            title={t('card.save')}
            icon={<GalleryIcon />}
            onPress={() => void card.saveCard()}
          />
          <LinkPressable
            accessibilityLabel={t('card.oldId')}
            onPress={card.openOldId}
            style={withPressed(styles.link)}
          >
            <AppText preset="link" style={styles.underline}>
              {t('card.oldId')}
            </AppText>
          </LinkPressable>
        </View>
      </ScrollView>
    </Screen>
  );
}

/**
 * The QR box is at least 170 + 24 = 194 points high, so the buttons below it do not jump up when a
 * short message or nothing stands in for the code.
 */
const makeStyles = ({ colors }: Theme) =>
  StyleSheet.create({
    scroll: { flexGrow: 1 },
    card: { padding: spacing.lg, gap: spacing.lg, backgroundColor: colors.surface },
    head: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
    headTexts: { flex: 1, gap: spacing.xs },
    qrBox: { alignItems: 'center', minHeight: QR_SIZE + 24, justifyContent: 'center' },
    qr: { backgroundColor: colors.surface },
    button: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      gap: spacing.sm,
      minHeight: MIN_TOUCH,
      borderRadius: radius.sm,
      backgroundColor: colors.brand,
    },
    link: { minHeight: MIN_TOUCH, alignItems: 'center', justifyContent: 'center' },
    underline: { textDecorationLine: 'underline' },
  });
