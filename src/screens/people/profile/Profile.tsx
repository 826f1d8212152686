// An employee's directory card ("MyProfile", "EmployeeDetails"): photo, name, title, the
// detail grid, the direct reports and the colleagues who share the line manager.
import { useCallback, useMemo } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import { FreshnessBanner } from '../../../ui/FreshnessBanner';

import { useTexts } from '../../../i18n';
import { LinkPressable } from '../../../platform/keyboard';
import { photoSource } from '../../../services/person';
import { AppText } from '../../../ui/AppText';
import { EmptyState, FailureState } from '../../../ui/EmptyState';
import { MIN_TOUCH, spacing } from '../../../theme/tokens';
import { Screen } from '../../../ui/Screen';
import { WordGap } from '../../../ui/WordGap';
import { PersonPicture } from '../PersonPicture';
import { hasDesk, textOf } from '../rules';
import { DeskLocationPopup } from './DeskLocationPopup';
import { PeopleSection, usePeopleItems } from './PeopleSection';
import type { ScreenProps } from '../../../navigation/navigation';
import type { EmployeeDetailsParam } from '../../../navigation/params/people';
import { useProfile, type ProfileRoute } from './useProfile';
import { LanguageSwitch } from '../../../ui/LanguageSwitch';
import { withPressed } from '../../../theme/pressed';
import { useThemedStyles, type Theme } from '../../../theme/ThemeProvider';

// The English texts, as the catalogue has them.
export const NO_PROFILE = 'This colleague’s profile cannot be shown: no e-mail address is known.';

/**
 * No empDetails is passed, so useProfile has only the route and the session's user name to find
 * the subject from.
 */
export function MyProfile() {
  return <Profile route="MyProfile" />;
}

/**
 * The parameters may be absent, in which case empDetails is undefined. If no subject can then be
 * found, the screen shows the no-profile text instead of an empty card.
 */
export function EmployeeDetails({ route }: ScreenProps<'EmployeeDetails'>) {
  return <Profile route="EmployeeDetails" empDetails={route.params?.empDetails} />;
}

interface FieldProps {
  icon: string;
  /** The field's English name, which names it for the tests. */
  name: string;
  label: string;
  value: string;
  /**
   * Left undefined, the value is plain text. useProfile does so for an e-mail address or a mobile
   * number that fails its check.
   */
  onPress?: () => void;
}

/**
 * A field is a link only with both a handler and a value. The line manager always brings a
 * handler, so the test for '' keeps a missing name from becoming a link with nothing to read. The
 * link's label joins both texts, as in "Mobile: 123", so they are announced together. Hiding the
 * badge takes two properties, one for Android and one for iOS.
 */
function Field({ icon, name, label, value, onPress }: FieldProps) {
  const styles = useThemedStyles(makeStyles);
  // Shared by both branches below, so the test ID is there whether the field is a link or not,
  // even with an empty value.
  const texts = (
    <>
      <AppText preset="smallBold">{label}</AppText>
      <WordGap />
      <AppText preset={onPress ? 'link' : 'body'} testID={`field-${name}`}>
        {value}
      </AppText>
    </>
  );
  // The badge is drawn beside the link, not inside it: its letter is no part of what it says.
  return (
    <View style={styles.field}>
      <View
        style={styles.icon}
        importantForAccessibility="no-hide-descendants"
        accessibilityElementsHidden
      >
        <AppText preset="onBrandBold">{icon}</AppText>
      </View>
      {onPress && value !== '' ? (
        <LinkPressable
          accessibilityLabel={`${label}: ${value}`}
          onPress={onPress}
          style={withPressed(styles.fieldTexts, styles.fieldLink)}
        >
          {texts}
        </LinkPressable>
      ) : (
        <View style={styles.fieldTexts}>{texts}</View>
      )}
    </View>
  );
}

/**
 * These names are both the list's data and its keys. renderSection draws everything that is not
 * 'reportees' as peers, so a further section needs its own branch there.
 */
type Section = 'reportees' | 'peers';

/**
 * Only draws: loading, lookups and the popup's state live in useProfile. Until the first answer
 * the record is {} and the card is drawn with empty values under the busy state, then fills in as
 * the profile and the photo arrive.
 */
export function Profile({
  route,
  empDetails,
}: {
  route: ProfileRoute;
  /** The colleague "EmployeeDetails" shows; "MyProfile" shows the signed-in employee. */
  empDetails?: EmployeeDetailsParam;
}) {
  const styles = useThemedStyles(makeStyles);
  const profile = useProfile(route, empDetails);
  const { record } = profile;
  const t = useTexts();
  // The location itself is not shown in the grid. It only decides whether the Desk field offers
  // its "locate" link, and the explanation appears in the popup.
  const desk = textOf(record.DESL_LOCATION);
  // The items are rebuilt only when the arrays themselves change, so opening the desk popup, for
  // example, leaves the same item objects and the memoised people need no redraw.
  const { reportees, peers } = usePeopleItems(profile.reportees, profile.peers);
  // Taken out of profile, which is a new object on every render, so that renderSection can depend
  // on the two handlers alone.
  const { pressReportee, pressPeer } = profile;

  // The card, then the two people lists, then the language: one list that scrolls as one and
  // draws only the people near what is shown.
  const listed = !profile.noSubject && profile.colleaguesState === 'loaded';
  // Without loaded colleagues there are no sections at all. Otherwise the "no reportees" text
  // would be shown while loading or after a failure, as if it were the answer.
  const sections = useMemo<Section[]>(() => (listed ? ['reportees', 'peers'] : []), [listed]);
  // The data holds only two fixed names and does not change with the people, so the items and
  // handlers must be listed as dependencies; a stale callback would go on drawing the old lists.
  const renderSection = useCallback<ListRenderItem<Section>>(
    ({ item }) => (
      <View style={styles.part}>
        {item === 'reportees' ? (
          <PeopleSection
            title={t('profile.directReportees')}
            empty={t('profile.noReportees')}
            testID="reportees"
            items={reportees}
            onPress={pressReportee}
          />
        ) : (
          <PeopleSection
            title={t('profile.sharesLineManager')}
            empty={t('profile.noLineManager')}
            testID="peers"
            items={peers}
            onPress={pressPeer}
          />
        )}
      </View>
    ),
    [styles, t, reportees, peers, pressReportee, pressPeer],
  );

  // Profile and colleagues report their failures separately, each with its own retry. When both
  // are offline the message appears once, under the name: the lower one is held back while
  // profileState is 'offline'. With a kept profile shown and only the colleagues missing, the
  // lower one appears.
  const head = profile.noSubject ? (
    <EmptyState message={t('profile.noProfile')} />
  ) : (
    <View style={styles.body}>
      <View style={styles.head}>
        <PersonPicture
          uri={profile.photo ? photoSource(profile.photo) : null}
          size={80}
          label={textOf(record.EMPLOYEE_NAME) || t('profile.photo')}
          testID="profile-photo"
        />
        <View style={styles.headTexts}>
          <AppText preset="title" testID="profile-name">
            {textOf(record.EMPLOYEE_NAME)}
          </AppText>
          <AppText preset="muted" testID="profile-title">
            {textOf(record.JOB_TITLE)}
          </AppText>
        </View>
      </View>
      {profile.profileState === 'failed' && <FailureState onRetry={profile.retryProfile} />}
      {profile.profileState === 'offline' && <EmptyState message={t('offline.nothingKept')} />}
      <View style={styles.grid}>
        <Field
          icon="F"
          name="Function"
          label={t('profile.function')}
          value={textOf(record.DEPARTMENT)}
        />
        <Field
          icon="D"
          name="Department"
          label={t('profile.department')}
          value={textOf(record.SUB_DEPARTMENT)}
        />
        <Field
          icon="@"
          name="Email"
          label={t('profile.email')}
          value={textOf(record.EMAIL_ADDRESS)}
          onPress={profile.pressEmail}
        />
        <Field
          icon="M"
          name="Mobile"
          label={t('profile.mobile')}
          value={textOf(record.MOBILE_NUMBER)}
          onPress={profile.pressMobile}
        />
        <Field
          icon="L"
          name="Desk"
          label={t('profile.desk')}
          value={hasDesk(desk) ? t('profile.locateDesk') : ''}
          onPress={hasDesk(desk) ? profile.openDesk : undefined}
        />
        <Field
          icon="E"
          name="Extension No"
          label={t('profile.extension')}
          value={textOf(record.EXTENSION_NUMBER)}
        />
        <Field
          icon="B"
          name="Line Manager"
          label={t('profile.lineManager')}
          value={textOf(record.LINE_MANAGER_NAME)}
          onPress={profile.pressLineManager}
        />
        <Field
          icon="#"
          name="Employee ID"
          label={t('profile.employeeId')}
          value={textOf(record.EMPLOYEE_ID)}
        />
      </View>
      {profile.colleaguesState === 'failed' ? (
        <FailureState onRetry={profile.retryLists} />
      ) : (
        profile.colleaguesState === 'offline' &&
        profile.profileState !== 'offline' && <EmptyState message={t('offline.nothingKept')} />
      )}
    </View>
  );

  // The header is passed as an element and not as an inline component: a function created on each
  // render would be a new type each time and remount the whole card. The inner people lists scroll
  // the same way as this one, which lets them share its scrolling. The language switch belongs to
  // the signed-in employee's own page only.
  return (
    <Screen busy={profile.busy} testID={`profile-${route}`}>
      <FlatList
        data={sections}
        keyExtractor={keyOfSection}
        renderItem={renderSection}
        ListHeaderComponent={
          <>
            <FreshnessBanner note={profile.note} />
            {head}
          </>
        }
        ListFooterComponent={
          route === 'MyProfile' && !profile.noSubject ? (
            <View style={[styles.part, styles.section]}>
              <AppText preset="heading" style={styles.sectionTitle}>
                {t('language.label')}
              </AppText>
              <LanguageSwitch />
            </View>
          ) : null
        }
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      />
      <DeskLocationPopup
        visible={profile.desk.shown}
        text={profile.desk.text}
        onClose={profile.closeDesk}
      />
    </Screen>
  );
}

const keyOfSection = (section: Section) => section;

/**
 * Fields are exactly half the row wide, so the grid has a row gap but no column gap: any gap would
 * push two of them past 100% and wrap them one per row. The space between columns comes from
 * paddingRight. The body has no bottom padding because each part below brings its own on top.
 */
const makeStyles = ({ colors }: Theme) =>
  StyleSheet.create({
    content: { flexGrow: 1, paddingBottom: spacing.lg },
    body: { padding: spacing.lg, paddingBottom: 0, gap: spacing.lg },
    /** A part below the card: the people lists and the language. */
    part: { paddingHorizontal: spacing.lg, paddingTop: spacing.lg },
    head: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
    headTexts: { flex: 1, gap: spacing.xs },
    grid: { flexDirection: 'row', flexWrap: 'wrap', rowGap: spacing.md },
    field: {
      width: '50%',
      flexDirection: 'row',
      alignItems: 'center',
      gap: spacing.sm,
      minHeight: MIN_TOUCH,
      paddingRight: spacing.sm,
    },
    icon: {
      width: 28,
      height: 28,
      borderRadius: 14,
      backgroundColor: colors.brand,
      alignItems: 'center',
      justifyContent: 'center',
    },
    fieldTexts: { flex: 1 },
    fieldLink: { minHeight: MIN_TOUCH, justifyContent: 'center' },
    section: { gap: spacing.sm },
    sectionTitle: { marginBottom: spacing.xs },
  });
