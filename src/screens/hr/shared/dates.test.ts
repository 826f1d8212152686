// The HR screens' days under a fixed clock: today is the phone's calendar day, and the leave
// form's exam and child-birth dates start on it.
import { buildLeaveRequest, initialLeaveForm, LEAVE_TYPES } from '../leave/leaveRequest';
import { serviceDay, showDay, today } from './dates';

// Puts the real clock back after each case, so a time frozen for one row cannot leak into the
// next.
afterEach(() => jest.useRealTimers());

// The moments are built from local parts with months counted from 0, so 11 is December. 23:59 and
// 0:00 are the edges where a day taken in UTC could come out as the neighbouring one.
it.each([
  [new Date(2027, 0, 3, 9, 30), '2027-01-03'],
  [new Date(2026, 11, 31, 23, 59), '2026-12-31'],
  [new Date(2027, 8, 9, 0, 0), '2027-09-09'],
])('today at %s is %s', (moment, day) => {
  jest.useFakeTimers({ now: moment });
  expect(today()).toBe(day);
});

// The clock stands on 2027-01-03 while the leave runs on 2027-04-01, so the expected day can only
// come from today(), not from the leave's own dates.
it.each([
  ['68', { P_EXAM_DATE: '2027-01-03', P_REPEAT_EXAM_FLAG: 'YES', P_CHILD_BIRTH_DATE: null }],
  ['72', { P_EXAM_DATE: null, P_REPEAT_EXAM_FLAG: null, P_CHILD_BIRTH_DATE: '2027-01-03' }],
])('type %s sends today as the day left as it was', (code, expected) => {
  jest.useFakeTimers({ now: new Date(2027, 0, 3, 9, 30) });
  const request = buildLeaveRequest({
    ...initialLeaveForm('aisha.rahman', today()),
    leaveType: LEAVE_TYPES.find((type) => type.code === code)!,
    startDate: '2027-04-01',
    endDate: '2027-04-01',
    resumeDay: {
      typeCode: code,
      startDate: '2027-04-01',
      endDate: '2027-04-01',
      answer: { P_RETURN_DATE: '2027-04-04', P_ABSENCE_DAYS: '1' },
    },
    deputy: { userName: 'YOUSEF.KARIM', fullName: 'Yousef Karim' },
  });
  expect(request).toMatchObject(expected);
});

// In the first row, midnight at +03:00 is still 4 April in UTC, so 05 comes out only because the
// text itself is read.
it.each([
  ['2027-04-05T00:00:00.000+03:00', '2027-04-05', '05.04.2027'],
  ['2027-04-05', '2027-04-05', '05.04.2027'],
  ['not a day', null, 'not a day'],
])('the service day %s reads as %s and shows as %s', (text, day, shown) => {
  expect(serviceDay(text)).toBe(day);
  expect(showDay(text)).toBe(shown);
});
