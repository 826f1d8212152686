// The rules of the screens below a notification's header: the fields of a region row, which
// of them lead further and what a press opens, the distribution fields, and reading the
// region and distribution answers.
import type { DistributionKind } from '../api';
import type { DistributionLine, RegionField, RegionRow } from '../shared/types';
import { isPresentValue, isShownValue } from './headerFields';

/** Regions whose line and description fields carry an arrow, by name in lower case. */
const LINE_REGIONS = ['requisition lines', 'po lines'];
const FIELDS_LEADING_FURTHER = ['line', 'description'];

/**
 * The fields of a row that are shown (and can be pressed): those whose value is present and
 * not empty. Unlike the header's rule, a numeric zero is a value here.
 */
export function shownFields(row: RegionRow): RegionField[] {
  return (row.attribute ?? []).filter((field) => isPresentValue(field.value));
}

/** Whether a field shows the arrow: the names compared in lower case. */
export function leadsFurther(regionName: string, fieldName: string): boolean {
  return (
    LINE_REGIONS.includes(String(regionName).toLowerCase()) &&
    FIELDS_LEADING_FURTHER.includes(String(fieldName).toLowerCase())
  );
}

export type { DistributionKind };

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
  const fields = line as Record<string, unknown>;
  return DISTRIBUTION_FIELDS.filter(([field]) => isShownValue(fields[field])).map(
    ([field, label]) => ({ field, label, value: String(fields[field]) }),
  );
}
