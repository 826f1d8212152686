/*
 * Checks the rules that turn an ERP notification into the details screen's header: shown fields,
 * labels, dates, the document key and the action buttons. A small builder makes notifications of
 * just the shape these functions read, and one shared sample serves the field, key and button
 * cases. The label and date cases need no notification. The Arabic group switches the language for
 * its own cases and puts English back afterwards.
 */
import { showInArabic, showInEnglish } from '../../../testing/language';
import type { NotificationDetails } from '../shared/types';
import { actionButtons, documentKey, headerFields, labelOf, shownValue } from './headerFields';

describe('the header', () => {
  // One view with one row per region is enough, because only the first of each is read. The second
  // parameter becomes the name of the first result attribute, which decides between the two sets
  // of buttons.
  const details = (regions: { name: string; attribute: object[] }[], first = 'APPROVED') =>
    ({
      header: [
        {
          region: regions.map(({ name, attribute }) => ({
            name,
            view: [{ row: [{ attribute }] }],
          })),
        },
      ],
      body: [{ region: [] }],
      result: [{ attribute: [{ name: first, type: 'x' }] }],
    }) as unknown as NotificationDetails;

  // The Document Id sits in an earlier region on purpose: it is shown as a field but must not win
  // as the key.
  const lease = details([
    {
      name: 'Lease Header',
      attribute: [{ name: 'Document Id', value: 'not the key' }],
    },
    {
      name: 'CUSTOM HEADER',
      attribute: [
        { name: 'Note', value: '' },
        { name: 'XXQOR Lease Number', value: 'LS-2026-019' },
        { name: 'XXQOR Discount', value: 0 },
        { name: 'Revision', value: '0' },
        { name: 'XXQOR Lease Commencement Date', value: '2026-05-01', type: 'Date' },
      ],
    },
  ]);

  it('shows the fields with values in order, numeric zero left out', () => {
    expect(headerFields(lease).map((field) => field.name)).toEqual([
      'Document Id',
      'XXQOR Lease Number',
      'Revision',
      'XXQOR Lease Commencement Date',
    ]);
  });

  it('finds the document key in the custom header only, and searches empty values too', () => {
    expect(documentKey(lease)).toBe('LS-2026-019');
    // INVOICE_ID matches first, so its empty value ends the search and the 9 after it is never
    // reached.
    const emptyKey = details([
      {
        name: 'Custom Header',
        attribute: [
          { name: 'INVOICE_ID', value: '' },
          { name: 'Transaction Id', value: '9' },
        ],
      },
    ]);
    expect(documentKey(emptyKey)).toBe('');
    expect(
      documentKey(details([{ name: 'Header', attribute: [{ name: 'Document Id', value: '1' }] }])),
    ).toBe('');
    expect(
      documentKey(
        details([{ name: 'custom header', attribute: [{ name: 'Document ID', value: 908812 }] }]),
      ),
    ).toBe('908812');
  });

  it.each([
    ['XXQOR Lease Number', 'Lease Number'],
    ['XXVELM Transaction Id', 'Transaction Id'],
    ['XXQOR Note Variable', 'Approver Comments'],
    ['xxqor lease number', 'xxqor lease number'],
    ['Supplier', 'Supplier'],
  ])('labels %s as %s', (name, label) => {
    expect(labelOf(name)).toBe(label);
  });

  it.each([
    ['2026-05-01', '01.05.2026'],
    ['2026-03-12T14:00:00.000+03:00', '12.03.2026'],
    ['16-MAR-2026 10:15', '16.03.2026'],
    ['Open Ended', 'Open Ended'],
    ['2026-02-30', '2026-02-30'],
  ])('shows the date %s as %s', (value, shown) => {
    // 2026-02-30 has the form of a date but is no calendar day, so it stays as it came.
    expect(shownValue({ name: 'Date', value, type: 'Date' })).toBe(shown);
    expect(shownValue({ name: 'Date', value })).toBe(value);
  });

  it('offers the actions by first response and type code', () => {
    const labels = (d: NotificationDetails, pType: string) =>
      actionButtons(d, pType).map((button) => button.label);
    expect(labels(lease, 'XXQORLWF')).toEqual([
      'Approve',
      'Reject',
      'Reassign',
      'Request for more info',
    ]);
    expect(labels(lease, 'WCAPPRV')).toEqual(['Approve', 'Reject', 'Reassign']);
    // The first response is tested before the type code, so no other button is added here.
    expect(labels(details([], 'MOREINFO'), 'POAPPRV')).toEqual(['Provide Information']);
  });
});

describe('labelOf in Arabic', () => {
  beforeAll(showInArabic);
  afterAll(showInEnglish);

  it.each([
    ['XXQOR Order Number', 'رقم أمر البيع'],
    ['XXQOR Lease Commencement Date', 'تاريخ بدء عقد الإيجار'],
    // A name without a label of its own is the ERP's and is shown as it came.
    ['Requisition Total', 'Requisition Total'],
  ])('%s is labelled %s', (name, label) => {
    expect(labelOf(name)).toBe(label);
  });
});
