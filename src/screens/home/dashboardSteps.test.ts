/*
 * Checks which counts the dashboard shows and when it shows them. The rules for the ERP count are
 * tested as plain functions, while the count steps run against the sandbox, which answers the
 * requests, records them and can be told to spoil an answer. A recording sink stands in for the
 * dashboard and notes each count with the moment it was written. A test then compares what was
 * shown with what was asked.
 */
import { waitFor } from '@testing-library/react-native';

import { changetoProdEnv } from '../../config';
import { testQueryClient } from '../../testing/harness';
import { useTestSandbox } from '../../testing/sandbox';
import { SHORT_DELAY_MS } from '../../ui/alerts';
import { COMPLETED_KEY, erpCountOf, isAboveZero } from './counts';
import { runCountSteps, type DashboardSink } from './dashboardSteps';

/**
 * The operations as the sandbox received them; the two count requests go out together, so
 * either may arrive first: they are listed in the order they were sent.
 */
function asSent(received: string[]): string[] {
  const types = 'erpRestService/get-approval-types';
  const desk = 'servicedesk/pending-approvals';
  const sent = [...received];
  // The steps ask for the approval types first, so a service-desk request directly before them is
  // only an arrival swap and is turned round. Desk, types, desk becomes types, desk, desk: a
  // repeated request keeps its place at the end.
  for (let at = 0; at + 1 < sent.length; at += 1) {
    if (sent[at] === desk && sent[at + 1] === types) [sent[at], sent[at + 1]] = [types, desk];
  }
  return sent;
}

/** A sink that records what the count steps show, and when: at once or after a delay. */
function recordingSink() {
  const shown: [what: string, value: unknown, when: 'at once' | number][] = [];
  // Holds a value only while a timer's action runs, so a count written outside one is recorded as
  // "at once".
  let delayed: number | null = null;
  const sink: DashboardSink = {
    client: testQueryClient(),
    isCurrent: () => true,
    setPersonId: () => {},
    setPhoto: () => {},
    setApprovalTypes: (_types, count) => shown.push(['erp', count, delayed ?? 'at once']),
    setDeskCount: (count) => shown.push(['desk', count, delayed ?? 'at once']),
    later(ms, action) {
      // Run the timer's action at once, remembering that it came late.
      delayed = ms;
      action();
      delayed = null;
    },
  };
  return { sink, shown };
}

describe('the ERP count', () => {
  // Entries without a listkey count as open, since only the completed key is skipped. In the last
  // row 118 is passed over and the answer is 2, not the sum of the open entries, 7.
  it.each([
    ['the first entry’s count, not a sum', [{ listkey: 'OPEN', count: 3 }, { count: 9 }], 3],
    ['the count as the service gives it', [{ listkey: 'OPEN', count: '7' }], '7'],
    ['0 when the first entry is the completed list', [{ listkey: COMPLETED_KEY, count: 118 }], 0],
    ['0 for an empty list', [], 0],
    [
      'the first open entry’s when the completed list comes first',
      [{ listkey: COMPLETED_KEY, count: 118 }, { listkey: 'PO', count: 2 }, { count: 5 }],
      2,
    ],
  ])('is %s', (_case, types, expected) => {
    expect(erpCountOf(types)).toBe(expected);
  });

  it.each([
    [3, true],
    ['7', true],
    [0, false],
    ['0', false],
  ])('%p is above zero: %p', (count, above) => {
    expect(isAboveZero(count)).toBe(above);
  });
});

describe('the count steps', () => {
  const sandbox = useTestSandbox();
  beforeAll(() => changetoProdEnv());

  const operations = async () =>
    asSent((await sandbox.requests()).map((request) => request.operation));

  it('shows a service-desk count above 0 at once, and asks once', async () => {
    const { sink, shown } = recordingSink();
    await runCountSteps(sink, 'aisha.rahman');
    expect(shown).toEqual([
      ['erp', expect.any(Number), 'at once'],
      ['desk', 2, 'at once'],
    ]);
    expect(await operations()).toEqual([
      'erpRestService/get-approval-types',
      'servicedesk/pending-approvals',
    ]);
  });

  // A count of 0 was fetched, yet it is not above 0, so it takes the same delayed path as a
  // failure and differs from it only in the value: 0, not null.
  it('shows a service-desk count of 0 only after the short delay', async () => {
    const { sink, shown } = recordingSink();
    await runCountSteps(sink, 'samir.aziz');
    expect(shown).toEqual([
      ['erp', 0, 'at once'],
      ['desk', 0, SHORT_DELAY_MS],
    ]);
  });

  it('a failed service-desk request shows no count after the delay, then asks once more', async () => {
    await sandbox.control('faults', 'POST', {
      operation: 'servicedesk/pending-approvals',
      kind: 'drop',
    });
    const { sink, shown } = recordingSink();
    await runCountSteps(sink, 'aisha.rahman');
    expect(shown.filter(([what]) => what === 'desk')).toEqual([
      ['desk', null, SHORT_DELAY_MS],
      ['desk', 2, 'at once'],
    ]);
    expect(await operations()).toEqual([
      'erpRestService/get-approval-types',
      'servicedesk/pending-approvals',
      'servicedesk/pending-approvals',
    ]);
  });

  // Such an answer is neither a usable list nor a failure: a failure would have asked for the
  // service-desk list again, making three requests instead of two.
  it('an approval-type answer without its list changes nothing and asks once', async () => {
    await sandbox.control('faults', 'POST', {
      operation: 'erpRestService/get-approval-types',
      kind: 'missing-member',
    });
    const { sink, shown } = recordingSink();
    await runCountSteps(sink, 'aisha.rahman');
    expect(shown).toEqual([['desk', 2, 'at once']]);
    expect(await operations()).toHaveLength(2);
  });

  it('stops waiting at the first time-out; the second request still answers later', async () => {
    // The 300 ms limit is below the 1500 ms delay, and the fault covers two requests, so the first
    // request and its repeat both time out. The steps resolve at the first time-out, so the second
    // null must be waited for afterwards.
    sandbox.setRequestTimeout(300);
    await sandbox.control('faults', 'POST', {
      operation: 'servicedesk/pending-approvals',
      kind: 'delay',
      ms: 1500,
      times: 2,
    });
    const { sink, shown } = recordingSink();
    const desk = () => shown.filter(([what]) => what === 'desk');
    await runCountSteps(sink, 'aisha.rahman');
    // The first request ran out of time; the one asked once more is still on its way.
    expect(desk()).toEqual([['desk', null, SHORT_DELAY_MS]]);
    await waitFor(() => expect(desk()).toHaveLength(2), { timeout: 3000 });
    expect(desk()[1]).toEqual(['desk', null, SHORT_DELAY_MS]);
  });

  it('a discarded dashboard shows nothing of the answers', async () => {
    const { sink, shown } = recordingSink();
    // The sink's methods work on closures and not on "this", so a spread copy with another
    // isCurrent still records into the same list.
    await runCountSteps({ ...sink, isCurrent: () => false }, 'aisha.rahman');
    expect(shown).toEqual([]);
  });
});
