/*
 * Pins down when an answer counts as a success and what payload it yields, for the three envelope
 * rules and the ERP workflow test. The functions are pure, so each row is simply an input and its
 * expected result.
 */
import { envelopes, holdsValue, workflowSuccessValue } from './success';

describe('success tests', () => {
  // Any array counts, even an empty one, and so does any text that is not empty, whatever it says:
  // "false" is a success.
  it.each([
    [undefined, false],
    [null, false],
    [false, false],
    [0, false],
    ['', false],
    [[], true],
    [['Request sent'], true],
    ['Y', true],
    ['false', true],
    [1, true],
    [true, true],
  ])('a workflow success member %p holds a value: %p', (value, holds) => {
    expect(holdsValue(value)).toBe(holds);
  });

  it('reads the first WFApprovalsBean of the named output', () => {
    const data = {
      submitApproval_Output: {
        OutputParameters: { Output: { WFApprovalsBean: [{ success: 'Y' }, { success: 'N' }] } },
      },
    };
    // Only the first bean is read; the "N" of the second has no effect. A missing output or
    // missing data gives undefined, which `holdsValue` takes as no success.
    expect(workflowSuccessValue(data, 'submitApproval_Output')).toBe('Y');
    expect(workflowSuccessValue(data, 'reassignApproval_Output')).toBeUndefined();
    expect(workflowSuccessValue(undefined, 'submitApproval_Output')).toBeUndefined();
  });

  // The status must match exactly, letter case included. Missing `data` does not undo a success;
  // the payload is then undefined.
  it.each([
    [
      { status: 'success', data: { a: 1 } },
      { success: true, payload: { a: 1 } },
    ],
    [{ status: 'success' }, { success: true, payload: undefined }],
    [{ status: 'Success', data: { a: 1 } }, { success: false }],
    [{ status: 1, data: { a: 1 } }, { success: false }],
    [{ data: { a: 1 } }, { success: false }],
  ])('the middleware answer %j opens as %j', (answer, opened) => {
    expect(envelopes.middleware(answer)).toEqual(opened);
  });

  it.each([
    [{ OutputParameters: { P_LIST: null } }, { success: true, payload: { P_LIST: null } }],
    [{ other: 1 }, { success: true, payload: undefined }],
  ])('the ERP answer %j opens as %j', (answer, opened) => {
    expect(envelopes.erpRest(answer)).toEqual(opened);
  });

  // A missing or null member is no success, while an array or a text in its place is a broken
  // envelope.
  it.each([
    [{ 'news-list': { status: 1, details: [] } }, { success: true, payload: [] }],
    [
      { 'news-list': { status: '1', details: [{ id: 1 }] } },
      { success: true, payload: [{ id: 1 }] },
    ],
    [{ 'news-list': { status: 0, details: [] } }, { success: false }],
    [{ 'news-list': { status: 1 } }, { success: true, payload: undefined }],
    [{ 'news-list': null }, { success: false }],
    [{ other: { status: 1, details: [] } }, { success: false }],
    [{ 'news-list': [1] }, 'malformed'],
    [{ 'news-list': 'ok' }, 'malformed'],
  ])('the portal answer %j opens as %j', (answer, opened) => {
    expect(envelopes.portal('news-list')(answer)).toEqual(opened);
  });
});
