/*
 * Checks how leave records become card texts and in what order they are listed, using plain
 * objects and no rendering or requests.
 */
import { cardLines, leaveDate, leaveRecords, newestFirst } from './leaveRecords';

/**
 * One day of leave: the start date serves as the end date too, unless a test overrides it.
 */
const record = (FROM_DATE: string) => ({
  FROM_DATE,
  TO_DATE: FROM_DATE,
  DAYS: 1,
  ABSENCE_TYPE: 'Annual Leave',
  STATUS: 'Approved',
});

// A time after the date is dropped, a text in another form passes unchanged, and null gives empty
// text.
test.each([
  ['2026-03-05', '05.03.2026'],
  ['2026-03-07T00:00:00', '07.03.2026'],
  ['07/03/2026', '07/03/2026'],
  [null, ''],
])('the date %p is shown as %p', (value, shown) => {
  expect(leaveDate(value)).toBe(shown);
});

test("a card's lines: dates formatted, days as received", () => {
  expect(cardLines({ ...record('2026-03-05'), TO_DATE: '2026-03-07', DAYS: 3 })).toEqual({
    from: '05.03.2026',
    to: '07.03.2026',
    days: '3',
    type: 'Annual Leave',
    status: 'Approved',
  });
});

test('a single record object is a list of one; none is an empty list', () => {
  expect(leaveRecords(record('2026-01-11'))).toHaveLength(1);
  expect(leaveRecords(null)).toEqual([]);
  expect(leaveRecords(undefined)).toEqual([]);
});

test('January, February, March are shown March, February, January', () => {
  const received = [record('2026-01-11'), record('2026-02-22'), record('2026-03-05')];
  expect(newestFirst(received).map((leave) => leave.FROM_DATE)).toEqual([
    '2026-03-05',
    '2026-02-22',
    '2026-01-11',
  ]);
  // The received array must keep its order: `newestFirst` reverses a copy, because `reverse` works
  // in place.
  expect(received[0].FROM_DATE).toBe('2026-01-11');
});
