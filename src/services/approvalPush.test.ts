/*
 * Checks which push payloads are taken for the signed-in employee: a taken one comes back with its
 * fields as sent, a dropped one gives null. Each fixture is valid for aisha.rahman, and nearly
 * every refusal spoils one field of it, so a null points to that field.
 */
import { readApprovalPush } from './approvalPush';

const ERP = {
  type: 'erp-approval',
  username: 'aisha.rahman',
  notificationId: '5130001',
  approvalType: '103',
};
const DESK = {
  type: 'desk-approval',
  username: 'aisha.rahman',
  requestId: '41201',
  level: '1',
  approvalId: '70011',
};

describe('reading an approval push', () => {
  it.each([
    ['an ERP approval', ERP, 'aisha.rahman'],
    ['a service-desk approval', DESK, 'aisha.rahman'],
    ['a name in other letter cases', { ...ERP, username: 'Aisha.Rahman' }, 'aisha.rahman'],
    // omar.farouk is known to the portal by his ERP user name.
    ['the aliased login name', { ...ERP, username: 'okhalil' }, 'omar.farouk'],
  ])('takes %s for the employee it names', (_case, data, signedIn) => {
    // Names are matched loosely but not rewritten: "Aisha.Rahman" is returned in its own letter
    // case.
    expect(readApprovalPush(data, signedIn)).toEqual(data);
  });

  it.each([
    ['another employee', { ...ERP, username: 'okhalil' }],
    ['no employee', { ...ERP, username: '' }],
    ['a notification id that is not digits', { ...ERP, notificationId: '51300 01' }],
    ['a negative notification id', { ...ERP, notificationId: '-5' }],
    ['an approval type that is not digits', { ...ERP, approvalType: '103;' }],
    ['a number instead of a text', { ...ERP, notificationId: 5130001 }],
    ['a request id with a path', { ...DESK, requestId: '../41201' }],
    ['an empty level', { ...DESK, level: '' }],
    ['a missing approval id', { ...DESK, approvalId: undefined }],
    ['another type', { ...ERP, type: 'news' }],
    ['no data', undefined],
  ])('drops a push with %s', (_case, data) => {
    // The signed-in name is fixed here, so "okhalil", taken for omar.farouk above, counts as
    // someone else.
    expect(readApprovalPush(data, 'aisha.rahman')).toBeNull();
  });

  it('drops every push while nobody is signed in', () => {
    expect(readApprovalPush(ERP, '')).toBeNull();
  });
});
