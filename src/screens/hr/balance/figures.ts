// The annual-leave figures of the balance screen: the four rows and the donut chart's slices.
import { t } from '../../../i18n';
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

/** The rows' and slices' labels in the app's language, read when shown. */
const LABELS = {
  get available() {
    return t('balance.available');
  },
  get special() {
    return t('balance.special');
  },
  get taken() {
    return t('balance.taken');
  },
  get planned() {
    return t('balance.planned');
  },
};

/** The four rows, label and value, top to bottom. */
export function balanceRows(figures: BalanceFigures): { label: string; value: string }[] {
  return [
    { label: LABELS.available, value: figures.yearlyEntitlement },
    { label: LABELS.special, value: figures.specialBalance },
    { label: LABELS.taken, value: figures.taken },
    { label: LABELS.planned, value: figures.planned },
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
      label: LABELS.available,
      tone: 'chartAvailable',
      color: SLICE_COLORS.available,
      percent: share(figures.yearlyEntitlement),
    },
    {
      label: LABELS.special,
      tone: 'chartSpecial',
      color: SLICE_COLORS.special,
      percent: share(figures.specialBalance),
    },
    {
      label: LABELS.taken,
      tone: 'chartTaken',
      color: SLICE_COLORS.taken,
      percent: share(figures.taken),
    },
  ];
}

/** "As of 31st December " and the clock's year, in the app's language. */
export function asOfHeading(now: Date): string {
  return t('balance.asOf', { year: String(now.getFullYear()) });
}
