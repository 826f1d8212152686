// The leave form's state and sequences: the type and its reasons, the dates and the server's
// resume day, the deputy search, the attachment, and " Confirm " with its checks, the pending
// check and the way on to the confirmation.
//
// The resume day belongs to the leave type and the dates it was computed for: when the type
// changes while a start date is set, the old answer is dropped and the resume day is asked for
// again for the new type (for compassionate leave once a reason is chosen); when the request
// for new dates fails, " Confirm " asks for it again and stays with the failure alert if that
// fails too. A request never carries absence days the server computed for another type or
// other dates.
import { useCallback, useEffect, useRef, useState } from 'react';

import { useAppNavigation } from '../../../navigation/navigation';
import { attachmentPicker } from '../../../platform/attachmentPicker';
import { isConnectionFailure } from '../../../services/result';
import { currentSession } from '../../../services/session';
import { useScreenAlive } from '../../../ui/useScreenAlive';
import {
  showAlertAfterDelay,
  showConnectionFailure,
  showDialog,
  showFailureAlert,
  showSimpleAlert,
} from '../../../ui/alerts';
import { today } from '../shared/dates';
import {
  checkPending,
  fetchLeaveReasons,
  fetchResumeDay,
  searchDeputies,
  type ErpUserRecord,
} from './api';
import {
  buildLeaveRequest,
  COMPASSIONATE,
  confirmProblem,
  currentResumeDay,
  endDateProblem,
  initialLeaveForm,
  MESSAGES,
  type Attachment,
  type Deputy,
  type LeaveForm,
  type LeaveReason,
  type LeaveType,
  type YesNo,
} from './leaveRequest';
import { useAttachmentChooser } from './useAttachmentChooser';

export const SEARCH_MESSAGES = {
  empty: 'Please provide valid first or last name',
  none: 'No results found. Please provide valid first or last name',
} as const;

type TextMember = 'destination' | 'address' | 'contact' | 'comments';

export function useCreateLeave() {
  const navigation = useAppNavigation();
  const alive = useScreenAlive();
  const [form, setForm] = useState<LeaveForm>(() => initialLeaveForm('', today()));
  const formRef = useRef(form);
  const [earliestEnd, setEarliestEnd] = useState(() => today());
  const [reasons, setReasons] = useState<LeaveReason[]>([]);
  const [searchText, setSearchText] = useState('');
  const [suggestions, setSuggestions] = useState<ErpUserRecord[]>([]);
  const [busy, setBusy] = useState(false);
  const { setParams } = navigation;

  const update = useCallback((change: Partial<LeaveForm>) => {
    formRef.current = { ...formRef.current, ...change };
    setForm(formRef.current);
  }, []);

  useEffect(() => {
    setParams({ title: 'Create Leave' });
    void (async () => {
      update({ userName: currentSession().userName });
      await attachmentPicker.requestStoragePermissions();
    })();
  }, [alive, setParams, update]);

  /**
   * Asks for the resume day; the answer is kept only while its type and dates are still
   * chosen. True when the form then holds the answer for its current type and dates.
   */
  const askResumeDay = useCallback(
    async (typeCode: string, startDate: string, endDate: string) => {
      setBusy(true);
      try {
        const result = await fetchResumeDay(formRef.current.userName, typeCode, startDate, endDate);
        if (!alive() || result.kind !== 'ok') return false;
        const now = formRef.current;
        if (now.leaveType?.code !== typeCode) return false;
        if (now.startDate !== startDate || now.endDate !== endDate) return false;
        update({ resumeDay: { typeCode, startDate, endDate, answer: result.value } });
        return true;
      } finally {
        if (alive()) setBusy(false);
      }
    },
    [alive, update],
  );

  /** After a change of type or reason: the resume day for the current type, when it can be had. */
  const refreshResumeDay = useCallback(async () => {
    const current = formRef.current;
    const type = current.leaveType;
    if (current.startDate === null || current.endDate === null) return;
    if (currentResumeDay(current) !== null) return;
    update({ resumeDay: null });
    if (type === null || endDateProblem(current) !== null) return;
    await askResumeDay(type.code, current.startDate, current.endDate);
  }, [askResumeDay, update]);

  const chooseType = useCallback(
    async (type: LeaveType | null) => {
      update({ leaveType: type });
      if (type?.code === COMPASSIONATE) {
        setBusy(true);
        try {
          const result = await fetchLeaveReasons(formRef.current.userName);
          if (alive() && result.kind === 'ok') setReasons(result.value);
        } finally {
          if (alive()) setBusy(false);
        }
      }
      if (alive()) await refreshResumeDay();
    },
    [alive, refreshResumeDay, update],
  );

  const chooseReason = useCallback(
    async (reason: LeaveReason | null) => {
      update({ leaveReason: reason });
      await refreshResumeDay();
    },
    [refreshResumeDay, update],
  );

  const chooseStartDate = useCallback(
    async (day: string) => {
      const type = formRef.current.leaveType;
      if (type === null) {
        void showSimpleAlert(MESSAGES.leaveType);
        return;
      }
      update({ startDate: day, endDate: day });
      setEarliestEnd(day);
      const problem = endDateProblem(formRef.current);
      if (problem) {
        void showSimpleAlert(problem);
        return;
      }
      await askResumeDay(type.code, day, day);
    },
    [askResumeDay, update],
  );

  const chooseEndDate = useCallback(
    async (day: string) => {
      const current = formRef.current;
      const problem = endDateProblem(current);
      if (problem) {
        void showSimpleAlert(problem);
        return;
      }
      update({ endDate: day });
      await askResumeDay(current.leaveType!.code, current.startDate!, day);
    },
    [askResumeDay, update],
  );

  const search = useCallback(async () => {
    // A name typed with a blank before or after it is searched without the blanks.
    const text = searchText.trim();
    if (text === '') {
      void showAlertAfterDelay(() => showSimpleAlert(SEARCH_MESSAGES.empty));
      return;
    }
    setBusy(true);
    let found: ErpUserRecord[] | null | undefined;
    try {
      const result = await searchDeputies(formRef.current.userName, text);
      if (result.kind === 'ok') found = result.value;
      if (result.kind === 'empty') found = null;
    } finally {
      if (alive()) setBusy(false);
    }
    if (!alive() || found === undefined) return;
    if (found === null) {
      void showAlertAfterDelay(() => showSimpleAlert(SEARCH_MESSAGES.none));
    } else {
      setSuggestions(found);
    }
  }, [alive, searchText]);

  const chooseDeputy = useCallback(
    (user: ErpUserRecord) => {
      const deputy: Deputy = { userName: user.USER_NAME, fullName: user.FULL_NAME ?? '' };
      update({ deputy });
      setSuggestions([]);
    },
    [update],
  );

  const attach = useCallback((attachment: Attachment) => update({ attachment }), [update]);
  const chooseAttachment = useAttachmentChooser({ onAttach: attach, setBusy, alive });

  const confirm = useCallback(async () => {
    const problem = confirmProblem(formRef.current);
    if (problem) {
      void showAlertAfterDelay(() => showSimpleAlert(problem));
      return;
    }
    // The resume day of other dates (its request failed when they were chosen) is asked for
    // again; without it the leave cannot be booked.
    const held = formRef.current;
    if (
      currentResumeDay(held) === null &&
      held.leaveType !== null &&
      held.startDate !== null &&
      held.endDate !== null
    ) {
      const answered = await askResumeDay(held.leaveType.code, held.startDate, held.endDate);
      if (!alive()) return;
      if (!answered) {
        void showAlertAfterDelay(showFailureAlert);
        return;
      }
    }
    const current = formRef.current;
    setBusy(true);
    let answer: 'yes' | 'no' | 'other' | 'offline' = 'other';
    try {
      const result = await checkPending(
        current.userName,
        current.startDate ?? '',
        current.endDate ?? '',
      );
      if (result.kind === 'ok') answer = result.value;
      else if (isConnectionFailure(result)) answer = 'offline';
    } finally {
      if (alive()) setBusy(false);
    }
    if (!alive()) return;
    if (answer === 'offline') {
      void showConnectionFailure();
    } else if (answer === 'yes') {
      void showAlertAfterDelay(() =>
        showDialog({ title: '', message: MESSAGES.pending, buttons: [{ text: 'OK' }] }),
      );
    } else if (answer === 'no') {
      const request = buildLeaveRequest(formRef.current);
      if (request === null) return;
      navigation.navigate('ConfirmLeave', {
        body: JSON.stringify(request),
        deputizingPersonFullName: formRef.current.deputy.fullName,
      });
    }
  }, [alive, askResumeDay, navigation]);

  const setText = useCallback(
    (member: TextMember, value: string) => update({ [member]: value }),
    [update],
  );

  return {
    form,
    busy,
    earliestEnd,
    reasons,
    searchText,
    suggestions,
    resumeDay: currentResumeDay(form),
    setSearchText,
    setText,
    chooseType,
    chooseReason,
    chooseStartDate,
    chooseEndDate,
    search,
    chooseDeputy,
    chooseAttachment,
    chooseErpDelegation: (value: YesNo | null) => update({ erpDelegation: value }),
    chooseRepeatExam: (value: YesNo | null) => update({ repeatExam: value }),
    chooseExamDate: (day: string) => update({ examDate: day }),
    chooseChildBirthDate: (day: string) => update({ childBirthDate: day }),
    confirm,
  };
}
