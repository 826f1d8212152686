// The ERP workflow worklists: every open notification, whose worklist it is in, its category,
// its responses and the document behind it. The approval actions move notifications between
// worklists or close them, so the state is a slice that a reset rebuilds.
//
// The demo approvers:
// - aisha.rahman, the main approver: notifications in every category of the app's key table,
//   each kind of document key, a notification in which okhalil asks her for more
//   information, one that offers no "approve" response, one the purchase-order details
//   service does not know, a work confirmation, and two notifications sent at the same time.
// - okhalil (omar.farouk's ERP user name): the first approval type is the completed list; he
//   also has a category the app has no title for.
// - samir.aziz: nothing pending until somebody asks him for more information.
// - hana.mansour: the long worklist of the benchmark, 20 purchase orders and 2,000 invoices.

import { slice } from '../state';
import { largeWorklist } from './erpBulk';
import {
  distribution,
  hrTransaction,
  invoice,
  lease,
  purchaseOrder,
  requisition,
  salesOrder,
  sourcingAward,
  workConfirmation,
  type ErpDocument,
  type ErpResponse,
} from './erpDocuments';

/** The approval types the ERP knows, with their ids. */
export const CATEGORY_IDS = {
  OPEN_NOTIFICATIONS_KEY: 101,
  REQUISITIONS_KEY: 102,
  PURCHASE_ORDER_KEY: 103,
  INVOICES_KEY: 104,
  SOURCING_AWARD_KEY: 105,
  WORK_CONFIRMATION: 106,
  HUMAN_RESOURCES_KEY: 107,
  LEASE_KEY: 108,
  XXSALES_ORDER: 109,
  LEASE_OFFER: 110,
  COMPLETED_NOTIFICATIONS_KEY: 111,
  XXQOR_CAPEX_KEY: 112,
} as const;
/**
 * Taken from the keys of CATEGORY_IDS, so a new approval type starts there. A misspelt key in an
 * approver's list or in a work item then fails to compile.
 */
export type CategoryKey = keyof typeof CATEGORY_IDS;

/** The approval types each approver's list holds, in the ERP's order. */
const CATEGORIES_OF: Record<string, CategoryKey[]> = {
  'aisha.rahman': [
    'OPEN_NOTIFICATIONS_KEY',
    'REQUISITIONS_KEY',
    'PURCHASE_ORDER_KEY',
    'INVOICES_KEY',
    'SOURCING_AWARD_KEY',
    'WORK_CONFIRMATION',
    'HUMAN_RESOURCES_KEY',
    'LEASE_KEY',
    'XXSALES_ORDER',
    'LEASE_OFFER',
    'COMPLETED_NOTIFICATIONS_KEY',
  ],
  okhalil: [
    'COMPLETED_NOTIFICATIONS_KEY',
    'OPEN_NOTIFICATIONS_KEY',
    'PURCHASE_ORDER_KEY',
    'INVOICES_KEY',
    'XXQOR_CAPEX_KEY',
  ],
};
/**
 * The list for an approver with no entry in CATEGORIES_OF, such as samir.aziz or layla.haddad-HOD.
 * It has no sourcing, lease, sales-order or capital-expenditure type, so a notification of one of
 * those would show only in such a user's open list.
 */
const DEFAULT_CATEGORIES: CategoryKey[] = [
  'OPEN_NOTIFICATIONS_KEY',
  'REQUISITIONS_KEY',
  'PURCHASE_ORDER_KEY',
  'INVOICES_KEY',
  'WORK_CONFIRMATION',
  'HUMAN_RESOURCES_KEY',
  'COMPLETED_NOTIFICATIONS_KEY',
];

/**
 * The types do not depend on what is pending: samir.aziz gets the seven default ones with an empty
 * worklist. The array is the module's own constant, not a copy, and a reset does not rebuild it,
 * so callers must not sort or change it in place.
 */
export function categoriesOf(erpUserName: string): CategoryKey[] {
  // The name is looked up exactly as spelt, in the lower case of the keys: "okhalil" gives his
  // five types, and a name without an entry gives the default list.
  return CATEGORIES_OF[erpUserName] ?? DEFAULT_CATEGORIES;
}

/** Notifications each approver had closed before the seed's day. */
const COMPLETED_BEFORE: Record<string, number> = { 'aisha.rahman': 42, okhalil: 118 };

/**
 * One open notification. Worklists are not stored as lists of their own: an item belongs to
 * whichever user `owner` names, so changing that field is what moves it to another worklist.
 */
export interface WorkItem {
  /**
   * The worklists written by hand each keep a range of their own: from 5130001 for aisha.rahman,
   * from 5130101 for okhalil and from 5130201 for layla.haddad-HOD. The comments in
   * seed/attachments.ts refer to some of these numbers.
   */
  notificationId: number;
  /** The ERP user name of the worklist that holds it. */
  owner: string;
  /**
   * Set by hand because the type code does not settle it: XXQORLWF stands under LEASE_KEY in
   * 5130007 and under LEASE_OFFER in 5130009. The open list needs no category of its own, since
   * inCategory gives it every item.
   */
  category: CategoryKey;
  /** The workflow type code, the list's `Name`. */
  typeCode: string;
  /**
   * A display name, not an ERP user name, so it cannot be compared with `owner`: okhalil appears
   * here as "Omar Farouk".
   */
  fromUser: string;
  /**
   * Free text. A document number or amount in it is typed a second time, not derived: "14520" and
   * "12,500.00 SAR" in 5130001 must be kept equal to the `number` and `total` of its requisition.
   */
  subject: string;
  /**
   * ISO text with the +03:00 offset, as `at` builds it. It is not unique: 5130001 and 5130002 both
   * begin on 16 March at 10:15, so ordering by date alone leaves them tied.
   */
  beginDate: string;
  /**
   * Most seeded items point at one of the shared constants below. Give the item another array to
   * change its responses; editing the array in place would change every other item that uses it,
   * and a reset would not undo that.
   */
  responses: ErpResponse[];
  /**
   * Its key and the item's `typeCode` together lead to the attachments: POAPPRV with header id
   * 908812 is the pair that documentOf looks up for purchase order 4500123. Changing either one
   * here alone leaves the document without its files.
   */
  document: ErpDocument;
  /** While somebody is asked for more information: who asked, and what to restore then. */
  moreInfo?: MoreInfoRequest;
}

/**
 * Keeps the three fields that a question overwrites on the item, plus the user it goes back to. In
 * 5130010 aisha.rahman holds the item and okhalil is the requester. The category, document and
 * notification id stay on the item unchanged, so they are not saved here.
 */
export interface MoreInfoRequest {
  /** The ERP user name of the approver who asked. */
  requester: string;
  /**
   * The responses the requester had before asking. They must be kept because the item itself
   * offers only MOREINFO meanwhile: 5130010 saves APPROVE_REJECT here.
   */
  responses: ErpResponse[];
  /**
   * The sender before the question. In 5130010 that is "Hana Mansour", while the item's own
   * `fromUser` names the person asking, "Omar Farouk".
   */
  fromUser: string;
  /**
   * Kept in full because it cannot be worked out from the question's subject: that of 5130010
   * drops the amount, "(22,400.00 SAR)", and the words "requires approval".
   */
  subject: string;
}

/**
 * Everything about the worklists that can change while the sandbox runs. Closed notifications are
 * held as a number per approver, so their subjects and documents cannot be read back from here.
 */
export interface ErpState {
  /**
   * The items of all approvers in one array, in seed order and not sorted by date. worklistOf
   * picks one user's items and keeps this order.
   */
  items: WorkItem[];
  /** Closed notifications per approver (upper-case ERP user name). */
  completed: Map<string, number>;
  /**
   * Set by the long-lists control: the long worklist's owner gets this many approval types,
   * her own repeated in turn. 0: her own, once each.
   */
  longCategories: number;
}

/**
 * `type` is what tells approving from rejecting, since names vary more freely: 5130013 offers
 * RETURN_FOR_CORRECTION, whose type is "reject". This array is shared by many items and must not
 * be edited in place.
 */
const APPROVE_REJECT: ErpResponse[] = [
  { name: 'APPROVED', type: 'approve' },
  { name: 'REJECTED', type: 'reject' },
];
/**
 * For both lease categories. The type is in capitals here, so comparing it with "approve" letter
 * by letter would miss it; it has to be compared without regard to case.
 */
const LEASE_RESPONSES: ErpResponse[] = [
  { name: 'APPROVE', type: 'APPROVE' },
  { name: 'REJECT', type: 'REJECT' },
];
/**
 * A third spelling of the same two types, with a capital first letter and lower-case names.
 * Keeping the three sets different exercises the handling of letter case, so making them uniform
 * would lose that variety.
 */
const SALES_RESPONSES: ErpResponse[] = [
  { name: 'approve', type: 'Approve' },
  { name: 'reject', type: 'Reject' },
];
/**
 * What the person who is asked can do: answer, and neither approve nor reject until the saved
 * responses are back. The one array serves every question, so it is assigned to an item and never
 * extended.
 */
export const MORE_INFO_RESPONSES: ErpResponse[] = [{ name: 'MOREINFO', type: 'respond' }];

/**
 * A time in March 2026; the month and offset are fixed. Only the day is padded: at(9, '10:00')
 * gives "2026-03-09T10:00:00.000+03:00", so the time must come as two-digit hours and minutes.
 * Nothing checks the range, and a day above 31 gives text that is no date. As all results have the
 * same width and offset, their text order is also their time order.
 */
const at = (day: number, time: string) =>
  `2026-03-${String(day).padStart(2, '0')}T${time}:00.000+03:00`;

/**
 * One long line of text among short ones, for the first line of purchase order 4500123. The pieces
 * are joined without a separator, so each one but the last has to end with a blank.
 */
const LONG_DESCRIPTION =
  'Ergonomic task chairs with synchronised tilt mechanism, adjustable lumbar support, ' +
  '4D armrests and breathable mesh back, certified to EN 1335 and BIFMA X5.1, supplied ' +
  'fully assembled and delivered to floors 3 and 4 of the head office, including removal ' +
  'of the old chairs, a five-year warranty on all moving parts and a ten-year warranty on ' +
  'the frame, with on-site replacement within three working days.';

/**
 * Seventeen notifications, at least one in each type of her list except the completed one. Many
 * hold a deliberate variation: the lines of 4500123 have one distribution, an empty list and
 * "no-list"; 14520 has a distribution amount that is the number 0 and an empty need-by date; 14533
 * has an empty supplier and description; the key labels differ, and that of 5130013 is null.
 * Amounts are typed, not summed, so a changed line needs its total changed too: 8,500.00 and
 * 4,000.00 make the 12,500.00 of 14520.
 */
function aishaWorklist(): WorkItem[] {
  // Spelt exactly as the key in CATEGORIES_OF and as `erpUserName` in seed/accounts.ts. worklistOf
  // would accept other letter cases, but categoriesOf would not find her list.
  const owner = 'aisha.rahman';
  // Adds the owner to each item. Because `partial` is spread last, an owner inside it would win;
  // the Omit type keeps one from being written there. The copy is shallow, so the response arrays
  // stay shared.
  const item = (partial: Omit<WorkItem, 'owner'>): WorkItem => ({ owner, ...partial });
  // The order follows neither id nor date: 5130010, the newest with 17 March, stands sixth. A
  // reader that needs the latest first has to sort. The dates inside the documents are typed apart
  // from `beginDate` and usually agree with it; in 5130010 the invoice was submitted on 5 March
  // and the question came on the 17th.
  return [
    item({
      notificationId: 5130001,
      category: 'REQUISITIONS_KEY',
      typeCode: 'REQAPPRV',
      fromUser: 'Fatima Zahra',
      subject: 'Purchase Requisition 14520 for Machinery spare parts (12,500.00 SAR)',
      beginDate: at(16, '10:15'),
      responses: APPROVE_REJECT,
      document: requisition({
        headerId: '884201',
        number: '14520',
        preparer: 'Fatima Zahra',
        approver: 'Aisha Rahman',
        submittedAt: '16-MAR-2026 10:15',
        supplier: 'Al Jazira Industrial Supplies',
        total: '12,500.00 SAR',
        created: '2026-03-16',
        description: 'Spare parts for the fleet workshop hydraulic press',
        paymentTerms: '30 Days Net',
        lines: [
          {
            num: '1',
            item: 'HYD-SEAL-220',
            description: 'Hydraulic pump seal kit',
            quantity: '10',
            uom: 'Each',
            price: '850.00',
            amount: '8,500.00',
            needBy: '2026-04-01',
            distributions: [
              distribution('01.110.5210.0000.000', 1, '5,100.00', {
                EXPENDITURE_ORGANIZATION: 'Fleet Workshop',
                EXPENDITURE_TYPE: 'Spare Parts',
                PROJECT_NAME: 'Fleet Renewal 2026',
              }),
              distribution('01.110.5210.0000.000', 2, '3,400.00'),
            ],
          },
          {
            num: '2',
            item: 'BRG-6205',
            description: 'Bearing set',
            quantity: '20',
            uom: 'Each',
            price: '200.00',
            amount: '4,000.00',
            needBy: '',
            distributions: [distribution('01.110.5215.0000.000', 1, 0)],
          },
        ],
      }),
    }),
    item({
      notificationId: 5130002,
      category: 'PURCHASE_ORDER_KEY',
      typeCode: 'POAPPRV',
      fromUser: 'Mohammed Saleh',
      subject: 'Standard Purchase Order 4500123 for Gulf Office Supplies (48,300.00 SAR)',
      beginDate: at(16, '10:15'),
      responses: APPROVE_REJECT,
      document: purchaseOrder({
        headerId: '908812',
        number: '4500123',
        preparer: 'Mohammed Saleh',
        approver: 'Aisha Rahman',
        submittedAt: '16-MAR-2026 10:15',
        supplier: 'Gulf Office Supplies',
        total: '48,300.00 SAR',
        created: '2026-03-15',
        description: 'Office chairs and desks for the head office refit',
        paymentTerms: '45 Days Net',
        lines: [
          {
            num: '1',
            item: 'CHR-ERG-01',
            description: LONG_DESCRIPTION,
            quantity: '60',
            uom: 'Each',
            price: '630.00',
            amount: '37,800.00',
            needBy: '2026-04-20',
            distributions: [
              distribution('01.210.6110.0000.000', 1, '37,800.00', {
                EXPENDITURE_ORGANIZATION: 'Head Office',
                EXPENDITURE_TYPE: 'Furniture',
                PROJECT_NAME: 'Head Office Refit',
              }),
            ],
          },
          {
            num: '2',
            item: 'DSK-120',
            description: 'Desk 120 x 80 cm',
            quantity: '15',
            uom: 'Each',
            price: '700.00',
            amount: '10,500.00',
            needBy: '2026-04-20',
            distributions: [],
          },
          {
            num: '3',
            item: 'DLV-FEE',
            description: 'Delivery and assembly',
            quantity: '1',
            uom: 'Lot',
            price: '0.00',
            amount: '0.00',
            needBy: '',
            distributions: 'no-list',
          },
        ],
      }),
    }),
    item({
      notificationId: 5130003,
      category: 'INVOICES_KEY',
      typeCode: 'APINVAPR',
      fromUser: 'Hana Mansour',
      subject: 'Invoice INV-2026-0311 from Al Noor Trading (7,950.00 SAR) requires approval',
      beginDate: at(15, '09:02'),
      responses: APPROVE_REJECT,
      document: invoice({
        invoiceId: '77310',
        number: 'INV-2026-0311',
        supplier: 'Al Noor Trading',
        amount: '7,950.00 SAR',
        invoiceDate: '2026-03-11',
        dueDate: '2026-04-10',
        poNumber: '4500098',
        enteredBy: 'Hana Mansour',
        approver: 'Aisha Rahman',
        submittedAt: '15-MAR-2026 09:02',
        lines: [
          { num: '1', description: 'Cleaning materials, February', amount: '5,200.00' },
          { num: '2', description: 'VAT 15%', amount: '2,750.00' },
        ],
      }),
    }),
    item({
      notificationId: 5130004,
      category: 'WORK_CONFIRMATION',
      typeCode: 'WCAPPRV',
      fromUser: 'Yousef Karim',
      subject: 'Work Confirmation WC-0042 for HVAC maintenance, February 2026',
      beginDate: at(14, '13:40'),
      responses: APPROVE_REJECT,
      document: workConfirmation({
        id: '3301',
        number: 'WC-0042',
        contract: 'CN-2025-118',
        supplier: 'Cool Breeze Facilities',
        period: 'February 2026',
        amount: '18,000.00 SAR',
        requester: 'Yousef Karim',
        approver: 'Aisha Rahman',
        submittedAt: '14-MAR-2026 13:40',
        lines: [
          {
            num: '1',
            description: 'Preventive maintenance, towers A and B',
            progress: '100%',
            amount: '12,000.00',
          },
          { num: '2', description: 'Filter replacement', progress: '50%', amount: '6,000.00' },
        ],
      }),
    }),
    item({
      notificationId: 5130005,
      category: 'SOURCING_AWARD_KEY',
      typeCode: 'PONAWAPR',
      fromUser: 'Yousef Karim',
      subject: 'Award approval for negotiation RFQ-7781 Fleet tyres',
      beginDate: at(13, '11:20'),
      responses: APPROVE_REJECT,
      document: sourcingAward({
        auctionHeaderId: '66120',
        negotiation: 'RFQ-7781',
        title: 'Fleet tyres 2026',
        supplier: 'Desert Tyre Company',
        amount: '212,400.00 SAR',
        closeDate: '2026-03-12T14:00:00.000+03:00',
        buyer: 'Yousef Karim',
        approver: 'Aisha Rahman',
        submittedAt: '13-MAR-2026 11:20',
      }),
    }),
    item({
      notificationId: 5130010,
      category: 'INVOICES_KEY',
      typeCode: 'APINVAPR',
      fromUser: 'Omar Farouk',
      subject: 'More information requested: Invoice INV-2026-0298 from Desert Logistics',
      beginDate: at(17, '08:10'),
      responses: MORE_INFO_RESPONSES,
      moreInfo: {
        requester: 'okhalil',
        responses: APPROVE_REJECT,
        fromUser: 'Hana Mansour',
        subject: 'Invoice INV-2026-0298 from Desert Logistics (22,400.00 SAR) requires approval',
      },
      document: invoice({
        invoiceId: '77298',
        number: 'INV-2026-0298',
        supplier: 'Desert Logistics',
        amount: '22,400.00 SAR',
        invoiceDate: '2026-03-02',
        dueDate: '2026-04-01',
        poNumber: '4500087',
        enteredBy: 'Hana Mansour',
        approver: 'Omar Farouk',
        submittedAt: '05-MAR-2026 12:00',
        lines: [
          { num: '1', description: 'Freight Jeddah to Riyadh, 14 trucks', amount: '22,400.00' },
        ],
      }),
    }),
    item({
      notificationId: 5130006,
      category: 'HUMAN_RESOURCES_KEY',
      typeCode: 'HRSSA',
      fromUser: 'Noor Ali',
      subject: 'Change in assignment for Sara Othman requires approval',
      beginDate: at(12, '08:45'),
      responses: APPROVE_REJECT,
      document: hrTransaction({
        keyLabel: 'XXVELM Transaction Id',
        transactionId: '240117',
        employee: 'Sara Othman',
        action: 'Change Assignment',
        effective: '2026-04-01',
        initiator: 'Noor Ali',
        approver: 'Aisha Rahman',
        submittedAt: '12-MAR-2026 08:45',
      }),
    }),
    item({
      notificationId: 5130007,
      category: 'LEASE_KEY',
      typeCode: 'XXQORLWF',
      fromUser: 'Tariq Hassan',
      subject: 'Lease approval LS-2026-019 Warehouse 7, Industrial Area',
      beginDate: at(11, '16:05'),
      responses: LEASE_RESPONSES,
      document: lease({
        keyLabel: 'XXQOR Lease Number',
        number: 'LS-2026-019',
        name: 'Warehouse 7',
        type: 'Commercial',
        commencement: '2026-05-01',
        termination: '2031-04-30',
        property: 'Industrial Area Block C',
        note: 'Rent reviewed against two market quotations',
        approvedBy: 'Tariq Hassan',
        initiator: 'Tariq Hassan',
        approver: 'Aisha Rahman',
        submittedAt: '11-MAR-2026 16:05',
      }),
    }),
    item({
      notificationId: 5130008,
      category: 'XXSALES_ORDER',
      typeCode: 'XXQORSOF',
      fromUser: 'Sara Othman',
      subject: 'Sales Order SO-33017 for unit B-1204, Marina Heights',
      beginDate: at(10, '12:30'),
      responses: SALES_RESPONSES,
      document: salesOrder({
        keyLabel: 'XXQOR Order Number',
        number: 'SO-33017',
        customer: 'Faisal Al Harbi',
        unit: 'B-1204',
        orderDate: '2026-03-09',
        price: '1,450,000.00 SAR',
        discount: 0,
        net: '1,450,000.00 SAR',
        property: 'Marina Heights',
        salesman: 'Sara Othman',
        approver: 'Aisha Rahman',
        submittedAt: '10-MAR-2026 12:30',
      }),
    }),
    item({
      notificationId: 5130009,
      category: 'LEASE_OFFER',
      typeCode: 'XXQORLWF',
      fromUser: 'Tariq Hassan',
      subject: 'Lease offer LO-0087 Retail unit G-14, City Walk',
      beginDate: at(9, '10:00'),
      responses: LEASE_RESPONSES,
      document: lease({
        keyLabel: 'Lease Number',
        number: 'LO-0087',
        name: 'Retail unit G-14',
        type: 'Retail',
        commencement: '2026-04-15',
        termination: 'Open Ended',
        property: 'City Walk',
        note: '',
        approvedBy: 'Tariq Hassan',
        initiator: 'Tariq Hassan',
        approver: 'Aisha Rahman',
        submittedAt: '09-MAR-2026 10:00',
      }),
    }),
    item({
      notificationId: 5130011,
      category: 'PURCHASE_ORDER_KEY',
      typeCode: 'POAPPRV',
      fromUser: 'Fatima Zahra',
      subject: 'Blanket release 4500131 for printing services',
      beginDate: at(8, '15:45'),
      responses: APPROVE_REJECT,
      document: purchaseOrder({
        headerId: '908831',
        number: '4500131',
        preparer: 'Fatima Zahra',
        approver: 'Aisha Rahman',
        submittedAt: '08-MAR-2026 15:45',
        supplier: 'Print House',
        total: '3,200.00 SAR',
        created: '2026-03-08',
        description: 'Printing of the annual report',
        paymentTerms: 'Immediate',
        unknownToPoService: true,
        capitals: true,
        lines: [
          {
            num: '1',
            item: 'PRT-AR',
            description: 'Annual report, 200 copies',
            quantity: '200',
            uom: 'Each',
            price: '16.00',
            amount: '3,200.00',
            needBy: '2026-03-30',
            distributions: [distribution('01.310.6420.0000.000', 1, '3,200.00')],
          },
        ],
      }),
    }),
    item({
      notificationId: 5130012,
      category: 'REQUISITIONS_KEY',
      typeCode: 'REQAPPRV',
      fromUser: 'Khalid Ibrahim',
      subject: 'Purchase Requisition 14533 for laptops of the treasury team',
      beginDate: at(7, '09:30'),
      responses: APPROVE_REJECT,
      document: requisition({
        headerId: '884233',
        number: '14533',
        preparer: 'Khalid Ibrahim',
        approver: 'Aisha Rahman',
        submittedAt: '07-MAR-2026 09:30',
        supplier: '',
        total: '26,000.00 SAR',
        created: '2026-03-07',
        description: '',
        paymentTerms: '30 Days Net',
        lines: [
          {
            num: '1',
            item: 'LPT-14',
            description: 'Laptop 14 inch, 32 GB',
            quantity: '4',
            uom: 'Each',
            price: '6,500.00',
            amount: '26,000.00',
            needBy: '2026-03-31',
            distributions: [distribution('01.150.6310.0000.000', 1, '26,000.00')],
          },
        ],
      }),
    }),
    item({
      notificationId: 5130013,
      category: 'HUMAN_RESOURCES_KEY',
      typeCode: 'HRSSA',
      fromUser: 'Noor Ali',
      subject: 'Overtime claim of Khalid Ibrahim returned for correction',
      beginDate: at(6, '14:00'),
      responses: [{ name: 'RETURN_FOR_CORRECTION', type: 'reject' }],
      document: hrTransaction({
        keyLabel: null,
        transactionId: '240102',
        employee: 'Khalid Ibrahim',
        action: 'Overtime Claim',
        effective: '2026-02-28',
        initiator: 'Noor Ali',
        approver: 'Aisha Rahman',
        submittedAt: '06-MAR-2026 14:00',
      }),
    }),
    item({
      notificationId: 5130014,
      category: 'PURCHASE_ORDER_KEY',
      typeCode: 'POAPPRV',
      fromUser: 'Mohammed Saleh',
      subject: 'Standard Purchase Order 4500140 for safety helmets and vests',
      beginDate: at(15, '17:20'),
      responses: APPROVE_REJECT,
      document: purchaseOrder({
        headerId: '908840',
        number: '4500140',
        preparer: 'Mohammed Saleh',
        approver: 'Aisha Rahman',
        submittedAt: '15-MAR-2026 17:20',
        supplier: 'Safe Site Equipment',
        total: '9,750.00 SAR',
        created: '2026-03-15',
        description: 'Safety equipment for the depot',
        paymentTerms: '30 Days Net',
        lines: [
          {
            num: '1',
            item: 'HLM-W',
            description: 'Safety helmet, white',
            quantity: '150',
            uom: 'Each',
            price: '45.00',
            amount: '6,750.00',
            needBy: '2026-03-25',
            distributions: [distribution('01.120.5410.0000.000', 1, '6,750.00')],
          },
          {
            num: '2',
            item: 'VST-HV',
            description: 'High-visibility vest',
            quantity: '150',
            uom: 'Each',
            price: '20.00',
            amount: '3,000.00',
            needBy: '2026-03-25',
            distributions: [distribution('01.120.5410.0000.000', 1, '3,000.00')],
          },
        ],
      }),
    }),
    item({
      notificationId: 5130015,
      category: 'INVOICES_KEY',
      typeCode: 'APINVAPR',
      fromUser: 'Hana Mansour',
      subject: 'Invoice INV-2026-0320 from Gulf Office Supplies (4,140.00 SAR) requires approval',
      beginDate: at(14, '08:00'),
      responses: APPROVE_REJECT,
      document: invoice({
        invoiceId: '77320',
        number: 'INV-2026-0320',
        supplier: 'Gulf Office Supplies',
        amount: '4,140.00 SAR',
        invoiceDate: '2026-03-13',
        dueDate: '2026-04-12',
        poNumber: '4500102',
        enteredBy: 'Hana Mansour',
        approver: 'Aisha Rahman',
        submittedAt: '14-MAR-2026 08:00',
        lines: [{ num: '1', description: 'Stationery, March', amount: '4,140.00' }],
      }),
    }),
    item({
      notificationId: 5130016,
      category: 'XXSALES_ORDER',
      typeCode: 'XXQORSOF',
      fromUser: 'Sara Othman',
      subject: 'Sales Order SO-32988 for villa V-07, Palm Gardens',
      beginDate: at(5, '11:10'),
      responses: SALES_RESPONSES,
      document: salesOrder({
        keyLabel: 'Sales Order Number',
        number: 'SO-32988',
        customer: 'Reem Al Qahtani',
        unit: 'V-07',
        orderDate: '2026-03-04',
        price: '3,200,000.00 SAR',
        discount: 5,
        net: '3,040,000.00 SAR',
        property: 'Palm Gardens',
        salesman: 'Sara Othman',
        approver: 'Aisha Rahman',
        submittedAt: '05-MAR-2026 11:10',
      }),
    }),
    item({
      notificationId: 5130017,
      category: 'HUMAN_RESOURCES_KEY',
      typeCode: 'HRSSA',
      fromUser: 'Noor Ali',
      subject: 'Business travel request of Mohammed Saleh',
      beginDate: at(4, '09:50'),
      responses: APPROVE_REJECT,
      document: hrTransaction({
        keyLabel: 'Transaction Id',
        transactionId: '240095',
        employee: 'Mohammed Saleh',
        action: 'Business Travel',
        effective: '2026-03-22',
        initiator: 'Noor Ali',
        approver: 'Aisha Rahman',
        submittedAt: '04-MAR-2026 09:50',
      }),
    }),
  ];
}

/**
 * Two items, in two of the five types of his list. His invoice type starts without any, because
 * the one invoice that concerns him, 5130010, waits with aisha.rahman for her answer and names him
 * as requester.
 */
function okhalilWorklist(): WorkItem[] {
  const owner = 'okhalil';
  // 5130102 uses the personnel transaction document for a capital expenditure request, and its
  // transaction id is "CPX-2026-004", so code that reads these ids must not expect digits only.
  return [
    {
      owner,
      notificationId: 5130101,
      category: 'PURCHASE_ORDER_KEY',
      typeCode: 'POAPPRV',
      fromUser: 'Layla Haddad',
      subject: 'Standard Purchase Order 4500155 for fleet telematics (96,000.00 SAR)',
      beginDate: at(16, '12:00'),
      responses: APPROVE_REJECT,
      document: purchaseOrder({
        headerId: '908855',
        number: '4500155',
        preparer: 'Layla Haddad',
        approver: 'Omar Farouk',
        submittedAt: '16-MAR-2026 12:00',
        supplier: 'Track One Systems',
        total: '96,000.00 SAR',
        created: '2026-03-16',
        description: 'Telematics units for 80 trucks',
        paymentTerms: '60 Days Net',
        lines: [
          {
            num: '1',
            item: 'TLM-80',
            description: 'Telematics unit with installation',
            quantity: '80',
            uom: 'Each',
            price: '1,200.00',
            amount: '96,000.00',
            needBy: '2026-05-01',
            distributions: [distribution('02.410.5810.0000.000', 1, '96,000.00')],
          },
        ],
      }),
    },
    {
      owner,
      notificationId: 5130102,
      category: 'XXQOR_CAPEX_KEY',
      typeCode: 'XXQORCPX',
      fromUser: 'Tariq Hassan',
      subject: 'Capital expenditure request CPX-2026-004 for depot extension',
      beginDate: at(15, '10:30'),
      responses: APPROVE_REJECT,
      document: hrTransaction({
        keyLabel: 'Transaction Id',
        transactionId: 'CPX-2026-004',
        employee: 'Tariq Hassan',
        action: 'Capital Expenditure',
        effective: '2026-06-01',
        initiator: 'Tariq Hassan',
        approver: 'Omar Farouk',
        submittedAt: '15-MAR-2026 10:30',
      }),
    },
  ];
}

/**
 * One requisition for an approver who has no demo account of her own.
 */
function laylaWorklist(): WorkItem[] {
  // The "-HOD" ending is part of the ERP user name: worklistOf finds this item for
  // "layla.haddad-HOD" in any letter case, and nothing for "layla.haddad". Her types are the
  // default ones, which include the requisitions this item belongs to.
  return [
    {
      owner: 'layla.haddad-HOD',
      notificationId: 5130201,
      category: 'REQUISITIONS_KEY',
      typeCode: 'REQAPPRV',
      fromUser: 'Aisha Rahman',
      subject: 'Purchase Requisition 14540 for sourcing software licences',
      beginDate: at(16, '15:00'),
      responses: APPROVE_REJECT,
      document: requisition({
        headerId: '884240',
        number: '14540',
        preparer: 'Aisha Rahman',
        approver: 'Layla Haddad',
        submittedAt: '16-MAR-2026 15:00',
        supplier: 'Source Cloud',
        total: '54,000.00 SAR',
        created: '2026-03-16',
        description: 'Sourcing platform licences for 2026',
        paymentTerms: 'Immediate',
        lines: [
          {
            num: '1',
            item: 'LIC-SRC',
            description: 'Annual licence, 30 users',
            quantity: '30',
            uom: 'Each',
            price: '1,800.00',
            amount: '54,000.00',
            needBy: '2026-04-01',
            distributions: [distribution('01.310.6350.0000.000', 1, '54,000.00')],
          },
        ],
      }),
    },
  ];
}

/**
 * Must give new items on every call, because the approval actions change them. Items built once
 * and handed out again would carry those changes past a reset.
 */
export function seedItems(): WorkItem[] {
  // Each approver's items stay together in this order, which becomes the order of `items` in the
  // state. The long benchmark worklist comes last, so the short ones stand at the front of the
  // array.
  return [...aishaWorklist(), ...okhalilWorklist(), ...laylaWorklist(), ...largeWorklist()];
}

/**
 * The initial state is a function, not a value, so that it can be built anew. The names of the
 * completed counts are put in upper case: 42 is found under "AISHA.RAHMAN" and 118 under
 * "OKHALIL". A reader has to convert the name the same way and to expect no entry for other
 * approvers, such as samir.aziz.
 */
export const erp = slice('erp', (): ErpState => ({
  items: seedItems(),
  completed: new Map(
    Object.entries(COMPLETED_BEFORE).map(([name, count]) => [name.toUpperCase(), count]),
  ),
  longCategories: 0,
}));

/** The ERP compares user names without regard to case. */
export function sameUser(a: string, b: string): boolean {
  // Upper case is also the form of the keys in `completed`, so both agree on who is the same user.
  // Nothing is trimmed or cut off: a blank or a mail domain makes the names differ.
  return a.toUpperCase() === b.toUpperCase();
}

/**
 * An unknown user gets an empty list, not an error. The array is new but its items are those of
 * the state: changing an item's field changes the state, while removing an item from this array
 * closes nothing.
 */
export function worklistOf(state: ErpState, erpUserName: string): WorkItem[] {
  // The whole array is searched on each call, the long benchmark worklist included. On the fresh
  // seed "OKHALIL" gives the two items 5130101 and 5130102.
  return state.items.filter((item) => sameUser(item.owner, erpUserName));
}

/** The notifications of one approval type in a worklist; the open list holds them all. */
export function inCategory(items: WorkItem[], key: CategoryKey): WorkItem[] {
  // This is the array passed in, not a copy, while the filter below gives a new one; a caller that
  // wants to sort should copy it first. Items whose category is missing from the user's own list
  // of types are still reached this way.
  if (key === 'OPEN_NOTIFICATIONS_KEY') return items;
  // Of aisha.rahman's seventeen items INVOICES_KEY gives three: 5130003, 5130010 and 5130015. The
  // second is a question, which keeps the category of its document. A type without items gives an
  // empty list, as COMPLETED_NOTIFICATIONS_KEY does for her, since closed notifications exist only
  // as a count.
  return items.filter((item) => item.category === key);
}
