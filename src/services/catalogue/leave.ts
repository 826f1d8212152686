// The leave request's operations of the mobility middleware ("leaves/"): the pay-slip month
// list of the HR menu, the leave form's look-ups and the create-absence request.
import * as v from 'valibot';

import { isoDateText, nested, nullish, records, textOrNumber } from '../schemas';
import { defineMiddleware } from './define';

/**
 * The date is checked only to be a text, not for its format, unlike `P_RETURN_DATE` below.
 */
export const PaySlipListSchema = v.looseObject({ EffectiveDate: v.string() });
export type PaySlipListRecord = v.InferOutput<typeof PaySlipListSchema>;

/**
 * Both members are required, so a reason lacking its name or its id rejects the answer.
 */
export const LeaveReasonRecord = v.looseObject({
  REASON_NAME: v.string(),
  ATTENDANCE_REASON_ID: textOrNumber,
});

/**
 * The resume-day answer: the return date is an ISO date, with or without a time and an
 * offset; its day is read as written.
 */
export const ResumeDayOutput = v.looseObject({
  P_RETURN_DATE: isoDateText,
  P_ABSENCE_DAYS: textOrNumber,
});

/**
 * Several levels may be absent, so an answer without reasons passes and readers must treat a
 * missing list as empty.
 */
const reasonsData = v.looseObject({
  OutputParameters: v.optional(
    v.looseObject({
      P_LIST: nullish(v.looseObject({ P_LIST_ITEM: v.optional(records(LeaveReasonRecord)) })),
    }),
  ),
});

/** A member the form may leave unset. */
type Optional = string | number | null;

/** The create-absence request's members, as the ERP reads them; `username` comes last. */
export interface CreateAbsenceMembers {
  P_USER_NAME: string;
  P_ABSENCE_ATTENDANCE_TYPE_ID: string;
  P_LEAVE_REASON_ID: Optional;
  P_DATE_START: string;
  P_DATE_END: string;
  P_ABSENCE_DAYS: string | number;
  P_LEAVE_CATEGORY: string;
  P_COMMENTS: Optional;
  P_OPERATION_FLAG: 'N';
  P_LEAVE_STATUS: 'CONFIRMED';
  P_FILE_NAME: Optional;
  P_FILE_DESCRIPTION: null;
  P_FILE_DATA: Optional;
  P_REPLACE_BY: string;
  P_RESUME_DATE: string;
  P_DESTINATION: Optional;
  P_LEAVE_ADDRESS: Optional;
  P_LEAVE_CONTACT: Optional;
  P_ERP_DELEGATION: Optional;
  P_CHILD_BIRTH_DATE: Optional;
  P_EXAM_DATE: Optional;
  P_REPEAT_EXAM_FLAG: Optional;
  P_PURPOSE_OF_LEAVE: null;
  P_TRAVEL_LOCATION: null;
  P_ERE_VISA_REQ: null;
  P_ERE_VISA_TYPE: null;
  P_ERY_VISA_EXPIRY: null;
  P_CANCEL_EXIST_ERE: null;
  P_VISA_TYPE: null;
  P_NO_OF_MONTHS: null;
  P_VISA_START_DATE: null;
  P_VISA_FEE_PAID_FLAG: null;
  P_VISA_FEE_PAY_AMOUNT: null;
  P_EXPIRY_PERIOD: null;
  P_EXIT_BEFORE: null;
  P_BUSINESS_COMMENTS: null;
  username: string;
}

export const leaveOperations = {
  getPaySlipListDetails: defineMiddleware<{ personId: string; legCode: 'SA'; bgID: string }>()({
    path: 'leaves/get-pay-slip-list-details',
    way: 'strict',
    data: nested(
      ['getPayslipListDetails_Output', 'OutputParameters', 'Output', 'PayslipListBean'],
      v.array(PaySlipListSchema),
    ),
  }),
  leaveReasonList: defineMiddleware<{ P_ABSENCE_TYPE_ID: '65' }>()({
    path: 'leaves/leave-reason-list-prc',
    way: 'strict',
    data: reasonsData,
  }),
  absResumeDay: defineMiddleware<{
    P_ATTEND_TYPE_ID: string;
    P_USER_NAME: string;
    P_DATE_START: string;
    P_DATE_END: string;
  }>()({
    path: 'leaves/xxvelm-abs-resume-day',
    way: 'strict',
    data: v.looseObject({ OutputParameters: ResumeDayOutput }),
  }),
  isPendingForApprovalExist: defineMiddleware<{
    P_USER_NAME: string;
    P_START_DATE: string;
    P_END_DATE: string;
  }>()({
    path: 'leaves/is-pending-for-aprv-exist',
    way: 'strict',
    data: v.looseObject({
      OutputParameters: v.optional(v.looseObject({ P_RESPONSE: nullish(v.string()) })),
    }),
  }),
  /** The body is the whole `LeaveRequest`, its trailing `username` included. */
  createAbsence: defineMiddleware<CreateAbsenceMembers>()({
    path: 'leaves/xxvelm-create-absence-p',
    way: 'strict',
    data: v.looseObject({
      OutputParameters: v.optional(
        v.looseObject({
          P_RESULT: nullish(textOrNumber),
          P_ERROR_MSG: nullish(v.string()),
        }),
      ),
    }),
  }),
};
