// The leave form's rules without the screen: the leave types, the form's state, the checks
// of a chosen end date and of " Confirm " in their order, and the `LeaveRequest` that the
// confirmation screen submits.

import { i18n, t } from '../../../i18n';
import type { Catalogue } from '../../../i18n/catalogues/en';
import type { CreateAbsenceMembers } from '../../../services/catalogue/leave';
import { validateUsername } from '../../../services/LoginNameAlias';
import { serviceDay } from '../shared/dates';

export interface LeaveType {
  code: string;
  name: string;
}

/** The types the form offers, in this order (the ERP's codes 63 and 64 are not offered). */
export const LEAVE_TYPES: readonly LeaveType[] = [
  { code: '61', name: 'Annual leave' },
  { code: '62', name: 'Authorized Leave without pay' },
  { code: '65', name: 'Compassionate Leave' },
  { code: '66', name: 'Compensation Leave' },
  { code: '67', name: 'Death of Working Woman Husband' },
  { code: '68', name: 'Examination Leave' },
  { code: '69', name: 'Hajj Leave' },
  { code: '70', name: 'Marriage Leave' },
  { code: '71', name: 'Maternity Leave' },
  { code: '72', name: 'Paternity Leave' },
  { code: '73', name: 'Sick Leave' },
];

/** Compassionate leave: a reason is compulsory. */
export const COMPASSIONATE = '65';
/** Examination leave: exam date and repeat exam. */
export const EXAMINATION = '68';
/** Paternity leave: the child's birth date. */
export const PATERNITY = '72';

export interface LeaveReason {
  REASON_NAME: string;
  ATTENDANCE_REASON_ID: string | number;
}

/** The resume-day service's answer, kept whole. */
export interface ResumeDayAnswer {
  P_RETURN_DATE: string;
  P_ABSENCE_DAYS: string | number;
  [member: string]: unknown;
}

/** A resume-day answer with the leave type and the dates the server computed it for. */
export interface ResumeDayHeld {
  typeCode: string;
  startDate: string;
  endDate: string;
  answer: ResumeDayAnswer;
}

export type YesNo = 'YES' | 'NO';

export interface Deputy {
  userName: string;
  fullName: string;
}

export interface Attachment {
  fileName: string;
  /** The file's content in standard Base64, without line breaks. */
  data: string;
}

export const NO_ATTACHMENT: Attachment = { fileName: '', data: '' };

export interface LeaveForm {
  userName: string;
  leaveType: LeaveType | null;
  leaveReason: LeaveReason | null;
  startDate: string | null;
  endDate: string | null;
  /** The resume-day answer and the leave type and dates it was computed for. */
  resumeDay: ResumeDayHeld | null;
  deputy: Deputy;
  destination: string;
  address: string;
  contact: string;
  comments: string;
  erpDelegation: YesNo | null;
  examDate: string;
  repeatExam: YesNo | null;
  childBirthDate: string;
  attachment: Attachment;
}

export function initialLeaveForm(userName: string, today: string): LeaveForm {
  return {
    userName,
    leaveType: null,
    leaveReason: null,
    startDate: null,
    endDate: null,
    resumeDay: null,
    deputy: { userName: '', fullName: '' },
    destination: '',
    address: '',
    contact: '',
    comments: '',
    erpDelegation: 'YES',
    examDate: today,
    repeatExam: 'YES',
    childBirthDate: today,
    attachment: NO_ATTACHMENT,
  };
}

/** The form's messages in the app's language, read when shown. */
export const MESSAGES = {
  get leaveType() {
    return t('leave.noType');
  },
  get leaveReason() {
    return t('leave.noReason');
  },
  get startDate() {
    return t('leave.noStartDate');
  },
  get endDate() {
    return t('leave.noEndDate');
  },
  get deputy() {
    return t('leave.noDeputy');
  },
  get erpDelegation() {
    return t('leave.noErpDelegation');
  },
  get pending() {
    return t('leave.pending');
  },
};

/** A leave type's name in the app's language; the request carries its English `name`. */
export function leaveTypeText(code: string, name: string): string {
  const key = `leaveTypes.${code}` as `leaveTypes.${keyof Catalogue['leaveTypes']}`;
  return i18n.exists(key) ? t(key) : name;
}

const needsReason = (form: LeaveForm) =>
  form.leaveType?.code === COMPASSIONATE && form.leaveReason === null;

/** Why a chosen end date (or the start date's one-day leave) cannot be asked for, or null. */
export function endDateProblem(form: LeaveForm): string | null {
  if (form.leaveType === null) return MESSAGES.leaveType;
  if (needsReason(form)) return MESSAGES.leaveReason;
  if (form.startDate === null) return MESSAGES.startDate;
  return null;
}

/** The first check of " Confirm " that fails, in order, or null when the form may go on. */
export function confirmProblem(form: LeaveForm): string | null {
  if (form.leaveType === null) return MESSAGES.leaveType;
  if (needsReason(form)) return MESSAGES.leaveReason;
  if (form.endDate === null && form.resumeDay === null) return MESSAGES.endDate;
  if (form.deputy.userName === '') return MESSAGES.deputy;
  if (form.erpDelegation === null) return MESSAGES.erpDelegation;
  return null;
}

/**
 * The resume-day answer that belongs to the form's current leave type and dates, or null:
 * absence days and a resume date computed for other dates are never shown or sent.
 */
export function currentResumeDay(form: LeaveForm): ResumeDayAnswer | null {
  const held = form.resumeDay;
  return held !== null &&
    held.typeCode === form.leaveType?.code &&
    held.startDate === form.startDate &&
    held.endDate === form.endDate
    ? held.answer
    : null;
}

/** The create-absence request: 38 members in the order the ERP reads them. */
export type LeaveRequest = CreateAbsenceMembers;

const ALWAYS_NULL = [
  'P_PURPOSE_OF_LEAVE',
  'P_TRAVEL_LOCATION',
  'P_ERE_VISA_REQ',
  'P_ERE_VISA_TYPE',
  'P_ERY_VISA_EXPIRY',
  'P_CANCEL_EXIST_ERE',
  'P_VISA_TYPE',
  'P_NO_OF_MONTHS',
  'P_VISA_START_DATE',
  'P_VISA_FEE_PAID_FLAG',
  'P_VISA_FEE_PAY_AMOUNT',
  'P_EXPIRY_PERIOD',
  'P_EXIT_BEFORE',
  'P_BUSINESS_COMMENTS',
] as const;

/**
 * The `LeaveRequest` of a form that passed its checks, or null without a resume-day answer
 * for its leave type (or without a type or dates).
 */
export function buildLeaveRequest(form: LeaveForm): LeaveRequest | null {
  const type = form.leaveType;
  const resume = currentResumeDay(form);
  if (type === null || resume === null || form.startDate === null || form.endDate === null) {
    return null;
  }
  const resumeDate = serviceDay(resume.P_RETURN_DATE);
  if (resumeDate === null) return null;
  const examination = type.code === EXAMINATION;
  const childBirth: Pick<LeaveRequest, 'P_CHILD_BIRTH_DATE'> = {
    P_CHILD_BIRTH_DATE: type.code === PATERNITY ? form.childBirthDate : null,
  };
  const exam: Pick<LeaveRequest, 'P_EXAM_DATE' | 'P_REPEAT_EXAM_FLAG'> = {
    P_EXAM_DATE: examination ? form.examDate : null,
    P_REPEAT_EXAM_FLAG: examination ? form.repeatExam : null,
  };
  return {
    P_USER_NAME: validateUsername(form.userName),
    P_ABSENCE_ATTENDANCE_TYPE_ID: type.code,
    P_LEAVE_REASON_ID:
      type.code === COMPASSIONATE ? (form.leaveReason?.ATTENDANCE_REASON_ID ?? null) : null,
    P_DATE_START: form.startDate,
    P_DATE_END: form.endDate,
    P_ABSENCE_DAYS: resume.P_ABSENCE_DAYS,
    P_LEAVE_CATEGORY: type.name,
    P_COMMENTS: form.comments,
    P_OPERATION_FLAG: 'N',
    P_LEAVE_STATUS: 'CONFIRMED',
    P_FILE_NAME: form.attachment.fileName,
    P_FILE_DESCRIPTION: null,
    P_FILE_DATA: form.attachment.data,
    P_REPLACE_BY: form.deputy.userName,
    P_RESUME_DATE: resumeDate,
    P_DESTINATION: form.destination,
    P_LEAVE_ADDRESS: form.address,
    P_LEAVE_CONTACT: form.contact,
    P_ERP_DELEGATION: form.erpDelegation,
    ...(examination ? { ...exam, ...childBirth } : { ...childBirth, ...exam }),
    ...(Object.fromEntries(ALWAYS_NULL.map((name) => [name, null])) as Record<
      (typeof ALWAYS_NULL)[number],
      null
    >),
    username: form.userName,
  };
}
