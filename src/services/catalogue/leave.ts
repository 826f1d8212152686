// The leave request's operations of the mobility middleware ("leaves/"): the pay-slip month
// list of the HR menu, the leave form's look-ups and the create-absence request.
import * as v from 'valibot';

import { isoDateText, nested, nullish, records, textOrNumber } from '../schemas';
import type { Members } from './define';
import { defineMiddleware } from './define';

export const PaySlipListSchema = v.looseObject({ EffectiveDate: v.string() });
export type PaySlipListRecord = v.InferOutput<typeof PaySlipListSchema>;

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

type PaySlipListData = {
  getPayslipListDetails_Output?: {
    OutputParameters?: { Output?: { PayslipListBean?: PaySlipListRecord[] } };
  };
};

const reasonsData = v.looseObject({
  OutputParameters: v.optional(
    v.looseObject({
      P_LIST: nullish(v.looseObject({ P_LIST_ITEM: v.optional(records(LeaveReasonRecord)) })),
    }),
  ),
});

export const leaveOperations = {
  getPaySlipListDetails: defineMiddleware<{ personId: string; legCode: 'SA'; bgID: string }>()({
    path: 'leaves/get-pay-slip-list-details',
    way: 'strict',
    data: nested(
      ['getPayslipListDetails_Output', 'OutputParameters', 'Output', 'PayslipListBean'],
      v.array(PaySlipListSchema),
    ) as v.GenericSchema<unknown, PaySlipListData>,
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
  createAbsence: defineMiddleware<Members>()({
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
