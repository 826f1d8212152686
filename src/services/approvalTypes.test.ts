// The approval types the dashboard counts and "ERP Home" lists: what the live query makes of
// an answer of each shape. The request layer's fetch answers with the given JSON.
import { QueryClient } from '@tanstack/react-query';

import { signInAs } from '../testing/harness';
import { approvalTypesQuery, fetchApprovalTypes, refreshApprovalTypes } from './approvalTypes';

function answering(...answers: unknown[]) {
  const queue = [...answers];
  global.fetch = jest.fn(async () => {
    const next = queue.length > 1 ? queue.shift() : queue[0];
    if (next instanceof Error) throw next;
    return new Response(JSON.stringify(next), {
      status: 200,
      headers: { 'Content-Type': 'application/json' },
    });
  }) as typeof fetch;
}

beforeEach(async () => {
  await signInAs('aisha.rahman');
});

const list = [
  { listkey: 'LEASE_OFFER', id: 110, count: 1 },
  { listkey: 'XXQOR_CAPEX_KEY', id: 112, count: '3' },
];
const workflow = (value: unknown) => ({
  getApprovalTypes_Output: {
    OutputParameters: { Output: { WFApprovalsBean: [{ output: [{ lists: [{ list: value }] }] }] } },
  },
});

describe('the approval types', () => {
  it.each([
    [
      'a "success" answer with the list',
      { status: 'success', data: workflow(list) },
      { kind: 'ok', value: list },
    ],
    [
      'a "success" answer with an empty list',
      { status: 'success', data: workflow([]) },
      { kind: 'ok', value: [] },
    ],
    ['an answer without success', { status: 'error', data: workflow(list) }, { kind: 'empty' }],
    ['a status in other letters', { status: 'Success', data: workflow(list) }, { kind: 'empty' }],
    ['a "success" answer without data', { status: 'success' }, { kind: 'empty' }],
    [
      'a "success" answer without its output member',
      { status: 'success', data: {} },
      { kind: 'failure', reason: 'malformed', status: 200 },
    ],
  ])('%s', async (_case, answer, expected) => {
    answering(answer);
    expect(await fetchApprovalTypes('aisha.rahman')).toEqual(expected);
  });

  it.each([
    ['a title that is an object', { displayName: { text: 'x' } }],
    ['a count that is a list', { count: [1] }],
    ['a key that is a number', { listkey: 7 }],
  ])('%s makes the answer malformed', async (_case, member) => {
    answering({ status: 'success', data: workflow([{ ...list[0], ...member }]) });
    expect(await fetchApprovalTypes('aisha.rahman')).toEqual({
      kind: 'failure',
      reason: 'malformed',
      status: 200,
    });
  });

  it('the shared query keeps the list it had when a later answer has no success', async () => {
    const client = new QueryClient();
    answering({ status: 'success', data: workflow(list) }, { status: 'error' });
    expect(await refreshApprovalTypes(client, 'aisha.rahman')).toEqual({ kind: 'ok', value: list });
    expect(await refreshApprovalTypes(client, 'aisha.rahman')).toEqual({ kind: 'ok', value: list });
    expect(client.getQueryData(approvalTypesQuery('aisha.rahman').queryKey)).toEqual(list);
    client.clear();
  });

  it('a failed request is a failure, and the cache keeps the list received before', async () => {
    const client = new QueryClient();
    answering({ status: 'success', data: workflow(list) }, new TypeError('Network request failed'));
    await refreshApprovalTypes(client, 'aisha.rahman');
    expect(await refreshApprovalTypes(client, 'aisha.rahman')).toEqual({
      kind: 'failure',
      reason: 'no-connection',
    });
    expect(client.getQueryData(approvalTypesQuery('aisha.rahman').queryKey)).toEqual(list);
    client.clear();
  });
});
