// The annual-leave figures of the balance screen: the four rows and the donut chart's slices.
import type { AccrualRecord } from '../../../services/catalogue/erpRest';
import { lightColors, type Palette } from '../../../theme/palettes';

/** The figures as the accrual service gave them, as text; each empty until received. */
export interface BalanceFigures {
  yearlyEntitlement: string;
  specialBalance: string;
  taken: string;
  planned: string;
  total: string;
}

export const NO_FIGURES: BalanceFigures = {
  yearlyEntitlement: '',
  specialBalance: '',
  taken: '',
  planned: '',
  total: '',
};

const text = (value: string | number | null | undefined) =>
  value === null || value === undefined ? '' : String(value);

export function figuresOf(record: AccrualRecord | undefined): BalanceFigures {
  if (!record) return NO_FIGURES;
  return {
    yearlyEntitlement: text(record.YEARLY_ENTITLEMENT),
    specialBalance: text(record.SPECIAL_BALANCE),
    taken: text(record.TAKEN),
    planned: text(record.PLANNED),
    total: text(record.TOTAL),
  };
}

export const AVAILABLE_LABEL = 'Available Annual Leaves';
export const SPECIAL_LABEL = 'Non-Financial Special Balance';
export const TAKEN_LABEL = 'Availed Annual Leaves';
export const PLANNED_LABEL = 'Planned Leaves';

/** The four rows, label and value, top to bottom. */
export function balanceRows(figures: BalanceFigures): { label: string; value: string }[] {
  return [
    { label: AVAILABLE_LABEL, value: figures.yearlyEntitlement },
    { label: SPECIAL_LABEL, value: figures.specialBalance },
    { label: TAKEN_LABEL, value: figures.taken },
    { label: PLANNED_LABEL, value: figures.planned },
  ];
}

export interface Slice {
  label: string;
  /** The palette's colour of the slice: each palette has its own shade of the same hue. */
  tone: keyof Pick<Palette, 'chartAvailable' | 'chartSpecial' | 'chartTaken'>;
  /** The slice's colour in the light palette. */
  color: string;
  /** Per cent of the total, unrounded. */
  percent: number;
}

/** The slices' colours in the light palette; the chart draws each palette's own. */
export const SLICE_COLORS = {
  available: lightColors.chartAvailable,
  special: lightColors.chartSpecial,
  taken: lightColors.chartTaken,
} as const;

/** A figure as a number of days; text that is no number counts as none. */
function days(value: string): number {
  const number = Number(value);
  return value.trim() !== '' && Number.isFinite(number) ? number : 0;
}

/**
 * The chart's slices: available, special and availed leave as per cent of the total, in that
 * order. No chart (null) when the yearly entitlement is empty, or when the total is zero,
 * empty or not a number, which would give no meaningful share.
 */
export function chartSlices(figures: BalanceFigures): Slice[] | null {
  if (figures.yearlyEntitlement === '') return null;
  const total = Number(figures.total);
  if (figures.total.trim() === '' || !Number.isFinite(total) || total <= 0) return null;
  const share = (value: string) => (days(value) / total) * 100;
  return [
    {
      label: AVAILABLE_LABEL,
      tone: 'chartAvailable',
      color: SLICE_COLORS.available,
      percent: share(figures.yearlyEntitlement),
    },
    {
      label: SPECIAL_LABEL,
      tone: 'chartSpecial',
      color: SLICE_COLORS.special,
      percent: share(figures.specialBalance),
    },
    {
      label: TAKEN_LABEL,
      tone: 'chartTaken',
      color: SLICE_COLORS.taken,
      percent: share(figures.taken),
    },
  ];
}

/** "As of 31st December " and the clock's year. */
export function asOfHeading(now: Date): string {
  return `As of 31st December ${now.getFullYear()}`;
}
