import { Pressable, StyleSheet, View } from 'react-native';

import {
  AppText,
  ArrowButton,
  EmptyState,
  FailureState,
  fontSize,
  LabelledValue,
  MIN_TOUCH,
  radius,
  Screen,
  spacing,
} from '../../../ui';
import type { ScreenProps } from '../../../navigation/navigation';
import { isShownValue, labelOf, shownValue } from './headerFields';
import { NO_LONGER_PENDING } from './usePushedDetails';
import { useRequestDetails } from './useRequestDetails';
import { withPressed } from '../../../theme/pressed';
import { useThemedStyles, type Theme } from '../../../theme/ThemeProvider';

const text = (value: unknown) => (isShownValue(value) ? String(value) : '');

export function RequestDetails({ route }: ScreenProps<'ERPRequestDetails'>) {
  const styles = useThemedStyles(makeStyles);
  const details = useRequestDetails(route.params ?? {});
  const { purchaseOrder, buttons } = details;
  const single = buttons.length === 1;
  if (details.missing || details.lookupFailed) {
    return (
      <Screen busy={details.busy} contentStyle={styles.content}>
        {details.missing ? (
          <EmptyState message={NO_LONGER_PENDING} />
        ) : (
          <FailureState onRetry={details.retry} />
        )}
      </Screen>
    );
  }
  return (
    <Screen busy={details.busy} scroll contentStyle={styles.content}>
      <AppText preset="heading">Details</AppText>
      <View style={styles.box}>
        {purchaseOrder && (
          <>
            <LabelledValue label="PO Description" value={text(purchaseOrder.DESCRIPTION)} />
            <LabelledValue label="Payment Terms" value={text(purchaseOrder.PAYMENT_TERMS)} />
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
      <ArrowButton title="Attachments" onPress={details.openAttachments} />
      <View style={styles.actions}>
        {buttons.map((button) => (
          <Pressable
            key={button.mode}
            accessibilityRole="button"
            accessibilityLabel={button.label}
            onPress={() => details.act(button)}
            style={withPressed(styles.action, single ? styles.wide : styles.quarter)}
          >
            <AppText preset="onBrandBold" style={styles.actionText}>
              {button.label}
            </AppText>
          </Pressable>
        ))}
      </View>
    </Screen>
  );
}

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
