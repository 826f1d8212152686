// The HR records of the mobility middleware ("leaves/"): planned and recent leave, pay-slip
// data and the direct reports.
import * as v from 'valibot';

import { nested, textOrNumber } from '../schemas';
import { defineMiddleware } from './define';
import type { Responsibility } from './person';

/**
 * A list parameter's records as received: an array, or one record object where the ERP found
 * a single one. Kept in its received form (screens normalise it), so that what a screen stores
 * is what arrived.
 */
export function recordOrRecords<S extends v.GenericSchema>(record: S) {
  return v.union([v.array(record), record]);
}

export const LeaveRecordSchema = v.looseObject({
  FROM_DATE: v.nullish(v.string()),
  TO_DATE: v.nullish(v.string()),
  DAYS: v.nullish(textOrNumber),
  ABSENCE_TYPE: v.nullish(v.string()),
  STATUS: v.nullish(v.string()),
});
export type LeaveRecord = v.InferOutput<typeof LeaveRecordSchema>;

/** The list parameter `member`: absent or null when there are no records. */
function leaveList<const M extends string>(member: M) {
  return nested(
    ['OutputParameters', member],
    v.nullish(v.looseObject({ [`${member}_ITEM`]: v.nullish(recordOrRecords(LeaveRecordSchema)) })),
  );
}

export const ReporteeSchema = v.looseObject({
  PersonId: v.optional(textOrNumber),
  FirstName: v.nullish(v.string()),
  LastName: v.nullish(v.string()),
});
export type Reportee = v.InferOutput<typeof ReporteeSchema>;

export const AmountElementSchema = v.looseObject({
  ElementName: v.nullish(v.string()),
  CurrentAmount: v.nullish(textOrNumber),
  TotalCurrentAmount: v.nullish(textOrNumber),
});
export type AmountElement = v.InferOutput<typeof AmountElementSchema>;

/** A record of the payment list: named fields, each shown as text. */
export const PaymentRecordSchema = v.record(v.string(), v.nullish(textOrNumber));
export type PaymentRecord = v.InferOutput<typeof PaymentRecordSchema>;

const amountList = (member: string) =>
  v.nullish(v.looseObject({ [member]: v.nullish(recordOrRecords(AmountElementSchema)) }));

export const PaySlipRecordSchema = v.looseObject({
  SASummaryList: amountList('SASummary'),
  SAEarningsList: amountList('SAEarnings'),
  SADeductionsList: amountList('SADeductions'),
  SAPaymentInformationList: v.nullish(
    v.looseObject({ SAPaymentInformation: v.nullish(recordOrRecords(PaymentRecordSchema)) }),
  ),
});

type Items<T> = T | T[] | null | undefined;
export interface PaySlipRecord {
  SASummaryList?: { SASummary?: Items<AmountElement> } | null;
  SAEarningsList?: { SAEarnings?: Items<AmountElement> } | null;
  SADeductionsList?: { SADeductions?: Items<AmountElement> } | null;
  SAPaymentInformationList?: { SAPaymentInformation?: Items<PaymentRecord> } | null;
  [member: string]: unknown;
}

/** The members of both leave lists; "PlannedLeave" sends them without the trailing username. */
export interface LeaveListMembers {
  P_PERSON_ID: string;
  P_BG_ID: string;
}

export const hrRecordOperations = {
  getPersonDirectoryReporteesDetails: defineMiddleware<
    Responsibility & { Org_Id: string; personId: string }
  >()({
    path: 'leaves/get-person-directory-reportees-details',
    way: 'plain',
    body: 'form',
    data: nested(
      [
        'getPersonDirectoryReporteesDetails_Output',
        'OutputParameters',
        'Output',
        'PersonDirReporteesDataBean',
      ],
      v.nullish(recordOrRecords(ReporteeSchema)),
    ),
  }),
  getPaySlipDataDetails: defineMiddleware<{
    personId: string;
    legCode: string;
    bgID: string;
    category: string;
    actContextId: string;
  }>()({
    path: 'leaves/get-pay-slip-data-details',
    way: 'strict',
    data: nested(
      ['getPayslipDataDetails_Output', 'OutputParameters', 'Output', 'PayslipDataBean'],
      v.array(PaySlipRecordSchema),
    ),
  }),
  userPlannedLeave: defineMiddleware<LeaveListMembers>()({
    path: 'leaves/xxvelm-user-planned-leave-prc',
    way: 'plain',
    body: 'form',
    data: leaveList('P_PLANNED_LEAVE_LIST'),
  }),
  userRecentLeave: defineMiddleware<LeaveListMembers>()({
    path: 'leaves/xxvelm-user-recent-leave-prc',
    way: 'strict',
    data: leaveList('P_RECENT_LEAVE_LIST'),
  }),
};
