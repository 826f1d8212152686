/*
 * Draws one request: purchase-order values where there are any, header fields, a button per
 * region, attachments and the actions. The component keeps no state of its own:
 * `useRequestDetails` turns the route parameters into all that is shown, and presses go back to it
 * through `openRegion`, `openAttachments` and `act`. A request that is gone or could not be looked
 * up replaces the whole content, so no action can be started on it.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { useTexts } from '../../../i18n';

import { AppText } from '../../../ui/AppText';
import { ArrowButton } from '../../../ui/ArrowButton';
import { EmptyState, FailureState } from '../../../ui/EmptyState';
import { fontSize, MIN_TOUCH, radius, spacing } from '../../../theme/tokens';
import { LabelledValue } from '../../../ui/LabelledValue';
import { Screen } from '../../../ui/Screen';
import type { ScreenProps } from '../../../navigation/navigation';
import { isShownValue, labelOf, shownValue, type ActionButton } from './headerFields';
import { useRequestDetails } from './useRequestDetails';
import { withPressed } from '../../../theme/pressed';
import { useThemedStyles, type Theme } from '../../../theme/ThemeProvider';

/**
 * A value that `isShownValue` refuses becomes an empty string, so a purchase-order label stays on
 * screen with nothing beside it.
 */
const text = (value: unknown) => (isShownValue(value) ? String(value) : '');

/** Each action's text in the catalogue. */
const ACTION_TEXT = {
  'Provide Information': 'erpDetails.provideInformation',
  Approve: 'erpDetails.approve',
  Reject: 'erpDetails.reject',
  Reassign: 'erpDetails.reassign',
  Request: 'erpDetails.requestInfo',
} as const satisfies Record<ActionButton['mode'], string>;

export function RequestDetails({ route }: ScreenProps<'ERPRequestDetails'>) {
  const styles = useThemedStyles(makeStyles);
  const details = useRequestDetails(route.params ?? {});
  const { purchaseOrder, buttons } = details;
  // A lone action takes the full width. Otherwise each takes a quarter, so four fill the row and
  // three leave the last 25% free.
  const single = buttons.length === 1;
  const t = useTexts();
  // Comes after all the hooks, which must run on every render. `missing` is tested first and
  // offers no retry; only a failed lookup does.
  if (details.missing || details.lookupFailed) {
    return (
      <Screen busy={details.busy} contentStyle={styles.content}>
        {details.missing ? (
          <EmptyState message={t('erpDetails.noLongerPending')} />
        ) : (
          <FailureState onRetry={details.retry} />
        )}
      </Screen>
    );
  }
  // Without a purchase order both of its labels are left out, not shown empty. Header fields and
  // regions have the index in their keys because names and ids may repeat.
  return (
    <Screen busy={details.busy} scroll contentStyle={styles.content}>
      <AppText preset="heading">{t('erpDetails.details')}</AppText>
      <View style={styles.box}>
        {purchaseOrder && (
          <>
            <LabelledValue
              label={t('erpDetails.poDescription')}
              value={text(purchaseOrder.DESCRIPTION)}
            />
            <LabelledValue
              label={t('erpDetails.paymentTerms')}
              value={text(purchaseOrder.PAYMENT_TERMS)}
            />
          </>
        )}
        {details.fields.map((field, index) => (
          <LabelledValue
            key={`${field.name}:${index}`}
            label={labelOf(String(field.name))}
            value={shownValue(field)}
          />
        ))}
      </View>
      {details.regions.map((region, index) => (
        <ArrowButton
          key={`${String(region.id)}:${index}`}
          title={String(region.name)}
          onPress={() => details.openRegion(region)}
        />
      ))}
      <ArrowButton title={t('erpDetails.attachments')} onPress={details.openAttachments} />
      <View style={styles.actions}>
        {buttons.map((button) => (
          <Pressable
            key={button.mode}
            accessibilityRole="button"
            accessibilityLabel={t(ACTION_TEXT[button.mode])}
            onPress={() => details.act(button)}
            style={withPressed(styles.action, single ? styles.wide : styles.quarter)}
          >
            <AppText preset="onBrandBold" style={styles.actionText}>
              {t(ACTION_TEXT[button.mode])}
            </AppText>
          </Pressable>
        ))}
      </View>
    </Screen>
  );
}

/**
 * The actions touch each other with no gap; their border in the surface colour is what separates
 * them. The quarter width includes that border, so four still fit in one row.
 */
const makeStyles = ({ colors }: Theme) =>
  StyleSheet.create({
    content: { padding: spacing.lg, gap: spacing.md },
    box: {
      borderWidth: 1,
      borderColor: colors.separator,
      borderRadius: radius.md,
      padding: spacing.md,
      gap: spacing.sm,
    },
    actions: { flexDirection: 'row', marginTop: spacing.sm },
    action: {
      minHeight: MIN_TOUCH + 4,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: colors.brand,
      borderColor: colors.surface,
      borderWidth: 1,
      borderRadius: radius.sm,
      paddingHorizontal: spacing.xs,
    },
    quarter: { width: '25%' },
    wide: { width: '100%' },
    actionText: { fontSize: fontSize.small, textAlign: 'center' },
  });
