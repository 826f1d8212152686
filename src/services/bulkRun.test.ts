import {
  ACTED_ON_ELSEWHERE,
  confirmText,
  progressText,
  runInTurn,
  summarize,
  type ItemOutcome,
} from './bulkRun';
import { showInArabic, showInEnglish } from '../testing/language';

const APPROVED: ItemOutcome = { kind: 'approved' };

/** A sender that answers from a table and records the order and overlap of its calls. */
function sender(answers: Record<string, ItemOutcome | 'throw'>) {
  const order: string[] = [];
  let running = 0;
  let overlapped = false;
  const send = async (item: string): Promise<ItemOutcome> => {
    running += 1;
    if (running > 1) overlapped = true;
    order.push(item);
    await Promise.resolve();
    running -= 1;
    const answer = answers[item] ?? APPROVED;
    if (answer === 'throw') throw new Error('socket closed');
    return answer;
  };
  return { send, order, overlapped: () => overlapped };
}

describe('runInTurn', () => {
  test('sends every item once, in order, each after the previous answer', async () => {
    const { send, order, overlapped } = sender({});
    const progress: string[] = [];
    const report = await runInTurn(['a', 'b', 'c'], send, {
      onProgress: (at, total) => progress.push(progressText(at, total)),
    });
    expect(order).toEqual(['a', 'b', 'c']);
    expect(overlapped()).toBe(false);
    expect(progress).toEqual(['Approving 1 of 3', 'Approving 2 of 3', 'Approving 3 of 3']);
    expect(report).toEqual({
      total: 3,
      sent: 3,
      approved: ['a', 'b', 'c'],
      refused: [],
      unanswered: null,
      ended: 'done',
    });
  });

  test('a refusal of one item does not stop the others', async () => {
    const { send, order } = sender({ b: { kind: 'refused', message: 'Not open for you' } });
    const report = await runInTurn(['a', 'b', 'c'], send);
    expect(order).toEqual(['a', 'b', 'c']);
    expect(report.approved).toEqual(['a', 'c']);
    expect(report.refused).toEqual([{ item: 'b', message: 'Not open for you' }]);
    expect(report.ended).toBe('done');
  });

  test.each([
    ['an answer of no connection', { kind: 'lost' } as ItemOutcome],
    ['a sender that throws', 'throw' as const],
  ])('%s stops the run at that item', async (_, answer) => {
    const { send, order } = sender({ b: answer });
    const report = await runInTurn(['a', 'b', 'c', 'd'], send);
    expect(order).toEqual(['a', 'b']);
    expect(report).toMatchObject({ sent: 2, approved: ['a'], unanswered: 'b', ended: 'lost' });
  });

  test('a stop asked for during an item ends the run before the next one', async () => {
    let stop = false;
    const { send, order } = sender({});
    const report = await runInTurn(
      ['a', 'b', 'c'],
      async (item) => {
        const outcome = await send(item);
        if (item === 'b') stop = true;
        return outcome;
      },
      { stopRequested: () => stop },
    );
    expect(order).toEqual(['a', 'b']);
    expect(report).toMatchObject({ sent: 2, approved: ['a', 'b'], ended: 'stopped' });
  });

  test('a stop asked for before the first item does not prevent it', async () => {
    const { send, order } = sender({});
    const report = await runInTurn(['a', 'b'], send, { stopRequested: () => true });
    expect(order).toEqual(['a']);
    expect(report.ended).toBe('stopped');
  });
});

describe('summarize', () => {
  const label = (item: string) => `Request ${item}`;

  test('lists the approved and the refused items, each refusal with its message', () => {
    const summary = summarize(
      {
        total: 3,
        sent: 3,
        approved: ['a', 'c'],
        refused: [{ item: 'b', message: 'Refused by the workflow' }],
        unanswered: null,
        ended: 'done',
      },
      label,
    );
    expect(summary.title).toBe('2 of 3 approved');
    expect(summary.message).toBe(
      [
        'Approved (2):',
        '✓ Request a',
        '✓ Request c',
        '',
        'Not approved (1):',
        '✗ Request b: Refused by the workflow',
      ].join('\n'),
    );
  });

  test('a refused item that the reloaded list no longer holds is said to have left it', () => {
    const summary = summarize(
      {
        total: 2,
        sent: 2,
        approved: [],
        refused: [
          { item: 'a', message: 'Refused' },
          { item: 'b', message: 'Refused' },
        ],
        unanswered: null,
        ended: 'done',
      },
      label,
      (item) => item === 'a',
    );
    expect(summary.message).toContain('✗ Request a: Refused');
    expect(summary.message).toContain(`✗ Request b: ${ACTED_ON_ELSEWHERE}`);
  });

  test('a lost connection says how many were sent and which got no answer', () => {
    const summary = summarize(
      { total: 5, sent: 3, approved: ['a', 'b'], refused: [], unanswered: 'c', ended: 'lost' },
      label,
    );
    expect(summary.title).toBe('Connection lost');
    expect(summary.message.split('\n').at(-1)).toBe(
      'The connection was lost: 3 of 5 sent. The last one (Request c) got no answer and may not have gone through; 2 not sent.',
    );
  });

  test('a stopped run says how many were not sent', () => {
    const summary = summarize(
      { total: 4, sent: 1, approved: ['a'], refused: [], unanswered: null, ended: 'stopped' },
      label,
    );
    expect(summary.message).toBe('Approved (1):\n✓ Request a\n\nStopped: 1 of 4 sent; 3 not sent.');
  });

  test.each([
    [1, 'Approve 1 requests?'],
    [12, 'Approve 12 requests?'],
  ])('the confirmation of %i', (count, text) => {
    expect(confirmText(count)).toBe(text);
  });
});

describe('in Arabic', () => {
  beforeAll(showInArabic);
  afterAll(showInEnglish);

  it('asks, counts and sums up in Arabic with Western digits', () => {
    expect(confirmText(3)).toBe('هل تريد الموافقة على 3 من الطلبات؟');
    expect(progressText(2, 3)).toBe('جارٍ الموافقة على 2 من 3');
    const summary = summarize(
      {
        total: 3,
        sent: 2,
        approved: ['a'],
        refused: [{ item: 'b', message: 'Refused by the ERP' }],
        unanswered: null,
        ended: 'stopped',
      },
      (item) => `Request ${item}`,
      () => false,
    );
    expect(summary.title).toBe('تمت الموافقة على 1 من 3');
    expect(summary.message.split('\n')).toEqual([
      'تمت الموافقة (1):',
      '✓ Request a',
      '',
      'لم تتم الموافقة (1):',
      '✗ Request b: لم يعد بانتظارك: فقد غادر قائمتك في هذه الأثناء',
      '',
      'تم الإيقاف: أُرسل 2 من 3؛ ولم يُرسل 1.',
    ]);
  });
});
