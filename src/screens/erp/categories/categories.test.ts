/*
 * Checks the category table and shownCategories on hand-made entries, without rendering or
 * requests. Together the cases fix that keys match exactly, that order is kept and that titles
 * come from the table alone.
 */
import type { ApprovalCategory } from '../shared/types';
import { CATEGORY_TABLE, shownCategories } from './categories';

describe('the categories', () => {
  // One entry for each case: the completed key, a known key, an unknown key, and a known key in
  // lower case, which counts as unknown.
  const raw: ApprovalCategory[] = [
    { listkey: 'COMPLETED_NOTIFICATIONS_KEY', id: 111, count: 42 },
    { listkey: 'LEASE_OFFER', id: 110, count: 1 },
    { listkey: 'XXQOR_CAPEX_KEY', id: 112, count: 3 },
    { listkey: 'open_notifications_key', id: 1, count: 0 },
  ];

  it('drops the completed category and titles the known keys exactly', () => {
    expect(shownCategories(raw)).toEqual([
      { listkey: 'LEASE_OFFER', id: 110, count: 1, displayName: 'Lease Offer', pType: 'XXQORLWF' },
      { listkey: 'XXQOR_CAPEX_KEY', id: 112, count: 3 },
      { listkey: 'open_notifications_key', id: 1, count: 0 },
    ]);
  });

  // REQAPPRV and XXQORLWF each serve two keys, so ten keys have eight type codes and a code alone
  // does not identify a category.
  it('has the ten keys of the table, two pairs sharing a type code', () => {
    expect(CATEGORY_TABLE.size).toBe(10);
    expect(CATEGORY_TABLE.get('OPEN_NOTIFICATIONS_KEY')).toEqual({
      displayName: 'All Requests',
      pType: 'REQAPPRV',
    });
    expect(CATEGORY_TABLE.get('LEASE_KEY')?.pType).toBe(CATEGORY_TABLE.get('LEASE_OFFER')?.pType);
  });
});

// The service's own title is deleted before the table is consulted, so "Capex" does not survive
// for an unknown key.
it('gives a key the table does not have no title, even one the service sent', () => {
  expect(
    shownCategories([{ listkey: 'XXQOR_CAPEX_KEY', id: 1, count: 2, displayName: 'Capex' }]),
  ).toEqual([{ listkey: 'XXQOR_CAPEX_KEY', id: 1, count: 2 }]);
});
