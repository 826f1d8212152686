// "Create Leave": the leave request form, top to bottom as the employee fills it in.
import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import { Picker } from '@react-native-picker/picker';
import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, Pressable, StyleSheet, View } from 'react-native';

import { DateField } from '../../../platform/datePicker';
import { AppText } from '../../../ui/AppText';
import { MIN_TOUCH, radius, spacing } from '../../../theme/tokens';
import { PrimaryButton } from '../../../ui/PrimaryButton';
import { Screen } from '../../../ui/Screen';
import { SearchField } from '../../../ui/SearchField';
import { showDay, today } from '../shared/dates';
import { FloatingLabelField } from './FloatingLabelField';
import { COMPASSIONATE, EXAMINATION, LEAVE_TYPES, PATERNITY, type YesNo } from './leaveRequest';
import { useCreateLeave } from './useCreateLeave';
import { PaperclipIcon } from '../../../ui/PaperclipIcon';
import { withPressed } from '../../../theme/pressed';
import { useThemedStyles, type Theme } from '../../../theme/ThemeProvider';

/**
 * The value of each picker's placeholder item. The form holds null for "nothing chosen" while the
 * items here hold strings, so a picker shows null as NONE and turns NONE back into null on change.
 * No real item may carry this value, or choosing it would clear the field.
 */
const NONE = '';

/**
 * Puts a visible caption above any control. The caption is a text of its own and is not tied to
 * the control for a screen reader, which is why the callers give the same words again to the
 * picker or date field inside.
 */
function Labelled({ label, children }: { label: string; children: ReactNode }) {
  const styles = useThemedStyles(makeStyles);
  return (
    <View style={styles.item}>
      <AppText preset="bodyBold">{label}</AppText>
      {children}
    </View>
  );
}

/**
 * A controlled picker: it keeps no choice of its own and shows what the parent passes, so a choice
 * stays on screen only once the parent has stored it and rendered again. The cast to YesNo holds
 * because the items other than the placeholder are exactly "YES" and "NO"; another item would need
 * the type widened as well.
 */
function YesNoPicker(props: {
  /**
   * Read by the screen reader only; the caption seen on screen comes from the Labelled around the
   * picker.
   */
  label: string;
  placeholder: string;
  value: YesNo | null;
  /**
   * Gets null when the employee goes back to the placeholder, so a choice can be withdrawn and the
   * parent must accept an unanswered question.
   */
  onChange(value: YesNo | null): void;
  testID: string;
}) {
  const styles = useThemedStyles(makeStyles);
  return (
    <Picker
      accessibilityLabel={props.label}
      testID={props.testID}
      selectedValue={props.value ?? NONE}
      onValueChange={(value) => props.onChange(value === NONE ? null : (value as YesNo))}
      style={styles.picker}
    >
      <Picker.Item label={props.placeholder} value={NONE} />
      <Picker.Item label="YES" value="YES" />
      <Picker.Item label="NO" value="NO" />
    </Picker>
  );
}

/** The form inside the host of the attachment chooser's sheet, the one sheet of the app. */
export function CreateLeave() {
  // A component cannot read a context that it provides itself. The form, with its call of
  // useCreateLeave, is therefore a component of its own below the provider; merged into this one,
  // its hooks would run outside the sheet's host.
  return (
    <ActionSheetProvider>
      <CreateLeaveForm />
    </ActionSheetProvider>
  );
}

/**
 * Draws the form from what useCreateLeave returns and keeps no state itself: each field shows a
 * member of the form and reports a change through one of the hook's functions. The sections for
 * the leave reason, the exam and the child's birth appear only for their own leave type, and the
 * block with the return date only once there is a resume day.
 */
function CreateLeaveForm() {
  const styles = useThemedStyles(makeStyles);
  // The handlers written with "void" drop the promise they get, so nothing in this component waits
  // for the result or catches a rejection. What the employee is to see afterwards has to come back
  // through the hook's values, such as busy, resumeDay or suggestions.
  const leave = useCreateLeave();
  // While resumeDay is null its block is left out entirely. The absence days may be a number or a
  // string, depending on the server's answer, so they go through String() before they are shown.
  const { form, resumeDay } = leave;
  // Undefined until a type is chosen. The type picker then falls back to its placeholder, and the
  // three comparisons below are false, so no extra section shows. Choosing the placeholder finds
  // no entry in LEAVE_TYPES and passes null to chooseType, which is how a type is taken back.
  const code = form.leaveType?.code;
  // Reason ids are compared as strings, because the ERP may send them as numbers or as text while
  // a picker item here holds a string: the item "3101" finds its reason whether the id came as
  // 3101 or "3101". The end date's lower bound comes from the hook; the exam date is bounded below
  // and the birth date above by today(), read again at each render. The search field's submit and
  // the Search button start the same search. Suggestions are keyed by USER_NAME, so a name must
  // occur once in the list. Padding for the keyboard is added on iOS only.
  return (
    <KeyboardAvoidingView
      style={styles.fill}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
    >
      <Screen busy={leave.busy} scroll contentStyle={styles.content} testID="create-leave">
        <Labelled label="Leave type">
          <Picker
            accessibilityLabel="Leave type"
            testID="leave-type"
            selectedValue={code ?? NONE}
            onValueChange={(value) =>
              void leave.chooseType(LEAVE_TYPES.find((type) => type.code === value) ?? null)
            }
            style={styles.picker}
          >
            <Picker.Item label="Select Leave type" value={NONE} />
            {LEAVE_TYPES.map((type) => (
              <Picker.Item key={type.code} label={type.name} value={type.code} />
            ))}
          </Picker>
        </Labelled>

        {code === COMPASSIONATE && (
          <Labelled label="Leave Reason">
            <Picker
              accessibilityLabel="Leave Reason"
              testID="leave-reason"
              selectedValue={
                form.leaveReason ? String(form.leaveReason.ATTENDANCE_REASON_ID) : NONE
              }
              onValueChange={(value) =>
                void leave.chooseReason(
                  leave.reasons.find((reason) => String(reason.ATTENDANCE_REASON_ID) === value) ??
                    null,
                )
              }
              style={styles.picker}
            >
              <Picker.Item label="Select Leave Reason" value={NONE} />
              {leave.reasons.map((reason) => (
                <Picker.Item
                  key={String(reason.ATTENDANCE_REASON_ID)}
                  label={reason.REASON_NAME}
                  value={String(reason.ATTENDANCE_REASON_ID)}
                />
              ))}
            </Picker>
          </Labelled>
        )}

        <View style={styles.sideBySide}>
          <View style={styles.half}>
            <Labelled label="Start Date">
              <DateField
                label="Start Date"
                value={form.startDate}
                placeholder="select date"
                onConfirm={(day) => void leave.chooseStartDate(day)}
              />
            </Labelled>
          </View>
          <View style={styles.half}>
            <Labelled label="End Date">
              <DateField
                label="End Date"
                value={form.endDate}
                placeholder="End date"
                minimumDay={leave.earliestEnd}
                onConfirm={(day) => void leave.chooseEndDate(day)}
              />
            </Labelled>
          </View>
        </View>

        {resumeDay !== null && (
          <View style={styles.resume} testID="resume-day">
            <AppText>
              Resume on date :{' '}
              <AppText preset="bodyBold">{showDay(resumeDay.P_RETURN_DATE)}</AppText>
            </AppText>
            <AppText>
              Absence days : <AppText preset="bodyBold">{String(resumeDay.P_ABSENCE_DAYS)}</AppText>
            </AppText>
          </View>
        )}

        <View style={styles.searchRow}>
          <View style={styles.fill}>
            <SearchField
              value={leave.searchText}
              onChangeText={leave.setSearchText}
              placeholder="Deputizing"
              accessibilityLabel="Deputizing"
              onSubmit={() => void leave.search()}
            />
          </View>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Search deputizing person"
            onPress={() => void leave.search()}
            style={withPressed(styles.searchButton)}
          >
            <AppText preset="onBrandBold">Search</AppText>
          </Pressable>
        </View>

        {leave.suggestions.length > 0 && (
          <View style={styles.suggestions} testID="deputy-suggestions">
            <AppText preset="bodyBold">Please choose an QOR Employee</AppText>
            {leave.suggestions.map((user) => (
              <Pressable
                key={user.USER_NAME}
                accessibilityRole="button"
                accessibilityLabel={`${user.USER_NAME} ${user.FULL_NAME}`}
                onPress={() => leave.chooseDeputy(user)}
                style={withPressed(styles.suggestion)}
              >
                <AppText preset="bodyBold">{user.USER_NAME}</AppText>
                <AppText>{user.FULL_NAME}</AppText>
              </Pressable>
            ))}
          </View>
        )}

        {form.deputy.userName !== '' && (
          <AppText>
            Person Name : <AppText preset="bodyBold">{form.deputy.fullName}</AppText>
          </AppText>
        )}

        <FloatingLabelField
          label="Destination"
          value={form.destination}
          onChangeText={(text) => leave.setText('destination', text)}
        />
        <FloatingLabelField
          label="Address"
          value={form.address}
          onChangeText={(text) => leave.setText('address', text)}
        />
        <FloatingLabelField
          label="Contact Number"
          value={form.contact}
          keyboardType="numeric"
          onChangeText={(text) => leave.setText('contact', text)}
        />
        <FloatingLabelField
          label="Comments"
          value={form.comments}
          onChangeText={(text) => leave.setText('comments', text)}
        />

        <Labelled label="ERP Delegation">
          <YesNoPicker
            label="ERP Delegation"
            placeholder="Select ERP Delegation"
            value={form.erpDelegation}
            onChange={leave.chooseErpDelegation}
            testID="erp-delegation"
          />
        </Labelled>

        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Attachments"
          onPress={leave.chooseAttachment}
          style={withPressed(styles.attachmentBar)}
        >
          <AppText preset="muted" style={styles.fill}>
            Attachments
          </AppText>
          <PaperclipIcon />
        </Pressable>
        <FloatingLabelField label="File Name" value={form.attachment.fileName} editable={false} />

        {code === EXAMINATION && (
          <>
            <Labelled label="Exam Date">
              <DateField
                label="Exam Date"
                value={form.examDate}
                placeholder="select date"
                minimumDay={today()}
                onConfirm={leave.chooseExamDate}
              />
            </Labelled>
            <Labelled label="Repeat Exam">
              <YesNoPicker
                label="Repeat Exam"
                placeholder="Select Repeat Exam"
                value={form.repeatExam}
                onChange={leave.chooseRepeatExam}
                testID="repeat-exam"
              />
            </Labelled>
          </>
        )}

        {code === PATERNITY && (
          <Labelled label="Child Birth Date">
            <DateField
              label="Child Birth Date"
              value={form.childBirthDate}
              placeholder="select date"
              maximumDay={today()}
              onConfirm={leave.chooseChildBirthDate}
            />
          </Labelled>
        )}

        <PrimaryButton title=" Confirm " onPress={() => void leave.confirm()} />
      </Screen>
    </KeyboardAvoidingView>
  );
}

/**
 * Shared by the three components above that draw something: Labelled takes item, YesNoPicker takes
 * picker, the form takes the rest. In resume and suggestion the theme's surface is spread first
 * and the own members follow, so that the later ones win; with the order turned round, greyRow
 * could undo the column that puts a suggestion's full name below its user name. The style fill has
 * three uses: the whole screen, the search field beside its button, and the Attachments text,
 * which pushes the paperclip to the end of the bar.
 */
const makeStyles = ({ colors, surfaces }: Theme) =>
  StyleSheet.create({
    fill: { flex: 1 },
    content: { padding: spacing.lg, gap: spacing.lg },
    item: { gap: spacing.xs },
    picker: {
      minHeight: MIN_TOUCH,
      color: colors.text,
      backgroundColor: colors.greyBox,
      borderRadius: radius.sm,
    },
    sideBySide: { flexDirection: 'row', gap: spacing.md },
    half: { flex: 1 },
    resume: { ...surfaces.emptyBox, gap: spacing.xs },
    searchRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
    searchButton: {
      minHeight: MIN_TOUCH,
      minWidth: MIN_TOUCH,
      paddingHorizontal: spacing.md,
      borderRadius: radius.sm,
      backgroundColor: colors.brand,
      alignItems: 'center',
      justifyContent: 'center',
    },
    suggestions: { gap: spacing.sm },
    suggestion: { ...surfaces.greyRow, flexDirection: 'column', alignItems: 'flex-start' },
    attachmentBar: {
      flexDirection: 'row',
      alignItems: 'center',
      minHeight: MIN_TOUCH,
      borderWidth: 1,
      borderColor: colors.separator,
      borderRadius: radius.sm,
      paddingHorizontal: spacing.md,
    },
  });
