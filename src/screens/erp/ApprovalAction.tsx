/*
 * Draws the form for an approval action: an optional people search, a comment field, and Submit
 * and Cancel. useApprovalAction holds the state and the handlers; the component renders what the
 * hook returns and hands typed text and presses back to it. Where the search is shown, "Go" or the
 * keyboard's search key starts it, pressing a result passes that user to `select`, and the hook's
 * `selected` user appears under the results.
 */
import { useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { BusyOverlay } from '../../ui/BusyOverlay';
import { ScreenHeader } from '../../ui/ScreenHeader';
import { colors, fontSize, radius, spacing } from '../../ui/theme';
import { useApprovalAction } from './useApprovalAction';

interface ButtonProps {
  title: string;
  onPress: () => void;
  /**
   * Grey with the normal text colour in place of the brand colours, for the less prominent choice.
   */
  quiet?: boolean;
  /**
   * Shares the row's width: Submit and Cancel each take half of what the gap leaves, while "Go"
   * stays as wide as its text needs.
   */
  wide?: boolean;
}

/**
 * Later styles override earlier ones, so the quiet styles must come after the base styles to
 * replace their colours. A false entry in the array is ignored.
 */
function Button({ title, onPress, quiet = false, wide = false }: ButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.button, wide && styles.wide, quiet && styles.quietButton]}
    >
      <Text style={[styles.buttonText, quiet && styles.quietText]}>{title}</Text>
    </Pressable>
  );
}

/**
 * Taps are "handled" by the scroll view's children, so a result or button reacts to the first tap
 * while the keyboard is open, instead of that tap only closing the keyboard. Result keys join the
 * user name and the position, so a name that occurs twice still gets two distinct keys.
 */
export function ApprovalAction() {
  // Null for as long as the search section is hidden, since its field is not mounted then; code
  // that uses this ref must allow for that.
  const searchField = useRef<TextInput>(null);
  const commentField = useRef<TextInput>(null);
  // The refs are created here because the fields are mounted here; passing them in lets the hook
  // reach the fields themselves, beyond their values.
  const action = useApprovalAction({ searchField, commentField });
  return (
    <View style={styles.screen}>
      <ScreenHeader />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {action.showsSearch && (
          <View style={styles.section}>
            <Text style={styles.label}>First or Last name</Text>
            <View style={styles.searchLine}>
              <TextInput
                ref={searchField}
                accessibilityLabel="First or Last name"
                returnKeyType="search"
                value={action.searchText}
                onChangeText={action.setSearchText}
                onSubmitEditing={action.searchUsers}
                style={[styles.field, styles.searchField]}
              />
              <Button title="Go" onPress={action.searchUsers} />
            </View>
            {action.results.length > 0 && (
              <View style={styles.results}>
                <Text style={styles.resultsHeading}>Please choose an QOR Employee</Text>
                {action.results.map((user, index) => (
                  <Pressable
                    key={`${user.USER_NAME}:${index}`}
                    accessibilityRole="button"
                    onPress={() => action.select(user)}
                    style={styles.result}
                  >
                    <Text style={styles.userName}>{user.USER_NAME}</Text>
                    <Text style={styles.fullName}>{user.FULL_NAME}</Text>
                  </Pressable>
                ))}
              </View>
            )}
            {action.selected && (
              <View>
                <Text style={styles.label}>Selected User</Text>
                <Text style={styles.selected}>{action.selected.FULL_NAME}</Text>
              </View>
            )}
          </View>
        )}
        <View style={styles.section}>
          <Text style={styles.label}>{action.commentLabel}</Text>
          <TextInput
            ref={commentField}
            accessibilityLabel={action.commentLabel}
            multiline
            numberOfLines={4}
            value={action.comment}
            onChangeText={action.setComment}
            style={[styles.field, styles.comment]}
            textAlignVertical="top"
          />
        </View>
        <View style={styles.buttons}>
          <Button title="Submit" onPress={action.submit} wide />
          <Button title="Cancel" onPress={action.cancel} quiet wide />
        </View>
      </ScrollView>
      <BusyOverlay visible={action.busy} />
    </View>
  );
}

/**
 * The comment field is fixed at 4 * 22 = 88 points, in step with its numberOfLines of 4, so a
 * longer comment scrolls inside it and does not push the buttons down.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  content: { padding: spacing.lg, gap: spacing.lg },
  section: { gap: spacing.sm },
  label: { color: colors.text, fontSize: fontSize.body, fontWeight: 'bold' },
  searchLine: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  field: {
    borderWidth: 1,
    borderColor: colors.separator,
    borderRadius: radius.sm,
    color: colors.text,
    fontSize: fontSize.body,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
  },
  searchField: { flex: 1 },
  comment: { minHeight: 4 * 22, height: 4 * 22 },
  results: { gap: spacing.xs },
  resultsHeading: { color: colors.textMuted, fontSize: fontSize.small },
  result: {
    flexDirection: 'row',
    gap: spacing.md,
    backgroundColor: colors.greyBox,
    borderRadius: radius.sm,
    padding: spacing.md,
  },
  userName: { color: colors.text, fontSize: fontSize.body, fontWeight: 'bold' },
  fullName: { flex: 1, color: colors.text, fontSize: fontSize.body },
  selected: { color: colors.brand, fontSize: fontSize.body, marginTop: spacing.xxs },
  buttons: { flexDirection: 'row', gap: spacing.md },
  button: {
    alignItems: 'center',
    paddingHorizontal: spacing.lg,
    backgroundColor: colors.brand,
    borderRadius: radius.sm,
    paddingVertical: spacing.md,
  },
  wide: { flex: 1 },
  buttonText: { color: colors.textOnBrand, fontSize: fontSize.body, fontWeight: 'bold' },
  quietButton: { backgroundColor: colors.greyBox },
  quietText: { color: colors.text },
});
