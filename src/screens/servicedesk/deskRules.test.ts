/*
 * Checks the service desk's pure rules by their exact results, with nothing rendered or sent. Tag
 * removal comes first, because the one-line description is built on it; then the text and path of
 * a decision, and the fields picked from a request. Some inputs are huge on purpose: a slow
 * algorithm would show there as a test that hardly ends, not as a wrong value.
 */
import {
  DESCRIPTION_LINE_LIMIT,
  decisionInputData,
  decisionPathSuffix,
  descriptionLine,
  removeTags,
  shownFields,
} from './deskRules';

/**
 * It holds no ">", so a search repeated from each "<" would run to the end every time, over a
 * trillion steps in all.
 */
const HOSTILE = '<'.repeat(1_500_000);

describe('removeTags', () => {
  // In `1 < 2 > 0` the stretch `< 2 >` goes and the spaces on both sides stay, hence two in a row.
  // In `<<b>bold` the first "<" takes the only ">", so the second goes with it.
  test.each([
    ['<p>Toner &amp; paper</p>', 'Toner &amp; paper'],
    ['<div><p>One</p><p>Two</p></div>', 'OneTwo'],
    ['A 27&quot; <b class="x">monitor</b>', 'A 27&quot; monitor'],
    ['see <a href="https://x.example/?a=1&b=2">this</a>', 'see this'],
    ['a <> b', 'a <> b'],
    ['3 < 4 and no end', '3 < 4 and no end'],
    ['1 < 2 > 0', '1  0'],
    ['<<b>bold', 'bold'],
    ['line\none', 'line\none'],
    ['', ''],
    ['a<>>b<c>', 'a<>>b'],
    ['<><b>x</b>', '<>x'],
    ['x>y<', 'x>y<'],
  ])('%j gives %j', (html, text) => {
    expect(removeTags(html)).toBe(text);
  });

  // Written by any requester: each must take one pass, not one pass per "<".
  test.each([
    ['1.5 MB of "<"', HOSTILE, HOSTILE],
    ['1.5 MB of "<" closed at the end', `${HOSTILE}>after`, 'after'],
    ['1.5 MB of "<a" and no ">"', '<a'.repeat(750_000), '<a'.repeat(750_000)],
    ['"<>" 750,000 times', '<>'.repeat(750_000), '<>'.repeat(750_000)],
  ])('%s', (_case, html, text) => {
    // In the second row the first "<" pairs with the lone ">" at the end, so 1.5 million
    // characters go as one tag and "after" is left.
    expect(removeTags(html)).toBe(text);
  });
});

describe('the one-line description', () => {
  test('is the beginning of the text without its tags', () => {
    // Nothing is put where a tag was, so "desk" and "a laptop" run together.
    expect(descriptionLine('<p>Fatima joins the sourcing desk</p><ul><li>a laptop</li></ul>')).toBe(
      'Fatima joins the sourcing deska laptop',
    );
  });

  test('of a hostile description is cut before any work on it', () => {
    expect(descriptionLine(HOSTILE)).toBe('<'.repeat(DESCRIPTION_LINE_LIMIT));
    // The first cut, to 4000 characters, leaves `<b>` and 3997 x's without the closing tag.
    // Removing the tag keeps the 3997, and the second cut brings them to 300.
    expect(descriptionLine(`<b>${'x'.repeat(100_000)}</b>`)).toBe(
      'x'.repeat(DESCRIPTION_LINE_LIMIT),
    );
  });
});

describe('INPUT_DATA', () => {
  test.each([
    ['', '{"approval":{"comments":""}}'],
    ['Say "no"', '{"approval":{"comments":"Say \\"no\\""}}'],
    ['back\\slash\nnew line', '{"approval":{"comments":"back\\\\slash\\nnew line"}}'],
  ])('the comment %j travels JSON-escaped', (comment, text) => {
    expect(decisionInputData(comment)).toBe(text);
    // Parsing the text back shows that the escaping loses nothing.
    expect(JSON.parse(decisionInputData(comment))).toEqual({ approval: { comments: comment } });
  });

  test('the decision path names request, level and approval as their texts', () => {
    expect(decisionPathSuffix({ requestID: 41201, levelNumber: '2', approvalId: 70011 })).toBe(
      '41201/2/70011',
    );
  });
});

describe('shownFields', () => {
  const full = {
    template: { name: 'Hardware Request' },
    requester: { name: 'Fatima Zahra', department: { name: 'Procurement' } },
    urgency: { name: 'High' },
    impact: { name: 'Affects User' },
    service_category: { name: 'Hardware' },
    sla: { name: 'Laptops' },
    technician: { name: 'Yusuf Karim' },
    group: { name: 'End User Computing' },
    status: { name: 'Pending Approval' },
    description: '<p>x</p>',
    udf_fields: { udf_pick_388: 'VELM Holding', udf_pick_387: 'Asset Management' },
  };

  test('every field in order under its label', () => {
    expect(shownFields(full)).toEqual([
      { label: 'Request Type', value: 'Hardware Request' },
      { label: 'Requester Name', value: 'Fatima Zahra' },
      { label: 'Requester Department Name', value: 'Procurement' },
      { label: 'Urgency', value: 'High' },
      { label: 'Impact', value: 'Affects User' },
      { label: 'Service Category', value: 'Hardware' },
      { label: 'Module', value: 'Laptops' },
      { label: 'Engineer Assigned', value: 'Yusuf Karim' },
      { label: 'Group', value: 'End User Computing' },
      { label: 'Status', value: 'Pending Approval' },
      { label: 'Description', value: '<p>x</p>' },
      { label: 'Company Name', value: 'VELM Holding' },
      { label: 'Module Name', value: 'Asset Management' },
    ]);
  });

  test('absent, null and empty values are left out', () => {
    // A null requester takes both its name and its department away. `udf_fields` is replaced
    // whole, so one of its values is null and the other absent. Of 13 fields 7 remain.
    const labels = shownFields({
      ...full,
      template: undefined,
      requester: null,
      technician: { name: '' },
      udf_fields: { udf_pick_388: null },
    }).map((field) => field.label);
    expect(labels).toEqual([
      'Urgency',
      'Impact',
      'Service Category',
      'Module',
      'Group',
      'Status',
      'Description',
    ]);
    expect(shownFields({})).toEqual([]);
  });
});
