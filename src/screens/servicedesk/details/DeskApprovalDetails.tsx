// A service-desk request in full, the comment field and the two actions.
import {
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  TextInput,
  View,
} from 'react-native';

import type { ScreenProps } from '../../../navigation/navigation';
import { AppText, MAX_FONT_SCALE } from '../../../ui/AppText';
import { EmptyState, FailureState } from '../../../ui/EmptyState';
import { Pill } from '../../../ui/Pill';
import { PrimaryButton } from '../../../ui/PrimaryButton';
import { Screen } from '../../../ui/Screen';
import { fontSize, radius, spacing } from '../../../theme/tokens';
import { withPressed } from '../../../theme/pressed';
import { DESCRIPTION_LABEL, descriptionLine, type ShownField } from '../deskRules';
import { useDeskApprovalDetails } from './useDeskApprovalDetails';
import { useTexts } from '../../../i18n';
import { FreshnessBanner, NeedsConnection } from '../../../ui/FreshnessBanner';
import { useThemedStyles, useTheme, type Theme } from '../../../theme/ThemeProvider';

/** Each field's label in the catalogue, by the label it has in English. */
const FIELD_TEXT = {
  'Request Type': 'deskFields.requestType',
  'Requester Name': 'deskFields.requesterName',
  'Requester Department Name': 'deskFields.requesterDepartment',
  Urgency: 'deskFields.urgency',
  Impact: 'deskFields.impact',
  'Service Category': 'deskFields.serviceCategory',
  Module: 'deskFields.module',
  'Engineer Assigned': 'deskFields.engineer',
  Group: 'deskFields.group',
  Status: 'deskFields.status',
  Description: 'deskFields.description',
  'Company Name': 'deskFields.companyName',
  'Module Name': 'deskFields.moduleName',
} as const;

function useFieldLabel() {
  const t = useTexts();
  return (label: string) =>
    label in FIELD_TEXT ? t(FIELD_TEXT[label as keyof typeof FIELD_TEXT]) : label;
}

const COMMENT_LINES = 4;
const LINE_HEIGHT = 20;

function DescriptionPill({ value, onPress }: { value: string; onPress(): void }) {
  const styles = useThemedStyles(makeStyles);
  const line = descriptionLine(value);
  const t = useTexts();
  const label = useFieldLabel()(DESCRIPTION_LABEL);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${label} ${line}`}
      accessibilityHint={t('desk.descriptionHint')}
      onPress={onPress}
      style={withPressed(styles.descriptionRow)}
      testID={`desk-field-${DESCRIPTION_LABEL}`}
    >
      <View style={styles.descriptionPill}>
        <Pill label={label} singleLine>
          {line}
        </Pill>
      </View>
      <AppText
        preset="bodyBold"
        style={styles.arrow}
        aria-hidden
        accessibilityElementsHidden
        importantForAccessibility="no"
      >
        ›
      </AppText>
    </Pressable>
  );
}

function Field({ field, onDescription }: { field: ShownField; onDescription(html: string): void }) {
  const labelOf = useFieldLabel();
  if (field.label === DESCRIPTION_LABEL) {
    return <DescriptionPill value={field.value} onPress={() => onDescription(field.value)} />;
  }
  return (
    <Pill label={labelOf(field.label)} testID={`desk-field-${field.label}`}>
      {field.value}
    </Pill>
  );
}

export function DeskApprovalDetails({ route }: ScreenProps<'DeskApprovalDetails'>) {
  const { colors } = useTheme();
  const styles = useThemedStyles(makeStyles);
  const details = useDeskApprovalDetails(route.params ?? {});
  const { content } = details;
  const { online, note } = details.freshness;
  const t = useTexts();
  return (
    <Screen busy={details.busy}>
      <FreshnessBanner note={note} />
      {content === 'offline' && <EmptyState message={t('offline.nothingKept')} />}
      {content === 'empty' && <EmptyState message={t('desk.noRecords')} />}
      {(content === 'fields' || content === 'failure') && (
        <KeyboardAvoidingView
          style={styles.fill}
          behavior={Platform.OS === 'ios' ? 'padding' : undefined}
        >
          <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
            {content === 'failure' && <FailureState onRetry={details.retry} />}
            {details.fields.map((field) => (
              <Field key={field.label} field={field} onDescription={details.openDescription} />
            ))}
            <TextInput
              maxFontSizeMultiplier={MAX_FONT_SCALE}
              accessibilityLabel={t('desk.comments')}
              placeholder={t('desk.comments')}
              placeholderTextColor={colors.textMuted}
              multiline
              numberOfLines={COMMENT_LINES}
              textAlignVertical="top"
              value={details.comments}
              onChangeText={details.setComments}
              style={styles.comment}
            />
            <View style={styles.buttons}>
              <PrimaryButton
                title={t('desk.approve')}
                tone="success"
                disabled={!online}
                onPress={details.approve}
                style={styles.button}
              />
              <PrimaryButton
                title={t('desk.reject')}
                tone="danger"
                disabled={!online}
                onPress={details.reject}
                style={styles.button}
              />
            </View>
            {!online && <NeedsConnection text={t('offline.needsConnection')} />}
          </ScrollView>
        </KeyboardAvoidingView>
      )}
    </Screen>
  );
}

const makeStyles = ({ colors }: Theme) =>
  StyleSheet.create({
    fill: { flex: 1 },
    content: { padding: spacing.lg, gap: spacing.sm },
    descriptionRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs, minHeight: 44 },
    descriptionPill: { flex: 1 },
    arrow: { fontSize: fontSize.large, color: colors.accent, paddingHorizontal: spacing.xs },
    comment: {
      height: COMMENT_LINES * LINE_HEIGHT + 2 * spacing.sm,
      borderWidth: 1,
      borderColor: colors.separator,
      borderRadius: radius.sm,
      paddingHorizontal: spacing.md,
      paddingVertical: spacing.sm,
      fontSize: fontSize.body,
      lineHeight: LINE_HEIGHT,
      color: colors.text,
      marginTop: spacing.sm,
    },
    buttons: { flexDirection: 'row', gap: spacing.md, marginTop: spacing.sm },
    button: { flex: 1 },
  });
