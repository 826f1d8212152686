// The rules of the screens below a notification's header: the fields of a region row, which
// of them lead further and what a press opens, the distribution fields, and reading the
// region and distribution answers.
import type { MiddlewareEnvelope } from '../../services/MiddlewareApi';
import { memberAt, workflowOutput } from './answers';
import { isShownValue } from './headerFields';
import type { DistributionLine, RegionField, RegionRow } from './types';

/** Regions whose line and description fields carry an arrow, by name in lower case. */
const LINE_REGIONS = ['requisition lines', 'po lines'];
const FIELDS_LEADING_FURTHER = ['line', 'description'];

/** The fields of a row that are shown (and can be pressed): those with a value. */
export function shownFields(row: RegionRow): RegionField[] {
  const fields = row?.attribute;
  return Array.isArray(fields) ? fields.filter((field) => isShownValue(field?.value)) : [];
}

/** Whether a field shows the arrow: the names compared in lower case. */
export function leadsFurther(regionName: string, fieldName: string): boolean {
  return (
    LINE_REGIONS.includes(String(regionName).toLowerCase()) &&
    FIELDS_LEADING_FURTHER.includes(String(fieldName).toLowerCase())
  );
}

export type DistributionKind = 'po' | 'req';

export type FieldPress =
  { kind: 'distributions'; of: DistributionKind } | { kind: 'description' } | { kind: 'nothing' };

/** What pressing a field does; unlike the arrow, the names are compared exactly. */
export function pressOf(regionName: string, fieldName: string): FieldPress {
  if (fieldName === 'Line') {
    if (regionName === 'PO Lines') return { kind: 'distributions', of: 'po' };
    if (regionName === 'Requisition Lines') return { kind: 'distributions', of: 'req' };
    return { kind: 'nothing' };
  }
  if (fieldName === 'Description') return { kind: 'description' };
  return { kind: 'nothing' };
}

/** The distribution fields in the order shown, with their labels. */
export const DISTRIBUTION_FIELDS: readonly (readonly [string, string])[] = [
  ['CHARGE_ACCOUNT', 'Charge Account'],
  ['DISTRIBUTION_NUM', 'Distribution'],
  ['DIST_AMT_CONSOLIDATE', 'Amount'],
  ['EXPENDITURE_ORGANIZATION', 'Expenditure Organization'],
  ['EXPENDITURE_TYPE', 'Expenditure Type'],
  ['PROJECT_NAME', 'Project Name'],
  ['REQ_LINE_NUM', 'Line'],
  ['LINE_NUM', 'Line'],
];

export interface Pill {
  field: string;
  label: string;
  value: string;
}

/** A distribution's pills: its fields in order, those with a value (zero counts as none). */
export function distributionPills(line: DistributionLine): Pill[] {
  return DISTRIBUTION_FIELDS.filter(([field]) => isShownValue(line?.[field])).map(
    ([field, label]) => ({ field, label, value: String(line[field]) }),
  );
}

/** The rows of a region answer, or undefined when the answer has not the expected shape. */
export function receivedRows(answer: MiddlewareEnvelope | undefined): RegionRow[] | undefined {
  const rows = memberAt(workflowOutput(answer, 'getApprovalDetails_Output'), [
    'notificationdetails',
    0,
    'body',
    0,
    'region',
    0,
    'view',
    0,
    'row',
  ]);
  return Array.isArray(rows) ? rows : undefined;
}

export const DISTRIBUTION_OUTPUT: Record<DistributionKind, string> = {
  po: 'P_PO_DISTRIBUTION_OUT',
  req: 'P_REQ_DISTRIBUTION_OUT',
};

/**
 * A distribution answer: `found` when its output member is there, with what that member's
 * item list holds (which may be no list at all); undefined without the output member.
 */
export function receivedDistributions(
  answer: MiddlewareEnvelope | undefined,
  kind: DistributionKind,
): { found: true; list: unknown } | undefined {
  const member = DISTRIBUTION_OUTPUT[kind];
  const output = memberAt(answer, ['data', 'OutputParameters', member]);
  if (output === undefined || output === null) return undefined;
  return { found: true, list: memberAt(output, [`${member}_ITEM`]) };
}
