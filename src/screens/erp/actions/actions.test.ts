/*
 * Checks the action rules as plain functions and getters, without drawing a screen: which message
 * stops a submit, and that labels and messages come out in Arabic after a language switch.
 */
import { showInArabic, showInEnglish } from '../../../testing/language';
import { decisionMessage, failedCheck, MODES, SUCCESS_MESSAGES } from './actions';

describe('the checks before an action', () => {
  const aisha = { USER_NAME: 'AISHA.RAHMAN', FULL_NAME: 'Aisha Rahman' };
  const yousef = { USER_NAME: 'YOUSEF.KARIM', FULL_NAME: 'Yousef Karim' };
  // The rows also fix the order of the checks: Request with the user's own name and no comment
  // reports the name, not the comment. A comment of one space passes, since only the empty text
  // counts as missing.
  it.each([
    ['Reassign', undefined, '', 'Please Select A User'],
    ['Reassign', aisha, '', 'Logged in user and selected user cannot be the same'],
    ['Reassign', yousef, '', null],
    ['Request', undefined, 'why?', 'Please Select A User'],
    ['Request', aisha, '', 'Logged in user and selected user cannot be the same'],
    ['Request', yousef, '', 'Please provide some comments'],
    ['Request', yousef, ' ', null],
    ['Provide Information', undefined, '', 'Please provide some comments'],
    ['Provide Information', undefined, 'done', null],
    ['Approve', undefined, '', null],
    ['Reject', undefined, '', null],
  ] as const)('%s with %j and comment %j: %j', (mode, selected, comment, message) => {
    // The signed-in name is in lower case while the rows hold 'AISHA.RAHMAN', so the same-user
    // rows pass only if case is ignored.
    expect(failedCheck(mode, selected, 'aisha.rahman', comment)).toBe(message);
  });
});

describe('in Arabic', () => {
  beforeAll(showInArabic);
  afterAll(showInEnglish);

  it.each([
    ['Reassign', undefined, '', 'يُرجى تحديد مستخدم'],
    ['Provide Information', undefined, '', 'يُرجى كتابة ملاحظات'],
  ] as const)('%s without its user or comment says so in Arabic', (mode, user, comment, text) => {
    expect(failedCheck(mode, user, 'aisha.rahman', comment)).toBe(text);
  });

  it('labels the comment and tells the outcome in Arabic', () => {
    expect(MODES.Request.commentLabel).toBe('المعلومات المطلوبة');
    expect(MODES.Approve.commentLabel).toBe('ملاحظات');
    expect(decisionMessage('APPROVED')).toBe('تمت الموافقة على الطلب');
    expect(SUCCESS_MESSAGES.Reassign).toBe('تمت إعادة إسناد الطلب بنجاح');
  });
});
