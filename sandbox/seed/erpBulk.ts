// The long worklist: hana.mansour, who approves the payables of the whole group, has 20
// purchase orders, 500 purchase requisitions, 2,000 invoices and 5,000 work confirmations
// open. The benchmark of the pending list reads it; the records are generated, always the
// same ones.

import type { WorkItem } from './erp';
import {
  distribution,
  invoice,
  purchaseOrder,
  requisition,
  workConfirmation,
  type ErpResponse,
} from './erpDocuments';

/**
 * Stamped as `owner` on each record built here. The display name below goes into the documents as
 * the approver instead, so the two have to be changed together.
 */
export const LARGE_WORKLIST_OWNER = 'hana.mansour';
export const LARGE_WORKLIST_OWNER_NAME = 'Hana Mansour';
/**
 * The keys are the same strings the builders write into `category`, and the values are how many
 * records `largeWorklist` generates of each kind, 7,520 in total. The id ranges of the kinds start
 * 100,000 apart, so a larger size would make notification ids collide.
 */
export const LARGE_WORKLIST_SIZES = {
  PURCHASE_ORDER_KEY: 20,
  REQUISITIONS_KEY: 500,
  INVOICES_KEY: 2000,
  WORK_CONFIRMATION: 5000,
} as const;

/**
 * Picked by index modulo 8, while the senders are picked modulo 5, so a supplier and sender pair
 * comes back only every 40 records.
 */
const SUPPLIERS = [
  'Gulf Office Supplies',
  'Al Noor Trading',
  'Desert Logistics',
  'Safe Site Equipment',
  'Cool Breeze Facilities',
  'Track One Systems',
  'Print House',
  'Al Jazira Industrial Supplies',
];
const SENDERS = ['Khalid Ibrahim', 'Omar Farouk', 'Fatima Zahra', 'Mohammed Saleh', 'Yousef Karim'];
/**
 * Every generated item refers to this same array, so changing it through one item would change the
 * responses of them all.
 */
const RESPONSES: ErpResponse[] = [
  { name: 'APPROVED', type: 'approve' },
  { name: 'REJECTED', type: 'reject' },
];

/**
 * Pads with zeros on the left but never shortens: 7 at width 3 gives "007", while a number longer
 * than the width keeps all its digits.
 */
const pad = (value: number, width: number) => String(value).padStart(width, '0');

/** A time in February or March 2026, a few minutes apart per index; a few share their minute. */
function beginDate(index: number): string {
  // Odd indexes land on half a minute, which is dropped: index 1 gives 37 and index 2 gives 75.
  const minutes = Math.floor(index * 37.5);
  // The day runs from 1 to 40 and then starts over, so index 1536 (57,600 minutes, exactly 40
  // days) gets the same time as index 0. A higher index therefore doesn't always mean a later
  // date.
  const day = 1 + (Math.floor(minutes / (24 * 60)) % 40);
  // Days 29 to 40 become 1 to 12 March. Index 1100 is 41,250 minutes, which is day 29, and yields
  // 2026-03-01T15:30.
  const month = day > 28 ? 3 : 2;
  const dayOfMonth = day > 28 ? day - 28 : day;
  const hour = Math.floor(minutes / 60) % 24;
  const minute = minutes % 60;
  return `2026-${pad(month, 2)}-${pad(dayOfMonth, 2)}T${pad(hour, 2)}:${pad(minute, 2)}:00.000+03:00`;
}

/**
 * Gives whole amounts from 1,000.00 to 90,999.00 that depend on the index alone. 7919 shares no
 * factor with 90000, so neighbouring records differ widely and no amount repeats within 90,000
 * indexes. Index 3 gives 24,757.00, and index 12 wraps around to 6,028.00.
 */
function amount(index: number): string {
  const value = 1000 + ((index * 7919) % 90000);
  return `${value.toLocaleString('en-US')}.00`;
}

/**
 * The total is computed once, so the subject, the header and the single line agree. Invoice 7
 * takes the time of invoice 6, 03:45 on 1 February; index 0 is exempt because it has no
 * predecessor.
 */
function bulkInvoice(index: number): WorkItem {
  const supplier = SUPPLIERS[index % SUPPLIERS.length];
  const number = `INV-2026-${pad(5000 + index, 5)}`;
  const total = amount(index);
  return {
    owner: LARGE_WORKLIST_OWNER,
    notificationId: 6200000 + index,
    category: 'INVOICES_KEY',
    typeCode: 'APINVAPR',
    fromUser: SENDERS[index % SENDERS.length],
    subject: `Invoice ${number} from ${supplier} (${total} SAR) requires approval`,
    // Every seventh invoice shares its time with the one before it.
    beginDate: beginDate(index % 7 === 0 && index > 0 ? index - 1 : index),
    responses: RESPONSES,
    document: invoice({
      invoiceId: String(780000 + index),
      number,
      supplier,
      amount: `${total} SAR`,
      invoiceDate: '2026-02-15',
      dueDate: '2026-03-31',
      poNumber: String(4510000 + index),
      enteredBy: SENDERS[index % SENDERS.length],
      approver: LARGE_WORKLIST_OWNER_NAME,
      submittedAt: '15-FEB-2026 09:00',
      lines: [{ num: '1', description: `Services of ${supplier}`, amount: total }],
    }),
  };
}

/**
 * Multiplying the index by 90 sets the orders 56 hours and 15 minutes apart. Order 17 falls on 12
 * March, and the last two wrap round to early February. `longPurchaseOrder` repeats the header
 * values of index 0, so a change here must be made there too.
 */
function bulkPurchaseOrder(index: number): WorkItem {
  const supplier = SUPPLIERS[index % SUPPLIERS.length];
  const number = String(4520000 + index);
  const total = amount(index + 3);
  return {
    owner: LARGE_WORKLIST_OWNER,
    notificationId: 6100000 + index,
    category: 'PURCHASE_ORDER_KEY',
    typeCode: 'POAPPRV',
    fromUser: SENDERS[index % SENDERS.length],
    subject: `Standard Purchase Order ${number} for ${supplier} (${total} SAR)`,
    beginDate: beginDate(index * 90),
    responses: RESPONSES,
    document: purchaseOrder({
      headerId: String(920000 + index),
      number,
      preparer: SENDERS[index % SENDERS.length],
      approver: LARGE_WORKLIST_OWNER_NAME,
      submittedAt: '01-MAR-2026 09:00',
      supplier,
      total: `${total} SAR`,
      created: '2026-03-01',
      description: `Goods from ${supplier}`,
      paymentTerms: '30 Days Net',
      lines: [
        {
          num: '1',
          item: `ITM-${pad(index, 3)}`,
          description: `Goods from ${supplier}`,
          quantity: '1',
          uom: 'Lot',
          price: total,
          amount: total,
          needBy: '2026-04-30',
          distributions: [distribution('01.410.5110.0000.000', 1, total)],
        },
      ],
    }),
  };
}

/**
 * The factor 4 spaces requisitions two and a half hours apart, and their dates start over at index
 * 384.
 */
function bulkRequisition(index: number): WorkItem {
  const supplier = SUPPLIERS[index % SUPPLIERS.length];
  const number = String(16000 + index);
  const total = amount(index + 5);
  const preparer = SENDERS[index % SENDERS.length];
  return {
    owner: LARGE_WORKLIST_OWNER,
    notificationId: 6300000 + index,
    category: 'REQUISITIONS_KEY',
    typeCode: 'REQAPPRV',
    fromUser: preparer,
    subject: `Requisition ${number} for ${supplier}, ${preparer} (${total} SAR) requires your approval`,
    beginDate: beginDate(index * 4),
    responses: RESPONSES,
    document: requisition({
      headerId: String(930000 + index),
      number,
      preparer,
      approver: LARGE_WORKLIST_OWNER_NAME,
      submittedAt: '02-MAR-2026 09:00',
      supplier,
      total: `${total} SAR`,
      created: '2026-03-02',
      description: `Supplies from ${supplier}`,
      paymentTerms: '30 Days Net',
      lines: [
        {
          num: '1',
          item: `REQ-${pad(index, 3)}`,
          description: `Supplies from ${supplier}`,
          quantity: '1',
          uom: 'Lot',
          price: total,
          amount: total,
          needBy: '2026-04-30',
          distributions: [distribution('01.410.5120.0000.000', 1, total)],
        },
      ],
    }),
  };
}

/**
 * Contracts cycle through CT-0700 to CT-0739. As 40 is a multiple of both 8 and 5, a contract
 * keeps the same supplier and requester each time it recurs. Every third confirmation after the
 * first borrows the time of the one before it.
 */
function bulkWorkConfirmation(index: number): WorkItem {
  const supplier = SUPPLIERS[index % SUPPLIERS.length];
  const number = `WC-2026-${pad(index, 4)}`;
  const total = amount(index + 11);
  const requester = SENDERS[index % SENDERS.length];
  return {
    owner: LARGE_WORKLIST_OWNER,
    notificationId: 6400000 + index,
    category: 'WORK_CONFIRMATION',
    typeCode: 'WCAPPRV',
    fromUser: requester,
    subject: `Work Confirmation ${number} of ${supplier} (${total} SAR) requires approval`,
    beginDate: beginDate(index % 3 === 0 && index > 0 ? index - 1 : index),
    responses: RESPONSES,
    document: workConfirmation({
      id: String(810000 + index),
      number,
      contract: `CT-${pad(700 + (index % 40), 4)}`,
      supplier,
      period: 'February 2026',
      amount: `${total} SAR`,
      requester,
      approver: LARGE_WORKLIST_OWNER_NAME,
      submittedAt: '01-MAR-2026 08:00',
      lines: [
        { num: '1', description: `Services of ${supplier}`, progress: '100%', amount: total },
      ],
    }),
  };
}

/** The first purchase order of the long worklist, which the long-lists control lengthens. */
export const LONG_PURCHASE_ORDER = 6100000;

/**
 * The first purchase order again, with `size` lines, the first of which has `size`
 * distributions: what the long-lists control puts in its place.
 */
export function longPurchaseOrder(size: number): WorkItem {
  const item = bulkPurchaseOrder(0);
  const supplier = SUPPLIERS[0];
  // Line numbers start at 1 and must stay unique, since the distributions are keyed by them. Only
  // the first line gets the long list, so `size` 100 makes 199 distributions rather than 10,000;
  // its accounts run from 5110 to 5199 and then repeat. A `size` of 0 gives an order without
  // lines.
  const lines = Array.from({ length: size }, (_, index) => {
    const total = amount(index);
    return {
      num: String(index + 1),
      item: `ITM-${pad(index, 4)}`,
      description: `Goods from ${supplier}, lot ${index + 1}`,
      quantity: '1',
      uom: 'Lot',
      price: total,
      amount: total,
      needBy: '2026-04-30',
      distributions:
        index === 0
          ? Array.from({ length: size }, (_, at) =>
              distribution(`01.410.${pad(5110 + (at % 90), 4)}.0000.000`, at + 1, amount(at)),
            )
          : [distribution('01.410.5110.0000.000', 1, total)],
    };
  });
  // The spread comes first so that the new document replaces the short one, while the notification
  // id, subject and time stay the same. The total remains `amount(3)`, as in the subject, and
  // isn't the sum of the lines.
  return {
    ...item,
    document: purchaseOrder({
      headerId: '920000',
      number: '4520000',
      preparer: SENDERS[0],
      approver: LARGE_WORKLIST_OWNER_NAME,
      submittedAt: '01-MAR-2026 09:00',
      supplier,
      total: `${amount(3)} SAR`,
      created: '2026-03-01',
      description: `Goods from ${supplier}`,
      paymentTerms: '30 Days Net',
      lines,
    }),
  };
}

const generate = (size: number, item: (index: number) => WorkItem) =>
  Array.from({ length: size }, (_, index) => item(index));

/**
 * Records come grouped by kind, in index order within each, not sorted by date. Each call builds
 * new items with the same content.
 */
export function largeWorklist(): WorkItem[] {
  return [
    ...generate(LARGE_WORKLIST_SIZES.PURCHASE_ORDER_KEY, bulkPurchaseOrder),
    ...generate(LARGE_WORKLIST_SIZES.REQUISITIONS_KEY, bulkRequisition),
    ...generate(LARGE_WORKLIST_SIZES.INVOICES_KEY, bulkInvoice),
    ...generate(LARGE_WORKLIST_SIZES.WORK_CONFIRMATION, bulkWorkConfirmation),
  ];
}
