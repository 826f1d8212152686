// The employees' HR records: the annual-leave accrual, the planned and recent leave, the pay
// slips and their months. Keyed by the person ids of seed/people.ts.
//
// Particular people:
// - aisha.rahman (1004): 30 + 5 + 10 of 45 days, planned and recent leave, twelve pay slips;
//   her reports are 1005, 1006 and 1007.
// - okhalil (1002): one planned leave, which the ERP answers as a single record object (it
//   does so for every list of exactly one record), no special balance.
// - mohamed.saleh (1005): no yearly entitlement (an empty text), so no chart; no reports.
// - fatima.zahra (1006): a total of "0"; no planned leave; no pay slips.
// - yousef.karim (1007): an accrual answer without a record.
// - samir.aziz has no employee record and so none of these.

import { PEOPLE } from './people';

/** The accrual figures as the leave-accrual service gives them: texts. */
export interface Accrual {
  YEARLY_ENTITLEMENT: string;
  SPECIAL_BALANCE: string;
  TAKEN: string;
  PLANNED: string;
  TOTAL: string;
}

/** The annual-leave accrual of the people that have one. */
export const ACCRUALS: Readonly<Record<number, Accrual>> = {
  1001: { YEARLY_ENTITLEMENT: '36', SPECIAL_BALANCE: '12', TAKEN: '8', PLANNED: '5', TOTAL: '56' },
  1002: {
    YEARLY_ENTITLEMENT: '24.5',
    SPECIAL_BALANCE: '0',
    TAKEN: '12',
    PLANNED: '6',
    TOTAL: '36.5',
  },
  1003: { YEARLY_ENTITLEMENT: '30', SPECIAL_BALANCE: '2', TAKEN: '18', PLANNED: '0', TOTAL: '50' },
  1004: { YEARLY_ENTITLEMENT: '30', SPECIAL_BALANCE: '5', TAKEN: '10', PLANNED: '4', TOTAL: '45' },
  1005: { YEARLY_ENTITLEMENT: '', SPECIAL_BALANCE: '3', TAKEN: '7', PLANNED: '2', TOTAL: '10' },
  1006: { YEARLY_ENTITLEMENT: '21', SPECIAL_BALANCE: '0', TAKEN: '0', PLANNED: '0', TOTAL: '0' },
  1008: { YEARLY_ENTITLEMENT: '28', SPECIAL_BALANCE: '1', TAKEN: '9', PLANNED: '3', TOTAL: '38' },
  1009: { YEARLY_ENTITLEMENT: '22', SPECIAL_BALANCE: '0', TAKEN: '4', PLANNED: '0', TOTAL: '26' },
  2001: { YEARLY_ENTITLEMENT: '30', SPECIAL_BALANCE: '4', TAKEN: '14', PLANNED: '2', TOTAL: '48' },
  2002: { YEARLY_ENTITLEMENT: '21', SPECIAL_BALANCE: '0', TAKEN: '6', PLANNED: '1', TOTAL: '27' },
  2003: { YEARLY_ENTITLEMENT: '21', SPECIAL_BALANCE: '0', TAKEN: '11', PLANNED: '0', TOTAL: '32' },
};

/** A leave record as both leave lists give it; dates "YYYY-MM-DD". */
export interface LeaveRecord {
  FROM_DATE: string;
  TO_DATE: string;
  DAYS: string;
  ABSENCE_TYPE: string;
  STATUS: string;
}

const leave = (
  from: string,
  to: string,
  days: number,
  type: string,
  status: string,
): LeaveRecord => ({
  FROM_DATE: from,
  TO_DATE: to,
  DAYS: String(days),
  ABSENCE_TYPE: type,
  STATUS: status,
});

const ANNUAL = 'Annual Leave';
const SICK = 'Sick Leave';
const EMERGENCY = 'Emergency Leave';

/** The planned leave of each person, in the order the ERP lists it. */
export const PLANNED_LEAVE: Readonly<Record<number, readonly LeaveRecord[]>> = {
  1001: [leave('2027-02-14', '2027-02-18', 5, ANNUAL, 'Approved')],
  1002: [leave('2027-01-17', '2027-01-22', 6, ANNUAL, 'Approved')],
  1004: [
    leave('2027-01-10', '2027-01-13', 4, ANNUAL, 'Approved'),
    leave('2027-03-05', '2027-03-07', 3, ANNUAL, 'Pending Approval'),
  ],
  1005: [
    leave('2027-01-03', '2027-01-04', 2, ANNUAL, 'Approved'),
    leave('2027-04-18', '2027-04-29', 10, ANNUAL, 'Pending Approval'),
  ],
  1007: [leave('2027-02-07', '2027-02-11', 5, ANNUAL, 'Approved')],
  1008: [leave('2027-01-24', '2027-01-26', 3, ANNUAL, 'Approved')],
  2001: [leave('2027-03-14', '2027-03-15', 2, ANNUAL, 'Approved')],
};

/** The recent leave of each person, oldest first, as the ERP lists it. */
export const RECENT_LEAVE: Readonly<Record<number, readonly LeaveRecord[]>> = {
  1001: [leave('2026-07-12', '2026-07-19', 8, ANNUAL, 'Approved')],
  1002: [
    leave('2026-04-05', '2026-04-16', 10, ANNUAL, 'Approved'),
    leave('2026-09-20', '2026-09-21', 2, SICK, 'Approved'),
  ],
  1004: [
    leave('2026-01-11', '2026-01-15', 5, ANNUAL, 'Approved'),
    leave('2026-02-22', '2026-02-23', 2, SICK, 'Approved'),
    leave('2026-03-05', '2026-03-07', 3, EMERGENCY, 'Approved'),
  ],
  1005: [
    leave('2026-05-03', '2026-05-07', 5, ANNUAL, 'Approved'),
    leave('2026-10-11', '2026-10-12', 2, SICK, 'Approved'),
  ],
  1006: [leave('2026-06-14', '2026-06-14', 1, SICK, 'Approved')],
  1008: [leave('2026-08-09', '2026-08-20', 9, ANNUAL, 'Approved')],
  1009: [leave('2026-11-01', '2026-11-04', 4, ANNUAL, 'Approved')],
  2001: [leave('2026-06-21', '2026-07-02', 10, ANNUAL, 'Approved')],
  2002: [leave('2026-03-29', '2026-04-02', 5, ANNUAL, 'Approved')],
};

// ---------------------------------------------------------------------------------------
// Pay slips

/** One pay slip of the list: the record the pay-slip list gives and the HR menu caches. */
export interface PaySlipMonth {
  /** The payroll run's effective date, "YYYY-MM-DD" (the month's last day). */
  EffectiveDate: string;
  /** The key of the slip in the pay-slip data request (`actContextId`). */
  ActionContextId: string;
  PayrollName: string;
  PeriodName: string;
}

const MONTH_NAMES = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

/** The last twelve payroll months, newest first: November 2026 back to December 2025. */
const PAYROLL_MONTHS: readonly { year: number; month: number }[] = Array.from(
  { length: 12 },
  (_, index) => {
    const months = 2026 * 12 + 10 - index; // November 2026 is month 10 (from 0) of 2026
    return { year: Math.floor(months / 12), month: months % 12 };
  },
);

const pad = (value: number) => String(value).padStart(2, '0');

function lastDayOf(year: number, month: number): string {
  const day = new Date(Date.UTC(year, month + 1, 0)).getUTCDate();
  return `${year}-${pad(month + 1)}-${pad(day)}`;
}

/** Fatima Zahra joined after the last payroll run; samir.aziz is not an employee. */
const WITHOUT_PAY_SLIPS = new Set([1006]);

function monthsOf(personId: number): PaySlipMonth[] {
  return PAYROLL_MONTHS.map(({ year, month }) => ({
    EffectiveDate: lastDayOf(year, month),
    ActionContextId: `${personId}${year}${pad(month + 1)}`,
    PayrollName: 'VELM Monthly Payroll',
    PeriodName: `${MONTH_NAMES[month]} ${year}`,
  }));
}

/**
 * The pay slips of each employee who has any, newest first, keyed by person id: the months
 * the pay-slip list names and the pay-slip data serves.
 */
export const PAY_SLIP_MONTHS: Readonly<Record<number, readonly PaySlipMonth[]>> =
  Object.fromEntries(
    PEOPLE.flatMap((person) =>
      person.personId === null || WITHOUT_PAY_SLIPS.has(person.personId)
        ? []
        : [[person.personId, monthsOf(person.personId)]],
    ),
  );

/** An element of the summary, earnings and deductions lists. */
export interface AmountElement {
  ElementName: string;
  CurrentAmount: string | number;
  TotalCurrentAmount?: string | number;
}

/** The pay-slip record of the pay-slip data answer. */
export interface PaySlip {
  SASummaryList: { SASummary: AmountElement[] | AmountElement };
  SAEarningsList: { SAEarnings: AmountElement[] };
  SADeductionsList: { SADeductions: AmountElement[] };
  SAPaymentInformationList: { SAPaymentInformation: Record<string, string>[] };
}

/** The monthly basic salary of each employee; the other amounts follow from it. */
const BASIC_SALARY: Readonly<Record<number, number>> = {
  1001: 68500,
  1002: 54200,
  1003: 41750,
  1004: 32400,
  1005: 18900,
  1007: 16250,
  1008: 21300,
  1009: 17800,
  2001: 29600,
  2002: 14350,
  2003: 12900,
};

const money = (amount: number) => amount.toFixed(2);
const cents = (amount: number) => Math.round(amount * 100) / 100;
const sumOf = (list: [string, number | string][]) =>
  cents(list.reduce((sum, [, amount]) => sum + Number(amount), 0));

function paySlipOf(personId: number, year: number, month: number): PaySlip {
  const basic = BASIC_SALARY[personId] ?? 15000;
  const housing = cents(basic * 0.25);
  const overtime = month % 3 === 0 ? cents(basic * 0.04) : 0;
  const earnings: [string, number | string][] = [
    ['Basic Salary', basic],
    ['Housing Allowance', housing],
    ['Transport Allowance', 1500],
    // No overtime in most months: the ERP still lists the element, with "0".
    ['Overtime', overtime === 0 ? '0' : overtime],
  ];
  // The year-end bonus of December.
  if (month === 11) earnings.push(['Annual Performance Bonus', cents(basic * 1.5)]);
  // June's exchange-rate adjustment carries four fraction digits.
  if (month === 5) earnings.push(['Exchange Rate Adjustment', '1234.5678']);
  const earned = sumOf(earnings);

  // February was paid without deductions (the insurance holiday); the ERP lists zeros.
  const deductions: [string, number | string][] =
    month === 1
      ? [
          ['Social Insurance', '0'],
          ['Loan Repayment', 0],
        ]
      : [
          ['Social Insurance', cents(basic * 0.0975)],
          ['Loan Repayment', 850],
          // A refund of an earlier over-deduction comes as a negative amount.
          ['Deduction Refund', -25],
        ];
  const deducted = sumOf(deductions);
  const net = cents(earned - deducted);
  const ytdIndex = month + 1; // payroll months of the year so far, this one included

  const withTotal = (list: [string, number | string][], total: number): AmountElement[] =>
    list.map(([ElementName, amount]) => ({
      ElementName,
      CurrentAmount: typeof amount === 'number' ? money(amount) : amount,
      TotalCurrentAmount: money(total),
    }));

  const summary: AmountElement[] = [
    { ElementName: 'Gross Earnings', CurrentAmount: earned },
    { ElementName: 'Total Deductions', CurrentAmount: deducted },
    { ElementName: 'Year To Date Gross', CurrentAmount: cents(earned * ytdIndex) },
    { ElementName: 'Net Pay', CurrentAmount: net, TotalCurrentAmount: net },
  ];
  return {
    // In July the ERP gives the summary as a single record: the net pay.
    SASummaryList: { SASummary: month === 6 ? summary[3] : summary },
    SAEarningsList: { SAEarnings: withTotal(earnings, earned) },
    SADeductionsList: { SADeductions: withTotal(deductions, deducted) },
    SAPaymentInformationList: {
      SAPaymentInformation: [
        // The first record carries the report's column captions.
        {
          PaymentMethod: 'Payment Method',
          BankName: 'Bank Name',
          AccountNumber: 'Account Number',
          Amount: 'Amount',
        },
        {
          PaymentMethod: 'Bank Transfer',
          BankName: 'Gulf Trade Bank',
          AccountNumber: `SA44 2000 0001 ${String(personId).padStart(4, '0')} 7719 ${pad(month + 1)}00`,
          Amount: money(net),
          PaymentDate: lastDayOf(year, month),
        },
      ],
    },
  };
}

/** The payroll has run every month of the last two years, up to November 2026. */
const FIRST_RUN = 2024 * 12 + 11; // December 2024
const LAST_RUN = 2026 * 12 + 10; // November 2026

/**
 * The pay slip of a person's month, by its action context id (the person id, the year and
 * the month, as every pay-slip list of the sandbox names it); undefined for none. Every month
 * the payroll ran is served, so a list naming fewer months than the table above still finds
 * each of its slips.
 */
export function paySlipFor(personId: number, actionContextId: string): PaySlip | undefined {
  if (!PAY_SLIP_MONTHS[personId]) return undefined;
  const match = new RegExp(`^${personId}(\\d{4})(\\d{2})$`).exec(actionContextId);
  if (!match) return undefined;
  const year = Number(match[1]);
  const month = Number(match[2]) - 1;
  const run = year * 12 + month;
  if (month < 0 || month > 11 || run < FIRST_RUN || run > LAST_RUN) return undefined;
  return paySlipOf(personId, year, month);
}
