// "EmployeeFinder": the directory search with its result rows; a row opens the colleague's
// profile, the e-mail address opens the mail app.
import { ActivityIndicator, FlatList, Pressable, StyleSheet, View } from 'react-native';

import { LinkPressable } from '../../../platform/keyboard';
import type { EmployeeSearchRow } from '../../../services/catalogue/portal';
import { AppText } from '../../../ui/AppText';
import { Banner } from '../../../ui/Banner';
import { EmptyState, FailureState } from '../../../ui/EmptyState';
import { MIN_TOUCH, spacing } from '../../../theme/tokens';
import { Screen } from '../../../ui/Screen';
import { WordGap } from '../../../ui/WordGap';
import { PersonPicture } from '../PersonPicture';
import { SearchBox } from '../SearchBox';
import { mailAddress, textOf } from '../rules';
import { useEmployeeFinder } from './useEmployeeFinder';
import { withPressed } from '../../../theme/pressed';
import { useThemedStyles, useTheme, type Theme } from '../../../theme/ThemeProvider';

/**
 * Shows the search box and, below it, one state of the current search: rows, a spinner, a failure
 * with retry, the no-data text, or nothing. All state lives in useEmployeeFinder; this component
 * picks what to draw and passes taps back with the row they belong to. Typing and submitting both
 * go to the hook, and its next state decides the area below.
 */
export const NO_DATA = 'No Data Found';

/**
 * The row has two separate press targets, the person and the mail address. The address stands
 * outside the first Pressable so that a tap on it does not also open the profile, and screen
 * readers can reach it on its own.
 */
function Row({
  row,
  onOpen,
  onMail,
}: {
  row: EmployeeSearchRow;
  onOpen: () => void;
  onMail: () => void;
}) {
  const styles = useThemedStyles(makeStyles);
  // The label joins name and position and drops empty parts: "Omar Farouk" with no position is
  // read without a trailing comma.
  const name = textOf(row.EMPLOYEE_NAME);
  // Three cases: an empty address shows nothing, one that mailAddress turns down with null is
  // shown as plain text, and an accepted one becomes a link.
  const email = textOf(row.EMAIL_ADDRESS);
  return (
    <View style={styles.row}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={[name, textOf(row.POSITION)].filter(Boolean).join(', ')}
        onPress={onOpen}
        style={withPressed(styles.rowMain)}
        testID="finder-row"
      >
        <PersonPicture uri={row.EMP_IMAGE || null} size={48} label={name} />
        <View style={styles.texts}>
          <AppText preset="bodyBold">{name}</AppText>
          <WordGap />
          <AppText preset="small">{textOf(row.POSITION)}</AppText>
        </View>
      </Pressable>
      {email !== '' && mailAddress(email) === null && (
        <AppText preset="small" style={styles.mail}>
          {email}
        </AppText>
      )}
      {mailAddress(email) !== null && (
        <LinkPressable
          accessibilityLabel={`Mail ${email}`}
          onPress={onMail}
          style={withPressed(styles.mail)}
        >
          <AppText preset="link">{email}</AppText>
        </LinkPressable>
      )}
    </View>
  );
}

export function EmployeeFinder() {
  const { colors } = useTheme();
  const styles = useThemedStyles(makeStyles);
  const finder = useEmployeeFinder();
  // Stays null before the first search and after the box is cleared, which leaves the area blank.
  let below = null;
  // The order of these checks matters. Rows come first, which is right because every new search
  // empties them before it starts.
  if (finder.results.length > 0) {
    // The index is part of the key because addresses may be missing or repeated: two rows without
    // one get "-0" and "-1". The "handled" setting lets a tap reach a row while the keyboard is
    // still open.
    below = (
      <FlatList
        data={finder.results}
        keyExtractor={(row, index) => `${textOf(row.EMAIL_ADDRESS)}-${index}`}
        renderItem={({ item }) => (
          <Row row={item} onOpen={() => finder.openRow(item)} onMail={() => finder.mailRow(item)} />
        )}
        keyboardShouldPersistTaps="handled"
      />
    );
  } else if (finder.searching) {
    // Checked before noData, which can still be true from the previous keyword while the next
    // answer is awaited.
    below = <ActivityIndicator color={colors.brand} style={styles.spinner} testID="searching" />;
  } else if (finder.failed) {
    // Retry runs the search again with the keyword now in the box.
    below = <FailureState onRetry={finder.submit} />;
  } else if (finder.noData) {
    below = <EmptyState message={NO_DATA} />;
  }
  return (
    <Screen>
      <Banner height={100} />
      <View style={styles.box}>
        <SearchBox
          value={finder.keyword}
          onChangeText={finder.changeKeyword}
          onSearch={finder.submit}
        />
      </View>
      <View style={styles.below}>{below}</View>
    </Screen>
  );
}

/**
 * The address is indented by the 48-point picture plus the gap beside it, so it lines up under the
 * name. A change to the picture size in Row has to be made here too.
 */
const makeStyles = ({ colors }: Theme) =>
  StyleSheet.create({
    box: { padding: spacing.lg, paddingBottom: spacing.sm },
    below: { flex: 1, paddingHorizontal: spacing.lg },
    spinner: { marginTop: spacing.lg },
    row: {
      paddingVertical: spacing.sm,
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: colors.separator,
    },
    rowMain: { flexDirection: 'row', alignItems: 'center', gap: spacing.md, minHeight: MIN_TOUCH },
    texts: { flex: 1 },
    mail: { minHeight: MIN_TOUCH, justifyContent: 'center', marginLeft: 48 + spacing.md },
  });
