// "Create Leave": the leave request form, top to bottom as the employee fills it in.
import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import { Picker } from '@react-native-picker/picker';
import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, Pressable, StyleSheet, View } from 'react-native';

import { useTexts } from '../../../i18n';
import { DateField } from '../../../platform/datePicker';
import { AppText } from '../../../ui/AppText';
import { MIN_TOUCH, radius, spacing } from '../../../theme/tokens';
import { PrimaryButton } from '../../../ui/PrimaryButton';
import { Screen } from '../../../ui/Screen';
import { SearchField } from '../../../ui/SearchField';
import { showDay, today } from '../shared/dates';
import { FloatingLabelField } from './FloatingLabelField';
import {
  COMPASSIONATE,
  EXAMINATION,
  LEAVE_TYPES,
  leaveTypeText,
  PATERNITY,
  type YesNo,
} from './leaveRequest';
import { useCreateLeave } from './useCreateLeave';
import { PaperclipIcon } from '../../../ui/PaperclipIcon';
import { withPressed } from '../../../theme/pressed';
import { useThemedStyles, type Theme } from '../../../theme/ThemeProvider';

const NONE = '';

function Labelled({ label, children }: { label: string; children: ReactNode }) {
  const styles = useThemedStyles(makeStyles);
  return (
    <View style={styles.item}>
      <AppText preset="bodyBold">{label}</AppText>
      {children}
    </View>
  );
}

function YesNoPicker(props: {
  label: string;
  placeholder: string;
  value: YesNo | null;
  onChange(value: YesNo | null): void;
  testID: string;
}) {
  const styles = useThemedStyles(makeStyles);
  const t = useTexts();
  return (
    <Picker
      accessibilityLabel={props.label}
      testID={props.testID}
      selectedValue={props.value ?? NONE}
      onValueChange={(value) => props.onChange(value === NONE ? null : (value as YesNo))}
      style={styles.picker}
    >
      <Picker.Item label={props.placeholder} value={NONE} />
      <Picker.Item label={t('leave.yes')} value="YES" />
      <Picker.Item label={t('leave.no')} value="NO" />
    </Picker>
  );
}

/** The form inside the host of the attachment chooser's sheet, the one sheet of the app. */
export function CreateLeave() {
  return (
    <ActionSheetProvider>
      <CreateLeaveForm />
    </ActionSheetProvider>
  );
}

function CreateLeaveForm() {
  const styles = useThemedStyles(makeStyles);
  const leave = useCreateLeave();
  const t = useTexts();
  const dayTexts = {
    confirm: t('dateDialog.confirm'),
    cancel: t('dateDialog.cancel'),
    day: t('dateDialog.day'),
  };
  const { form, resumeDay } = leave;
  const code = form.leaveType?.code;
  return (
    <KeyboardAvoidingView
      style={styles.fill}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
    >
      <Screen busy={leave.busy} scroll contentStyle={styles.content} testID="create-leave">
        <Labelled label={t('leave.type')}>
          <Picker
            accessibilityLabel={t('leave.type')}
            testID="leave-type"
            selectedValue={code ?? NONE}
            onValueChange={(value) =>
              void leave.chooseType(LEAVE_TYPES.find((type) => type.code === value) ?? null)
            }
            style={styles.picker}
          >
            <Picker.Item label={t('leave.selectType')} value={NONE} />
            {LEAVE_TYPES.map((type) => (
              <Picker.Item
                key={type.code}
                label={leaveTypeText(type.code, type.name)}
                value={type.code}
              />
            ))}
          </Picker>
        </Labelled>

        {code === COMPASSIONATE && (
          <Labelled label={t('leave.reason')}>
            <Picker
              accessibilityLabel={t('leave.reason')}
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
              <Picker.Item label={t('leave.selectReason')} value={NONE} />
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
            <Labelled label={t('leave.startDate')}>
              <DateField
                label={t('leave.startDate')}
                value={form.startDate}
                placeholder={t('leave.selectDate')}
                texts={dayTexts}
                onConfirm={(day) => void leave.chooseStartDate(day)}
              />
            </Labelled>
          </View>
          <View style={styles.half}>
            <Labelled label={t('leave.endDate')}>
              <DateField
                label={t('leave.endDate')}
                value={form.endDate}
                placeholder={t('leave.endDatePlaceholder')}
                texts={dayTexts}
                minimumDay={leave.earliestEnd}
                onConfirm={(day) => void leave.chooseEndDate(day)}
              />
            </Labelled>
          </View>
        </View>

        {resumeDay !== null && (
          <View style={styles.resume} testID="resume-day">
            <AppText>
              {t('leave.resumeOn')}{' '}
              <AppText preset="bodyBold">{showDay(resumeDay.P_RETURN_DATE)}</AppText>
            </AppText>
            <AppText>
              {t('leave.absenceDays')}{' '}
              <AppText preset="bodyBold">{String(resumeDay.P_ABSENCE_DAYS)}</AppText>
            </AppText>
          </View>
        )}

        <View style={styles.searchRow}>
          <View style={styles.fill}>
            <SearchField
              value={leave.searchText}
              onChangeText={leave.setSearchText}
              placeholder={t('leave.deputizing')}
              accessibilityLabel={t('leave.deputizing')}
              onSubmit={() => void leave.search()}
            />
          </View>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('leave.searchDeputy')}
            onPress={() => void leave.search()}
            style={withPressed(styles.searchButton)}
          >
            <AppText preset="onBrandBold">{t('leave.search')}</AppText>
          </Pressable>
        </View>

        {leave.suggestions.length > 0 && (
          <View style={styles.suggestions} testID="deputy-suggestions">
            <AppText preset="bodyBold">{t('leave.chooseEmployee')}</AppText>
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
            {t('leave.personName')} <AppText preset="bodyBold">{form.deputy.fullName}</AppText>
          </AppText>
        )}

        <FloatingLabelField
          label={t('leave.destination')}
          value={form.destination}
          onChangeText={(text) => leave.setText('destination', text)}
        />
        <FloatingLabelField
          label={t('leave.address')}
          value={form.address}
          onChangeText={(text) => leave.setText('address', text)}
        />
        <FloatingLabelField
          label={t('leave.contact')}
          value={form.contact}
          keyboardType="numeric"
          onChangeText={(text) => leave.setText('contact', text)}
        />
        <FloatingLabelField
          label={t('leave.comments')}
          value={form.comments}
          onChangeText={(text) => leave.setText('comments', text)}
        />

        <Labelled label={t('leave.erpDelegation')}>
          <YesNoPicker
            label={t('leave.erpDelegation')}
            placeholder={t('leave.selectErpDelegation')}
            value={form.erpDelegation}
            onChange={leave.chooseErpDelegation}
            testID="erp-delegation"
          />
        </Labelled>

        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('leave.attachments')}
          onPress={leave.chooseAttachment}
          style={withPressed(styles.attachmentBar)}
        >
          <AppText preset="muted" style={styles.fill}>
            {t('leave.attachments')}
          </AppText>
          <PaperclipIcon />
        </Pressable>
        <FloatingLabelField
          label={t('leave.fileName')}
          value={form.attachment.fileName}
          editable={false}
        />

        {code === EXAMINATION && (
          <>
            <Labelled label={t('leave.examDate')}>
              <DateField
                label={t('leave.examDate')}
                value={form.examDate}
                placeholder={t('leave.selectDate')}
                texts={dayTexts}
                minimumDay={today()}
                onConfirm={leave.chooseExamDate}
              />
            </Labelled>
            <Labelled label={t('leave.repeatExam')}>
              <YesNoPicker
                label={t('leave.repeatExam')}
                placeholder={t('leave.selectRepeatExam')}
                value={form.repeatExam}
                onChange={leave.chooseRepeatExam}
                testID="repeat-exam"
              />
            </Labelled>
          </>
        )}

        {code === PATERNITY && (
          <Labelled label={t('leave.childBirthDate')}>
            <DateField
              label={t('leave.childBirthDate')}
              value={form.childBirthDate}
              placeholder={t('leave.selectDate')}
              texts={dayTexts}
              maximumDay={today()}
              onConfirm={leave.chooseChildBirthDate}
            />
          </Labelled>
        )}

        <PrimaryButton title={t('leave.confirm')} onPress={() => void leave.confirm()} />
      </Screen>
    </KeyboardAvoidingView>
  );
}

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
