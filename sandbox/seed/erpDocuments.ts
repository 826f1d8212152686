// The ERP documents behind the workflow notifications: the header regions the ERP sends for a
// notification, its body regions with their rows, the purchase-order details service's record
// and the accounting distributions of its lines. One builder per kind of document, so that the
// worklists in seed/erp.ts read as a list of business cases.

export interface ErpResponse {
  /** The response code the app submits ("APPROVED", "REJECTED", "MOREINFO", ...). */
  name: string;
  /** The kind of response, compared by the app without regard to case. */
  type: string;
}

/** A header attribute or a field of a body row: the label as the ERP sends it and the value. */
export interface ErpField {
  name: string;
  value: unknown;
  /** "Date" marks a date. */
  type?: string;
}

export interface HeaderRegion {
  name: string;
  fields: ErpField[];
}

export interface BodyRegion {
  id: string;
  name: string;
  /** The rows; "history" stands for the notification's action history, which actions extend. */
  rows: ErpField[][] | 'history';
}

/** One line's distributions: the records, or an answer whose output member holds no list. */
export type DistributionAnswer = Record<string, unknown>[] | 'no-list';

export interface Distributions {
  kind: 'po' | 'req';
  /** The header id the app sends with a line: the document key. */
  headerId: string;
  byLine: Record<string, DistributionAnswer>;
}

/** The purchase-order details service's record; null where the service knows nothing. */
export interface PoDetails {
  DESCRIPTION: string;
  PAYMENT_TERMS: string;
}

export interface ErpDocument {
  header: HeaderRegion[];
  body: BodyRegion[];
  poDetails: PoDetails | null;
  distributions: Distributions | null;
  /** The action history so far, oldest first. */
  history: ErpField[][];
}

const field = (name: string, value: unknown, type?: string): ErpField =>
  type === undefined ? { name, value } : { name, value, type };
const date = (name: string, value: string): ErpField => field(name, value, 'Date');

export const ACTION_HISTORY_ID = 'XXVELM_ACTION_HISTORY_RN';
const actionHistory: BodyRegion = {
  id: ACTION_HISTORY_ID,
  name: 'Action History',
  rows: 'history',
};

/** One row of the action history. */
export function historyRow(action: string, from: string, to: string, at: string, note = '') {
  return [
    field('Action', action),
    field('From', from),
    field('To', to),
    field('Action Date', at),
    field('Note', note),
  ];
}

const submitted = (by: string, to: string, at: string) => [historyRow('Submit', by, to, at)];

// -- Purchasing: requisitions and purchase orders ----------------------------------------------

export interface LineSpec {
  num: string;
  item: string;
  description: string;
  quantity: string;
  uom: string;
  price: string;
  amount: string;
  needBy: string;
  /** Distribution records of the line (the line number is added), or an answer without a list. */
  distributions: Record<string, unknown>[] | 'no-list';
}

export interface PurchasingSpec {
  headerId: string;
  number: string;
  preparer: string;
  approver: string;
  submittedAt: string;
  supplier: string;
  total: string;
  created: string;
  description: string;
  paymentTerms: string;
  lines: LineSpec[];
  /** The purchase-order details service does not know this document. */
  unknownToPoService?: boolean;
  /** A legacy integration that writes its region and field names in capitals. */
  capitals?: boolean;
}

export function distribution(
  account: string,
  num: number,
  amount: unknown,
  extra: Record<string, unknown> = {},
) {
  return {
    CHARGE_ACCOUNT: account,
    DISTRIBUTION_NUM: num,
    DIST_AMT_CONSOLIDATE: amount,
    EXPENDITURE_ORGANIZATION: '',
    EXPENDITURE_TYPE: '',
    PROJECT_NAME: '',
    ...extra,
  };
}

function lineRows(lines: LineSpec[], capitals: boolean): ErpField[][] {
  const name = (label: string) => (capitals ? label.toUpperCase() : label);
  return lines.map((line) => [
    field(name('Line'), line.num),
    field(name('Item'), line.item),
    field(name('Description'), line.description),
    field(name('Quantity'), line.quantity),
    field(name('UOM'), line.uom),
    field(name('Unit Price'), line.price),
    field(name('Amount'), line.amount),
    field(name('Need By Date'), line.needBy),
  ]);
}

function byLine(kind: 'po' | 'req', lines: LineSpec[]): Record<string, DistributionAnswer> {
  const lineField = kind === 'po' ? 'LINE_NUM' : 'REQ_LINE_NUM';
  return Object.fromEntries(
    lines.map((line) => [
      line.num,
      line.distributions === 'no-list'
        ? 'no-list'
        : line.distributions.map((record) => ({ ...record, [lineField]: Number(line.num) })),
    ]),
  );
}

export function purchaseOrder(spec: PurchasingSpec): ErpDocument {
  const regionName = spec.capitals ? 'PO LINES' : 'PO Lines';
  return {
    header: [
      {
        name: 'Custom Header',
        fields: [
          field('Document Id', spec.headerId),
          field('Document Number', spec.number),
          field('Document Type', 'Standard Purchase Order'),
        ],
      },
      {
        name: 'Purchase Order',
        fields: [
          field('Supplier', spec.supplier),
          field('Buyer', spec.preparer),
          field('Total Amount', spec.total),
          date('Creation Date', spec.created),
          field('Revision', 0),
          field('Description', spec.description),
          field('Note To Approver', ''),
        ],
      },
    ],
    body: [
      { id: 'XXVELM_PO_LINES_RN', name: regionName, rows: lineRows(spec.lines, !!spec.capitals) },
      actionHistory,
    ],
    poDetails: spec.unknownToPoService
      ? null
      : { DESCRIPTION: spec.description, PAYMENT_TERMS: spec.paymentTerms },
    distributions: { kind: 'po', headerId: spec.headerId, byLine: byLine('po', spec.lines) },
    history: submitted(spec.preparer, spec.approver, spec.submittedAt),
  };
}

export function requisition(spec: PurchasingSpec): ErpDocument {
  return {
    header: [
      {
        name: 'custom header',
        fields: [
          field('Document Id', spec.headerId),
          field('Requisition Number', spec.number),
          field('Preparer', spec.preparer),
        ],
      },
      {
        name: 'Requisition',
        fields: [
          field('Total Amount', spec.total),
          date('Creation Date', spec.created),
          field('Suggested Supplier', spec.supplier),
          field('Description', spec.description),
          field('Justification', ''),
          field('Emergency PO Number', 0),
        ],
      },
    ],
    body: [
      { id: 'XXVELM_REQ_LINES_RN', name: 'Requisition Lines', rows: lineRows(spec.lines, false) },
      actionHistory,
    ],
    poDetails: spec.unknownToPoService
      ? null
      : { DESCRIPTION: spec.description, PAYMENT_TERMS: spec.paymentTerms },
    distributions: { kind: 'req', headerId: spec.headerId, byLine: byLine('req', spec.lines) },
    history: submitted(spec.preparer, spec.approver, spec.submittedAt),
  };
}

// -- Payables, sourcing and work confirmations -------------------------------------------------

export interface InvoiceSpec {
  invoiceId: string;
  number: string;
  supplier: string;
  amount: string;
  invoiceDate: string;
  dueDate: string;
  poNumber: string;
  enteredBy: string;
  approver: string;
  submittedAt: string;
  lines: { num: string; description: string; amount: string }[];
}

export function invoice(spec: InvoiceSpec): ErpDocument {
  return {
    header: [
      {
        name: 'Custom Header',
        fields: [
          field('INVOICE_ID', spec.invoiceId),
          field('Invoice Number', spec.number),
          field('Supplier', spec.supplier),
          field('Invoice Amount', spec.amount),
          date('Invoice Date', spec.invoiceDate),
          date('Due Date', spec.dueDate),
          field('PO Number', spec.poNumber),
          field('Hold Reason', ''),
        ],
      },
    ],
    body: [
      {
        id: 'XXVELM_INV_LINES_RN',
        name: 'Invoice Lines',
        rows: spec.lines.map((line) => [
          field('Line', line.num),
          field('Description', line.description),
          field('Amount', line.amount),
        ]),
      },
      actionHistory,
    ],
    poDetails: null,
    distributions: null,
    history: submitted(spec.enteredBy, spec.approver, spec.submittedAt),
  };
}

export interface AwardSpec {
  auctionHeaderId: string;
  negotiation: string;
  title: string;
  supplier: string;
  amount: string;
  closeDate: string;
  buyer: string;
  approver: string;
  submittedAt: string;
}

export function sourcingAward(spec: AwardSpec): ErpDocument {
  return {
    header: [
      {
        name: 'Custom Header',
        fields: [
          field('Auction Header Id', spec.auctionHeaderId),
          field('Negotiation Number', spec.negotiation),
          field('Title', spec.title),
          field('Awarded Supplier', spec.supplier),
          field('Award Amount', spec.amount),
          date('Close Date', spec.closeDate),
        ],
      },
    ],
    body: [actionHistory],
    poDetails: null,
    distributions: null,
    history: submitted(spec.buyer, spec.approver, spec.submittedAt),
  };
}

export interface WorkConfirmationSpec {
  id: string;
  number: string;
  contract: string;
  supplier: string;
  period: string;
  amount: string;
  requester: string;
  approver: string;
  submittedAt: string;
  lines: { num: string; description: string; progress: string; amount: string }[];
}

export function workConfirmation(spec: WorkConfirmationSpec): ErpDocument {
  return {
    header: [
      {
        name: 'Custom Header',
        fields: [
          field('Work Confirmation Id', spec.id),
          field('Work Confirmation Number', spec.number),
          field('Contract Number', spec.contract),
          field('Supplier', spec.supplier),
          field('Period', spec.period),
          field('Amount', spec.amount),
        ],
      },
    ],
    body: [
      {
        id: 'XXVELM_WC_LINES_RN',
        name: 'Work Confirmation Lines',
        rows: spec.lines.map((line) => [
          field('Line', line.num),
          field('Description', line.description),
          field('Progress', line.progress),
          field('Amount', line.amount),
        ]),
      },
      actionHistory,
    ],
    poDetails: null,
    distributions: null,
    history: submitted(spec.requester, spec.approver, spec.submittedAt),
  };
}

// -- HR, leases and sales orders ---------------------------------------------------------------

export interface HrSpec {
  /** The document-key label: "XXVELM Transaction Id" or "Transaction Id"; none leaves it out. */
  keyLabel: 'XXVELM Transaction Id' | 'Transaction Id' | null;
  transactionId: string;
  employee: string;
  action: string;
  effective: string;
  initiator: string;
  approver: string;
  submittedAt: string;
}

export function hrTransaction(spec: HrSpec): ErpDocument {
  const details = [
    field('Employee Name', spec.employee),
    field('Action', spec.action),
    date('Effective Date', spec.effective),
    field('Initiator', spec.initiator),
    field('Comments', ''),
  ];
  return {
    header:
      spec.keyLabel === null
        ? [
            {
              name: 'Transaction Header',
              fields: [field('Transaction Id', spec.transactionId), ...details],
            },
          ]
        : [
            { name: 'CUSTOM HEADER', fields: [field(spec.keyLabel, spec.transactionId)] },
            { name: 'Transaction Details', fields: details },
          ],
    body: [actionHistory],
    poDetails: null,
    distributions: null,
    history: submitted(spec.initiator, spec.approver, spec.submittedAt),
  };
}

export interface LeaseSpec {
  /** "XXQOR Lease Number" (lease approvals) or "Lease Number" (lease offers). */
  keyLabel: 'XXQOR Lease Number' | 'Lease Number';
  number: string;
  name: string;
  type: string;
  commencement: string;
  /** A date, or a text the ERP writes for an open-ended lease. */
  termination: string;
  property: string;
  note: string;
  approvedBy: string;
  initiator: string;
  approver: string;
  submittedAt: string;
}

export function lease(spec: LeaseSpec): ErpDocument {
  return {
    header: [
      {
        name: 'Custom Header',
        fields: [
          field(spec.keyLabel, spec.number),
          field('XXQOR Lease Name', spec.name),
          field('XXQOR Lease Type', spec.type),
          date('XXQOR Lease Commencement Date', spec.commencement),
          date('XXQOR Lease Termination Date', spec.termination),
          field('XXQOR Property Name', spec.property),
          field('XXQOR Note Variable', spec.note),
          field('XXQOR User Full Name', spec.approvedBy),
        ],
      },
    ],
    body: [actionHistory],
    poDetails: null,
    distributions: null,
    history: submitted(spec.initiator, spec.approver, spec.submittedAt),
  };
}

export interface SalesOrderSpec {
  /** "XXQOR Order Number", or "Sales Order Number" from the older sales workflow. */
  keyLabel: 'XXQOR Order Number' | 'Sales Order Number';
  number: string;
  customer: string;
  unit: string;
  orderDate: string;
  price: string;
  /** The ERP sends a number here; 0 means no discount. */
  discount: number;
  net: string;
  property: string;
  salesman: string;
  approver: string;
  submittedAt: string;
}

export function salesOrder(spec: SalesOrderSpec): ErpDocument {
  return {
    header: [
      {
        name: 'Custom Header',
        fields: [
          field(spec.keyLabel, spec.number),
          field('XXQOR Customer Name', spec.customer),
          field('XXQOR Location Code', spec.unit),
          date('XXQOR Order Date', spec.orderDate),
          field('XXQOR Selling Price', spec.price),
          field('XXQOR Discount', spec.discount),
          field('XXQOR Net Amount', spec.net),
          field('XXQOR Property Name', spec.property),
        ],
      },
    ],
    body: [actionHistory],
    poDetails: null,
    distributions: null,
    history: submitted(spec.salesman, spec.approver, spec.submittedAt),
  };
}
