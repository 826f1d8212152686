// The profile's two people lists: the direct reports and the colleagues who share the line
// manager, each titled, two people per row. A manager may have thousands of reports and a
// large team thousands of members: each list draws only the rows near what is shown, inside
// the profile's one scrolling list.
import { memo, useCallback, useMemo } from 'react';
import { FlatList, Pressable, StyleSheet, View, type ListRenderItem } from 'react-native';

import { useTexts } from '../../../i18n';
import type {
  DirectReporteeEntry,
  SharesLineManagerEntry,
} from '../../../services/catalogue/portal';
import { MIN_TOUCH, radius, spacing } from '../../../theme/tokens';
import { withPressed } from '../../../theme/pressed';
import { AppText } from '../../../ui/AppText';
import { EmptyState } from '../../../ui/EmptyState';
import { WordGap } from '../../../ui/WordGap';
import { PersonPicture } from '../PersonPicture';
import { peerName, reporteeName, reporteeReacts, textOf } from '../rules';

/** One person of the two lists, as drawn; `entry` is what a tap follows. */
interface PersonItem<E> {
  key: string;
  name: string;
  position: string;
  image: string;
  /** Whether a tap on the entry opens the person's profile. */
  reacts: boolean;
  entry: E;
}

function reporteeItems(entries: readonly DirectReporteeEntry[]): PersonItem<DirectReporteeEntry>[] {
  return entries.map((entry, index) => ({
    key: `${textOf(entry.PersonId)}-${index}`,
    name: reporteeName(entry),
    position: textOf(entry.position),
    image: textOf(entry.image),
    reacts: reporteeReacts(entry),
    entry,
  }));
}

function peerItems(
  entries: readonly SharesLineManagerEntry[],
): PersonItem<SharesLineManagerEntry>[] {
  return entries.map((entry, index) => ({
    key: `${textOf(entry.person_id)}-${index}`,
    name: peerName(entry),
    position: textOf(entry.position),
    image: textOf(entry.image),
    reacts: true,
    entry,
  }));
}

interface PersonProps<E> {
  item: PersonItem<E>;
  onPress(entry: E): void;
}

/** Picture, name and position; a button when it reacts. */
function PersonOf<E>({ item, onPress }: PersonProps<E>) {
  const t = useTexts();
  const { name, position, image, reacts, entry } = item;
  const press = useCallback(() => onPress(entry), [onPress, entry]);
  const body = (
    <>
      <PersonPicture uri={image || null} size={40} label={name || t('profile.colleague')} />
      <View style={styles.personTexts}>
        <AppText preset="smallBold">{name}</AppText>
        <WordGap />
        <AppText preset="small">{position}</AppText>
      </View>
    </>
  );
  return reacts ? (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={[name, position].filter(Boolean).join(', ') || t('profile.colleague')}
      onPress={press}
      style={withPressed(styles.person)}
      testID="person-entry"
    >
      {body}
    </Pressable>
  ) : (
    <View style={styles.person} testID="person-entry">
      {body}
    </View>
  );
}

const Person = memo(PersonOf) as typeof PersonOf;

const keyOf = (item: PersonItem<unknown>) => item.key;

function RowGap() {
  return <View style={styles.rowGap} />;
}

/**
 * A titled list of people, two per row, or its empty text. Placed in the profile's list, it
 * scrolls with it and draws only the rows near what is shown.
 */
export function PeopleSection<E>({
  title,
  empty,
  testID,
  items,
  onPress,
}: {
  title: string;
  empty: string;
  testID: string;
  items: PersonItem<E>[];
  onPress(entry: E): void;
}) {
  const renderPerson = useCallback<ListRenderItem<PersonItem<E>>>(
    ({ item }) => <Person item={item} onPress={onPress} />,
    [onPress],
  );
  return (
    <View style={styles.section}>
      <AppText preset="heading" style={styles.sectionTitle}>
        {title}
      </AppText>
      {items.length === 0 ? (
        <EmptyState message={empty} />
      ) : (
        <FlatList
          data={items}
          renderItem={renderPerson}
          keyExtractor={keyOf}
          numColumns={2}
          ItemSeparatorComponent={RowGap}
          testID={testID}
        />
      )}
    </View>
  );
}

/** The two lists of the profile, their items built once per answer. */
export function usePeopleItems(
  reportees: readonly DirectReporteeEntry[],
  peers: readonly SharesLineManagerEntry[],
) {
  return {
    reportees: useMemo(() => reporteeItems(reportees), [reportees]),
    peers: useMemo(() => peerItems(peers), [peers]),
  };
}

const styles = StyleSheet.create({
  section: { gap: spacing.sm },
  sectionTitle: { marginBottom: spacing.xs },
  rowGap: { height: spacing.sm },
  person: {
    width: '50%',
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    minHeight: MIN_TOUCH,
    paddingRight: spacing.sm,
    borderRadius: radius.sm,
  },
  personTexts: { flex: 1 },
});
