import { useRef } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import type { ScreenProps } from '../../../navigation/navigation';
import { AppText, MAX_FONT_SCALE } from '../../../ui/AppText';
import { fontSize, radius, spacing } from '../../../theme/tokens';
import { PrimaryButton } from '../../../ui/PrimaryButton';
import { Screen } from '../../../ui/Screen';
import { useApprovalAction } from './useApprovalAction';
import { withPressed } from '../../../theme/pressed';
import { useThemedStyles, type Theme } from '../../../theme/ThemeProvider';

/** "Cancel": the quiet grey counterpart of the brand button. */
function QuietButton({ title, onPress }: { title: string; onPress: () => void }) {
  const styles = useThemedStyles(makeStyles);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPress}
      hitSlop={{ top: 2, bottom: 2 }}
      style={withPressed(styles.quietButton, styles.wide)}
    >
      <AppText preset="bodyBold">{title}</AppText>
    </Pressable>
  );
}

export function ApprovalAction({ route }: ScreenProps<'InformationRequested'>) {
  const styles = useThemedStyles(makeStyles);
  const searchField = useRef<TextInput>(null);
  const commentField = useRef<TextInput>(null);
  const action = useApprovalAction(route.params ?? {}, { searchField, commentField });
  return (
    <Screen busy={action.busy && 'action'} scroll contentStyle={styles.content}>
      {action.showsSearch && (
        <View style={styles.section}>
          <AppText preset="bodyBold">First or Last name</AppText>
          <View style={styles.searchLine}>
            <TextInput
              maxFontSizeMultiplier={MAX_FONT_SCALE}
              ref={searchField}
              accessibilityLabel="First or Last name"
              returnKeyType="search"
              value={action.searchText}
              onChangeText={action.setSearchText}
              onSubmitEditing={action.searchUsers}
              style={[styles.field, styles.searchField]}
            />
            <PrimaryButton title="Go" onPress={action.searchUsers} />
          </View>
          {action.results.length > 0 && (
            <View style={styles.results}>
              <AppText preset="small" style={styles.resultsHeading}>
                Please choose an QOR Employee
              </AppText>
              {action.results.map((user, index) => (
                <Pressable
                  key={`${user.USER_NAME}:${index}`}
                  accessibilityRole="button"
                  accessibilityLabel={`${user.USER_NAME} ${user.FULL_NAME ?? ''}`.trim()}
                  onPress={() => action.select(user)}
                  style={withPressed(styles.result)}
                >
                  <AppText preset="bodyBold">{user.USER_NAME}</AppText>
                  <AppText style={styles.fullName}>{user.FULL_NAME ?? ''}</AppText>
                </Pressable>
              ))}
            </View>
          )}
          {action.selected && (
            <View>
              <AppText preset="bodyBold">Selected User</AppText>
              <AppText style={styles.selected}>{action.selected.FULL_NAME ?? ''}</AppText>
            </View>
          )}
        </View>
      )}
      <View style={styles.section}>
        <AppText preset="bodyBold">{action.commentLabel}</AppText>
        <TextInput
          maxFontSizeMultiplier={MAX_FONT_SCALE}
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
        <PrimaryButton title="Submit" onPress={action.submit} style={styles.wide} />
        <QuietButton title="Cancel" onPress={action.cancel} />
      </View>
    </Screen>
  );
}

const makeStyles = ({ colors }: Theme) =>
  StyleSheet.create({
    content: { padding: spacing.lg, gap: spacing.lg },
    section: { gap: spacing.sm },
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
    resultsHeading: { color: colors.textMuted },
    result: {
      flexDirection: 'row',
      gap: spacing.md,
      backgroundColor: colors.greyBox,
      borderRadius: radius.sm,
      padding: spacing.md,
    },
    fullName: { flex: 1 },
    selected: { color: colors.accent, marginTop: spacing.xxs },
    buttons: { flexDirection: 'row', gap: spacing.md },
    wide: { flex: 1 },
    quietButton: {
      alignItems: 'center',
      justifyContent: 'center',
      paddingHorizontal: spacing.lg,
      paddingVertical: spacing.md,
      backgroundColor: colors.greyBox,
      borderRadius: radius.sm,
    },
  });
