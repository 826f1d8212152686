/*
 * Pins how differently the back ends report success: workflow answers by a loose notion of a
 * filled value, the middleware by one exact word, the portal by a number or its text. The tables
 * hold the edge cases where plain truthiness would mislead.
 */
import { Portal } from './catalogue';
import { holdsValue, isMiddlewareSuccess, isWorkflowSuccess, portalOutcome } from './success';

describe('success tests', () => {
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
    const answer = {
      status: 'success',
      data: {
        submitApproval_Output: {
          OutputParameters: { Output: { WFApprovalsBean: [{ success: 'Y' }] } },
        },
      },
    };
    // The outer `status` plays no part: under the other output name the lookup ends in undefined,
    // which holds no value.
    expect(isWorkflowSuccess(answer, 'submitApproval_Output')).toBe(true);
    expect(isWorkflowSuccess(answer, 'reassignApproval_Output')).toBe(false);
  });

  it('the middleware succeeds only on exactly "success"', () => {
    expect(isMiddlewareSuccess({ status: 'success' })).toBe(true);
    expect(isMiddlewareSuccess({ status: 'Success' })).toBe(false);
    expect(isMiddlewareSuccess(undefined)).toBe(false);
  });

  // Success and payload are independent: status 0 still hands over its empty list, while status 1
  // without details succeeds with undefined.
  it.each([
    [{ 'news-list': { status: 1, details: [] } }, true, []],
    [{ 'news-list': { status: '1', details: [{ id: 1 }] } }, true, [{ id: 1 }]],
    [{ 'news-list': { status: 0, details: [] } }, false, []],
    [{ 'news-list': { status: 1 } }, true, undefined],
    [{ other: { status: 1, details: [] } }, false, undefined],
  ])('the portal answer %j: succeeded %p', (answer, succeeded, details) => {
    expect(portalOutcome(answer, Portal.newsList)).toEqual({ succeeded, details });
  });
});
