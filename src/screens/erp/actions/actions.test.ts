/*
 * The table runs failedCheck over mode, selected user and typed comment, with null meaning nothing
 * stops the action. Its rows also fix precedence: a Request to oneself with an empty comment
 * reports the user, not the comment.
 */
import { failedCheck } from './actions';

describe('the checks before an action', () => {
  const aisha = { USER_NAME: 'AISHA.RAHMAN', FULL_NAME: 'Aisha Rahman' };
  const yousef = { USER_NAME: 'YOUSEF.KARIM', FULL_NAME: 'Yousef Karim' };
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
    // Lower case here against 'AISHA.RAHMAN' in the fixture, so the same-user rows pass only when
    // case is ignored.
    expect(failedCheck(mode, selected, 'aisha.rahman', comment)).toBe(message);
  });
});
