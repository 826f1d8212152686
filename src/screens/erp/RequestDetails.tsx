/*
 * Shows one request: its header fields, a button for each region, the attachments and the actions
 * on offer. useRequestDetails supplies the data and carries out each press, while headerFields
 * turns raw names and values into the texts shown. The component holds no state of its own.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { BusyOverlay } from '../../ui/BusyOverlay';
import { ScreenHeader } from '../../ui/ScreenHeader';
import { colors, fontSize, radius, spacing } from '../../ui/theme';
import { ArrowButton, LabelledValue } from './erpParts';
import { isShownValue, labelOf, shownValue } from './headerFields';
import { useRequestDetails } from './useRequestDetails';

/**
 * A purchase order member that does not count as shown becomes an empty string, so its label stays
 * with a blank value. String() alone would print "undefined" or "null" for an absent one.
 */
const text = (value: unknown) => (isShownValue(value) ? String(value) : '');

export function RequestDetails() {
  const details = useRequestDetails();
  const { purchaseOrder, buttons } = details;
  // A lone button spans the full width; otherwise each one takes a quarter, so two buttons fill
  // half of the row and four fill it exactly.
  const single = buttons.length === 1;
  // The two purchase order lines come first in the box and only when there is a purchase order;
  // the remaining fields follow in the hook's order. Field and region keys include the position
  // because names or ids may repeat, whereas a button is keyed by its mode alone, so a mode may
  // occur only once among the buttons.
  return (
    <View style={styles.screen}>
      <ScreenHeader />
      <ScrollView contentContainerStyle={styles.content}>
        <Text accessibilityRole="header" style={styles.heading}>
          Details
        </Text>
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
              onPress={() => details.act(button)}
              style={[styles.action, single ? styles.wide : styles.quarter]}
            >
              <Text style={styles.actionText}>{button.label}</Text>
            </Pressable>
          ))}
        </View>
      </ScrollView>
      <BusyOverlay visible={details.busy} />
    </View>
  );
}

/**
 * The action row neither wraps nor sets a gap: four quarters already make 100%, so a gap or a
 * fifth button would run past the edge. The thin border in the surface colour is what separates
 * neighbouring buttons.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  content: { padding: spacing.lg, gap: spacing.md },
  heading: { color: colors.text, fontSize: fontSize.large, fontWeight: 'bold' },
  box: {
    borderWidth: 1,
    borderColor: colors.separator,
    borderRadius: radius.md,
    padding: spacing.md,
    gap: spacing.sm,
  },
  actions: { flexDirection: 'row', marginTop: spacing.sm },
  action: {
    minHeight: 48,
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
  actionText: {
    color: colors.textOnBrand,
    fontSize: fontSize.small,
    fontWeight: 'bold',
    textAlign: 'center',
  },
});
