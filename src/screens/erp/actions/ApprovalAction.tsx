/*
 * Draws the action screen: an employee search for the modes that need one, a comment field, and
 * submit and cancel buttons. The component holds no form state; the hook useApprovalAction owns
 * the search text, results, selection and comment, and hands back values with the callbacks that
 * change them. A tap on a result row runs the hook's select, whose new state redraws list, header
 * and footer. The two text field refs are created here and given to the hook, which blurs them
 * when the keyboard hides. Offline, searching and submitting are switched off while typing and
 * cancelling still work.
 */
import { memo, useCallback, useRef } from 'react';
import { useTexts } from '../../../i18n';
import { NeedsConnection } from '../../../ui/FreshnessBanner';
import { useIsOnline } from '../../../ui/useFreshness';
import {
  FlatList,
  Pressable,
  StyleSheet,
  TextInput,
  View,
  type ListRenderItem,
} from 'react-native';

import type { ScreenProps } from '../../../navigation/navigation';
import { AppText, MAX_FONT_SCALE } from '../../../ui/AppText';
import { fontSize, radius, spacing } from '../../../theme/tokens';
import { PrimaryButton } from '../../../ui/PrimaryButton';
import { Screen } from '../../../ui/Screen';
import { useApprovalAction } from './useApprovalAction';
import type { ErpUser } from '../shared/types';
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

/** One found employee: a button that picks them. */
const UserRow = memo(function UserRow({
  user,
  onSelect,
}: {
  user: ErpUser;
  /**
   * Must keep its identity between renders: memo compares props shallowly, so a new function each
   * time would redraw the mounted rows on each typed letter.
   */
  onSelect: (user: ErpUser) => void;
}) {
  const styles = useThemedStyles(makeStyles);
  const press = useCallback(() => onSelect(user), [onSelect, user]);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${user.USER_NAME} ${user.FULL_NAME ?? ''}`.trim()}
      onPress={press}
      style={withPressed(styles.result)}
    >
      <AppText preset="bodyBold">{user.USER_NAME}</AppText>
      <AppText style={styles.fullName}>{user.FULL_NAME ?? ''}</AppText>
    </Pressable>
  );
});

/**
 * The index keeps keys distinct when a search returns the same USER_NAME twice: 'A.B' in rows 0
 * and 3 gives 'A.B:0' and 'A.B:3'.
 */
const keyOfUser = (user: ErpUser, index: number) => `${user.USER_NAME}:${index}`;

function ResultGap() {
  const styles = useThemedStyles(makeStyles);
  return <View style={styles.resultGap} />;
}

// A search may find thousands of employees: the list draws only those near what is shown, with
// the search above it and the comment and buttons below.
export function ApprovalAction({ route }: ScreenProps<'InformationRequested'>) {
  const styles = useThemedStyles(makeStyles);
  const searchField = useRef<TextInput>(null);
  const commentField = useRef<TextInput>(null);
  // A route opened without params becomes an empty object, which the hook can read; its mode then
  // falls back to Approve.
  const action = useApprovalAction(route.params ?? {}, { searchField, commentField });
  // Nothing is kept to be sent later: offline the response waits on this screen.
  const online = useIsOnline();
  const t = useTexts();
  // Taken out of action because the hook returns a new object on each render; select itself stays
  // the same, which keeps renderUser and so the memoised rows stable.
  const { select } = action;
  const renderUser: ListRenderItem<ErpUser> = useCallback(
    ({ item }) => <UserRow user={item} onSelect={select} />,
    [select],
  );
  // Modes without a search get an empty list, and the FlatList then shows just the header and
  // footer.
  const results = action.showsSearch ? action.results : [];
  // Passed as an element, not as a component defined in here: a component created anew on each
  // render would be remounted, and the search field would lose its focus while typing. The
  // keyboard's search key follows the same online condition as the button beside it.
  const header = (
    <View style={styles.section}>
      {action.showsSearch && (
        <>
          <AppText preset="bodyBold">{t('erpAction.name')}</AppText>
          <View style={styles.searchLine}>
            <TextInput
              maxFontSizeMultiplier={MAX_FONT_SCALE}
              ref={searchField}
              accessibilityLabel={t('erpAction.name')}
              returnKeyType="search"
              value={action.searchText}
              onChangeText={action.setSearchText}
              onSubmitEditing={online ? action.searchUsers : undefined}
              style={[styles.field, styles.searchField]}
            />
            <PrimaryButton
              title={t('erpAction.go')}
              onPress={action.searchUsers}
              disabled={!online}
            />
          </View>
          {results.length > 0 && (
            <AppText preset="small" style={styles.resultsHeading}>
              {t('erpAction.chooseEmployee')}
            </AppText>
          )}
        </>
      )}
    </View>
  );
  // An element for the same reason as the header, since it holds the comment field. The chosen
  // employee is shown here because select empties the result list.
  const footer = (
    <View style={styles.footer}>
      {action.showsSearch && action.selected && (
        <View>
          <AppText preset="bodyBold">{t('erpAction.selectedUser')}</AppText>
          <AppText style={styles.selected}>{action.selected.FULL_NAME ?? ''}</AppText>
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
        <PrimaryButton
          title={t('erpAction.submit')}
          onPress={action.submit}
          disabled={!online}
          style={styles.wide}
        />
        <QuietButton title={t('erpAction.cancel')} onPress={action.cancel} />
      </View>
      {!online && <NeedsConnection text={t('offline.needsConnection')} />}
    </View>
  );
  // 'handled' lets a tap on a row or button act while the keyboard is open; by default the first
  // tap would merely close the keyboard.
  return (
    <Screen busy={action.busy && 'action'}>
      <FlatList
        data={results}
        keyExtractor={keyOfUser}
        renderItem={renderUser}
        ItemSeparatorComponent={ResultGap}
        ListHeaderComponent={header}
        ListFooterComponent={footer}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      />
    </Screen>
  );
}

/**
 * The comment field has a fixed height of 4 * 22 = 88, so a long text does not push the buttons
 * down.
 */
const makeStyles = ({ colors }: Theme) =>
  StyleSheet.create({
    content: { flexGrow: 1, padding: spacing.lg },
    section: { gap: spacing.sm },
    footer: { gap: spacing.lg, paddingTop: spacing.lg },
    resultGap: { height: spacing.xs },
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
    resultsHeading: { color: colors.textMuted, marginBottom: spacing.xs },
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
