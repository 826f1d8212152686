// "PaySlip": the month picker and the selected month's pay slip in four sections.
import { Picker } from '@react-native-picker/picker';
import { ActivityIndicator, Image, StyleSheet, View } from 'react-native';

import { useTexts } from '../../../i18n';
import { AppText } from '../../../ui/AppText';
import { EmptyState, FailureState } from '../../../ui/EmptyState';
import { radius, spacing } from '../../../theme/tokens';
import { Screen } from '../../../ui/Screen';
import { contextIdOf } from './months';
import { sectionRows, type PaySlipSection } from './sections';
import { SlipSection } from './SlipSection';
import { usePaySlip, type PaySlipBody } from './usePaySlip';
import { useThemedStyles, useTheme, type Theme } from '../../../theme/ThemeProvider';

/**
 * The path has to be a literal, because the Metro bundler resolves required images when it builds
 * the bundle.
 */
const PICTURE = require('../../../../assets/images/tile-hr.png');

/** Each section's title in the catalogue (the stored sections keep the English titles). */
const SECTION_TEXT = {
  1: 'paySlip.summary',
  2: 'paySlip.earnings',
  3: 'paySlip.deductions',
  4: 'paySlip.paymentInfo',
} as const satisfies Record<PaySlipSection['id'], string>;

/**
 * Draws what belongs under the month picker for the current state. The state is a tagged union, so
 * each case can read only the fields that exist for it, such as retry for a failure or slip and
 * sections for a loaded month.
 */
function Body({
  body,
  expanded,
  toggle,
}: { body: PaySlipBody } & Pick<ReturnType<typeof usePaySlip>, 'expanded' | 'toggle'>) {
  const { colors } = useTheme();
  const styles = useThemedStyles(makeStyles);
  const t = useTexts();
  switch (body.kind) {
    // Nothing is drawn for these two: while opening it is not yet known whether there are months,
    // and PaySlip itself shows the message when there are none.
    case 'opening':
    case 'noMonths':
      return null;
    case 'waiting':
      return (
        <View style={styles.wait}>
          <ActivityIndicator
            size="large"
            color={colors.accent}
            accessibilityLabel={t('busy.loading')}
          />
          <AppText preset="muted">{t('paySlip.wait')}</AppText>
        </View>
      );
    // The retry comes with the failed state, so the button repeats the fetch that this state
    // belongs to.
    case 'failed':
      return <FailureState onRetry={body.retry} />;
    case 'offline':
      return <EmptyState message={t('offline.nothingKept')} />;
    // Here a month is selected but has no records. The picker stays above the message, unlike the
    // state without months, so another month can be chosen.
    case 'empty':
      return <EmptyState message={t('paySlip.noRecords')} />;
    case 'slip':
      // The visible title is translated by section id, while the testID uses the stored English
      // title and so stays the same in both languages. Comparing one expanded id with each
      // section's id is what limits the screen to one open section. Rows are worked out for closed
      // sections as well.
      return (
        <View style={styles.sections}>
          {body.sections.map((section) => (
            <SlipSection
              key={section.id}
              title={t(SECTION_TEXT[section.id])}
              testID={`section-${section.title}`}
              open={expanded === section.id}
              rows={sectionRows(body.slip, section.id)}
              onToggle={() => toggle(section.id)}
            />
          ))}
        </View>
      );
  }
}

/**
 * Joins the header picture, the month picker and the body. The picker stays on screen while a
 * month is loading, has failed or is offline, so the user can move to another month without
 * waiting.
 */
export function PaySlip() {
  const styles = useThemedStyles(makeStyles);
  // Called once here and handed down to Body, so that the picker and the sections follow the same
  // selected month.
  const { months, selected, chooseMonth, body, expanded, toggle } = usePaySlip();
  const t = useTexts();
  // Picker values are context ids as text, because the list may hold them as numbers or text. The
  // changed value goes through String for the same reason, and a null selection becomes undefined
  // for the picker.
  return (
    <Screen scroll contentStyle={styles.content}>
      <Image
        source={PICTURE}
        testID="header-picture"
        style={styles.picture}
        resizeMode="contain"
        accessibilityElementsHidden
        importantForAccessibility="no"
      />
      {body.kind === 'noMonths' ? (
        <EmptyState message={t('paySlip.noSlips')} />
      ) : (
        body.kind !== 'opening' && (
          <View style={styles.month}>
            <AppText preset="bodyBold">{t('paySlip.month')}</AppText>
            <View style={styles.pickerBox}>
              <Picker
                accessibilityLabel={t('paySlip.month')}
                selectedValue={selected ?? undefined}
                onValueChange={(value) => chooseMonth(String(value))}
                style={styles.picker}
                testID="month-picker"
              >
                {months.map((month) => (
                  <Picker.Item
                    key={contextIdOf(month)}
                    label={month.label}
                    value={contextIdOf(month)}
                  />
                ))}
              </Picker>
            </View>
          </View>
        )
      )}
      <Body body={body} expanded={expanded} toggle={toggle} />
    </Screen>
  );
}

/**
 * Takes the theme so that the colours follow it, and is shared by PaySlip and Body. The picker box
 * hides its overflow; otherwise the picker's own background would cover the rounded corners.
 */
const makeStyles = ({ colors }: Theme) =>
  StyleSheet.create({
    content: { padding: spacing.lg, gap: spacing.lg },
    // The picture is a white outline: drawn in the brand colour, it shows on the white screen.
    picture: { width: 64, height: 64, alignSelf: 'center', tintColor: colors.accent },
    month: { gap: spacing.sm },
    pickerBox: {
      borderWidth: 1,
      borderColor: colors.separator,
      borderRadius: radius.sm,
      overflow: 'hidden',
    },
    picker: { minHeight: 44, color: colors.text, backgroundColor: colors.surface },
    wait: { alignItems: 'center', gap: spacing.md, paddingVertical: spacing.xl },
    sections: { gap: spacing.md },
  });
