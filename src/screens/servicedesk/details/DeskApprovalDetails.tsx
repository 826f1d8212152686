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
import { useThemedStyles, useTheme, type Theme } from '../../../theme/ThemeProvider';

/**
 * Both constants feed the comment field below: `COMMENT_LINES` is its row count, and together they
 * set its fixed height, 4 × 20 = 80 plus the padding above and below.
 */
const COMMENT_LINES = 4;
const LINE_HEIGHT = 20;

/**
 * The row shows only the line that `descriptionLine` makes of the value. The full text never
 * passes through here: `Field` keeps it in the `onPress` it hands over.
 */
function DescriptionPill({ value, onPress }: { value: string; onPress(): void }) {
  const styles = useThemedStyles(makeStyles);
  const line = descriptionLine(value);
  // The explicit label joins the field name and the shortened line, so a screen reader speaks them
  // as one button. The arrow is decoration and is hidden from assistive technology on both
  // platforms.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${DESCRIPTION_LABEL} ${line}`}
      accessibilityHint="Shows the whole description"
      onPress={onPress}
      style={withPressed(styles.descriptionRow)}
      testID={`desk-field-${DESCRIPTION_LABEL}`}
    >
      <View style={styles.descriptionPill}>
        <Pill label={DESCRIPTION_LABEL} singleLine>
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

/**
 * The label alone decides how a field is drawn, so a description whose label differs from
 * `DESCRIPTION_LABEL` would appear as a plain pill that can't be opened.
 */
function Field({ field, onDescription }: { field: ShownField; onDescription(html: string): void }) {
  // The callback gets `field.value` as it came, not the shortened line, because the description
  // screen has to show the whole text.
  if (field.label === DESCRIPTION_LABEL) {
    return <DescriptionPill value={field.value} onPress={() => onDescription(field.value)} />;
  }
  return (
    <Pill label={field.label} testID={`desk-field-${field.label}`}>
      {field.value}
    </Pill>
  );
}

/**
 * The typed comment lives in the hook's state and not in the field. While a request that is
 * already shown is fetched again, `content` is 'loading' and the whole form is unmounted; the text
 * is back when the form returns.
 */
export function DeskApprovalDetails({ route }: ScreenProps<'DeskApprovalDetails'>) {
  const { colors } = useTheme();
  const styles = useThemedStyles(makeStyles);
  // Opened without parameters, the screen still hands the hook an object it can destructure; the
  // identifiers are then undefined.
  const details = useDeskApprovalDetails(route.params ?? {});
  const { content } = details;
  // After a failed load `details.fields` is empty, so the retry state stands directly above the
  // comment field and the buttons. Labels serve as React keys and must be unique within one
  // request. `keyboardShouldPersistTaps="handled"` lets a tap on "Approve" count while the
  // keyboard is open, instead of merely closing it.
  return (
    <Screen busy={details.busy}>
      {content === 'empty' && <EmptyState message="No Records Found" />}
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
              accessibilityLabel="comments"
              placeholder="comments"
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
                title="Approve"
                tone="success"
                onPress={details.approve}
                style={styles.button}
              />
              <PrimaryButton
                title="Reject"
                tone="danger"
                onPress={details.reject}
                style={styles.button}
              />
            </View>
          </ScrollView>
        </KeyboardAvoidingView>
      )}
    </Screen>
  );
}

/**
 * Defined once at module level, so the screen and `DescriptionPill` pass the same function to
 * `useThemedStyles`. The field's `lineHeight` and its `height` both come from `LINE_HEIGHT`;
 * change them together or four lines no longer match the box.
 */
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
