// The portal's people and workplace operations as the profile, finder, meeting-room and
// business-card screens reach them.

import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';

import { basePath, portal, settings, startTestSandbox, type TestSandbox } from '../test-client';

/**
 * Only builds the request, with the user name as its single form field; nothing is sent until a
 * test hands it to sandbox.send.
 */
const sharesLineManager = (username: string) =>
  portal('shares-line-manager', 'shares-line-manager', [['username', username]]);

/**
 * Defaults to staging because the search operation is declared for that profile alone; the one
 * call with 'prod' is there to be refused.
 */
const search = (keyword: string, profile: 'prod' | 'staging' = 'staging') =>
  portal('employee-search', 'employee-search', [['keyword', keyword]], profile);

/**
 * The query is appended exactly as given, so a caller must encode it, and can also send a badly
 * encoded one on purpose. Leaving the argument out sends no "?" at all.
 */
const rooms = (rawQuery?: string) => {
  const request = portal('meeting-room-list', 'meeting-room-list', []);
  return rawQuery === undefined ? request : { ...request, path: `${request.path}?${rawQuery}` };
};

describe('people and workplace on the portal', () => {
  let sandbox: TestSandbox;
  before(async () => {
    sandbox = await startTestSandbox();
  });
  after(() => sandbox.close());
  // The tests of this suite share one sandbox, so each begins with a reset; the exact violation
  // counts and the seeded lists below rely on nothing being left over from the test before.
  beforeEach(async () => {
    await sandbox.control('reset');
  });

  test("aisha.rahman's reportees come in every portal state, her peers share Layla", async () => {
    const answer = await sandbox.send(sharesLineManager('aisha.rahman'));
    assert.equal(answer.status, 200);
    const { status, details } = answer.json['shares-line-manager'];
    assert.equal(status, 1);
    // A missing deleted_at is turned into 'absent', since reading it directly would give undefined
    // and hide whether the member was sent. The strict comparison then tells four cases apart:
    // missing, null, empty text and a date.
    const states = details.my_direct_reportees.map((entry: any) => [
      entry.PersonId,
      entry.in_db,
      entry.is_resigned,
      'deleted_at' in entry ? entry.deleted_at : 'absent',
    ]);
    // Resignation and deletion are independent: 1012 has a deletion date without being resigned,
    // and 1011 is resigned with a null date. The order counts too, as the directory's reports come
    // before the portal-only ones.
    assert.deepEqual(states, [
      [1005, 'y', 'n', 'absent'],
      [1006, 'n', 'n', 'absent'],
      [1007, 'y', 'n', ''],
      [1011, 'y', 'y', null],
      [1012, 'y', 'n', '2026-01-15 09:00:00'],
      [1013, 'y', 'y', '2025-12-31 17:00:00'],
      [1014, 'n', 'n', 'absent'],
    ]);
    const nameless = details.my_direct_reportees.find((entry: any) => entry.PersonId === 1014);
    // The members must be missing, not just empty. Both names of 1014 are empty, which drops
    // FirstName and LastName, and without a portal record the other three are never added.
    for (const field of ['FirstName', 'LastName', 'fname', 'lname', 'department']) {
      assert.ok(!(field in nameless), field);
    }
    assert.deepEqual([nameless.image, nameless.position], ['', '']);

    // Without a portal record the portal's own name fields are missing.
    const fatima = details.my_direct_reportees.find((entry: any) => entry.PersonId === 1006);
    // FirstName comes from the directory and is there regardless; fname would come from the portal
    // record, which is null for her.
    assert.deepEqual([fatima.FirstName, fatima.fname, fatima.image], ['Fatima', undefined, '']);

    // Peers: Layla Haddad's other reports; the transport group's ids come as text.
    const peers = details.shares_my_line_manager.map((entry: any) => entry.person_id);
    assert.deepEqual(peers, []);
    const layla = (await sandbox.send(sharesLineManager('layla.haddad-HOD'))).json[
      'shares-line-manager'
    ].details;
    // The comparison is strict about types, so 1002 must arrive as a number and '2001' as text;
    // changing either id to the other form fails here.
    assert.deepEqual(
      layla.shares_my_line_manager.map((entry: any) => [entry.person_id, entry.fname]),
      [
        [1002, 'Omar'],
        ['2001', 'Tariq'],
      ],
    );
    assert.deepEqual(
      layla.my_direct_reportees.map((entry: any) => entry.PersonId),
      [1004],
    );
  });

  test('pictures are addresses of the portal site that serve the JPEG', async () => {
    const answer = await sandbox.send(sharesLineManager('layla.haddad-HOD'));
    // Relies on Omar being the first peer and on his having a photo; a person without one has an
    // empty image, and the prefix check would fail.
    const [omar] = answer.json['shares-line-manager'].details.shares_my_line_manager;
    assert.ok(omar.image.startsWith(sandbox.origin + '/portal/storage/employees/'), omar.image);
    const picture = await fetch(omar.image);
    assert.equal(picture.status, 200);
    assert.equal(picture.headers.get('content-type'), 'image/jpeg');
    const bytes = Buffer.from(await picture.arrayBuffer());
    // A JPEG begins with the bytes FF D8, so this proves that picture data was served and not an
    // error text under an image content type.
    assert.ok(bytes.subarray(0, 2).equals(Buffer.from([0xff, 0xd8])));
  });

  test('an employee without a manager has no peers; a user without employee record has nothing', async () => {
    const rashid = (await sandbox.send(sharesLineManager('rashid.nasser-dceo'))).json[
      'shares-line-manager'
    ].details;
    // Without a manager the peer filter is skipped. Comparing null with null would otherwise list
    // everyone else who has no manager.
    assert.deepEqual(rashid.shares_my_line_manager, []);
    assert.ok(rashid.my_direct_reportees.length > 0);
    const samir = (await sandbox.send(sharesLineManager('samir.aziz'))).json['shares-line-manager']
      .details;
    assert.deepEqual(samir, { shares_my_line_manager: [], my_direct_reportees: [] });
  });

  test('employee search by name parts, at the staging portal only', async () => {
    const names = async (keyword: string) =>
      (await sandbox.send(search(keyword))).json['employee-search'].details.map(
        (row: any) => row.EMPLOYEE_NAME,
      );
    assert.deepEqual(await names('ras'), ['Rashid Nasser']);
    assert.deepEqual(await names('rah'), ['Aisha Rahman']);
    assert.deepEqual(await names('sa'), ['Mohammed Saleh', 'Sara Othman']);
    // Both words must match: "sara" begins the first name and "oth" the last name, so Mohammed
    // Saleh, found by "sa", drops out.
    assert.deepEqual(await names('Sara Oth'), ['Sara Othman']);
    assert.deepEqual(await names('zzz'), []);
    // An empty keyword finds nobody, rather than the whole directory.
    assert.deepEqual(await names(''), []);
    // samir.aziz has no employee record and is not in the directory.
    assert.deepEqual(await names('samir'), []);

    const [row] = (await sandbox.send(search('fatima'))).json['employee-search'].details;
    assert.deepEqual(
      [row.EMAIL_ADDRESS, row.POSITION, row.EMP_IMAGE],
      ['fatima.zahra@velm.example', 'Buyer', ''],
    );
    // Checked before the deliberate mistakes below, so that the count of 2 at the end can only
    // come from them.
    assert.deepEqual(await sandbox.violations(), []);

    const prod = await sandbox.send(search('sara', 'prod'));
    assert.equal(prod.status, 400);
    // The leading blank is refused, not trimmed away, although the name matching itself would
    // ignore it.
    const untrimmed = await sandbox.send(search(' sara'));
    assert.equal(untrimmed.status, 400);
    assert.equal((await sandbox.violations()).length, 2);
  });

  test('the room list, and the search with a key that carries "&" and "#"', async () => {
    const list = (await sandbox.send(rooms())).json['meeting-room-list'];
    assert.equal(list.status, 1);
    assert.equal(list.details.length, 6);
    for (const field of [
      'id',
      'name',
      'location',
      'ext_number',
      'description',
      'capacity',
      'email',
    ]) {
      assert.ok(field in list.details[0], field);
    }

    const found = async (raw: string) =>
      (await sandbox.send(rooms(raw))).json['meeting-room-list'].details.map((r: any) => r.name);
    // Encoded, the key is "R%26D%20Lab%20%232". Sent raw, the "&" would end the value after "R"
    // and the "#" would start a fragment.
    assert.deepEqual(await found(`search_key=${encodeURIComponent('R&D Lab #2')}`), ['R&D Lab #2']);
    assert.deepEqual(await found('search_key=floor%205'), ['Falcon Room', 'Harbour Boardroom']);
    assert.deepEqual(await found('search_key=nothing'), []);
    // An empty key counts as no filter and gives all six rooms, unlike the employee search, where
    // an empty keyword finds none.
    assert.equal((await found('search_key=')).length, 6);
    assert.deepEqual(await sandbox.violations(), []);

    // A key that splits the query, a "+" for a blank, or an untrimmed key breaks the contract.
    for (const raw of ['search_key=R&D%20Lab', 'search_key=floor+5', 'search_key=%20oasis']) {
      // The first key decodes to just "R", and the second is rebuilt with "%20" where "+" was
      // sent, so both differ from the canonical query. The third is encoded correctly and fails
      // only for its leading blank.
      assert.equal((await sandbox.send(rooms(raw))).status, 400, raw);
    }
    assert.equal((await sandbox.violations()).length, 3);
  });

  test('the e-business-card page of a user name, at both card addresses', async () => {
    // Only the path of each configured address is used, on the sandbox's origin. The upper-case
    // user name shows that the card lookup ignores case.
    for (const address of [settings.PROD_BUSINESS_CARD_URL, settings.STAGING_BUSINESS_CARD_URL]) {
      const response = await fetch(
        `${sandbox.origin}${new URL(address).pathname}?username=AISHA.RAHMAN`,
      );
      assert.equal(response.status, 200);
      assert.match(await response.text(), /<h1 id="card-name">Aisha Rahman<\/h1>/);
    }
    assert.ok(basePath('portal', 'prod'));
  });
});

describe('the people long-lists control', () => {
  let sandbox: TestSandbox;
  before(async () => {
    sandbox = await startTestSandbox();
  });
  after(() => sandbox.close());
  beforeEach(async () => {
    await sandbox.control('reset');
  });

  const listsOf = async (username: string) =>
    (await sandbox.send(sharesLineManager(username))).json['shares-line-manager'].details as {
      shares_my_line_manager: { person_id: number; fname: string; email: string }[];
      my_direct_reportees: { PersonId: number; FirstName: string; in_db: string }[];
    };

  test('gives hana.mansour N reports and N more peers, each a person of the directory', async () => {
    // Kept as the reference for the end of the test, where a reset must bring back exactly these
    // lists.
    const before = await listsOf('hana.mansour');
    assert.deepEqual(before.my_direct_reportees, []);
    assert.deepEqual(
      before.shares_my_line_manager.map((peer) => peer.fname),
      ['Khalid'],
    );
    assert.equal((await sandbox.control('people/long-lists', 'POST', { size: 5000 })).status, 200);

    const many = await listsOf('hana.mansour');
    assert.equal(many.my_direct_reportees.length, 5000);
    // Khalid plus the 5000 generated colleagues; the person asked about is never among her own
    // peers.
    assert.equal(many.shares_my_line_manager.length, 5001);
    // A set drops duplicates, so a size of 5000 means that no two reports share a person id.
    assert.equal(new Set(many.my_direct_reportees.map((entry) => entry.PersonId)).size, 5000);
    assert.ok(many.my_direct_reportees.every((entry) => entry.in_db === 'y'));
    // A generated colleague has a profile of its own, under the name before the "@".
    const peer = many.shares_my_line_manager[5000];
    // Index 5000 is the last peer. Generated people are stored behind the seeded ones, so this is
    // one of them and not Khalid.
    const name = peer.email.split('@')[0];
    // Seen from a generated colleague the count is the same: Hana, Khalid and the other 4999
    // generated ones.
    assert.equal((await listsOf(name)).shares_my_line_manager.length, 5001);

    // Asked again, the lists are as long as asked, not longer; a reset restores the seed.
    await sandbox.control('people/long-lists', 'POST', { size: 3 });
    // The second call replaces the 5000 generated people; adding to them would give 5003 reports.
    assert.equal((await listsOf('hana.mansour')).my_direct_reportees.length, 3);
    await sandbox.control('reset');
    assert.deepEqual(await listsOf('hana.mansour'), before);
    assert.deepEqual(await sandbox.violations(), []);
  });

  test('refuses a size that is not a whole number from 1 to 10,000', async () => {
    // In turn: no size, below the range, a fraction, a number sent as text, which is not
    // converted, and one above the maximum.
    for (const input of [{}, { size: 0 }, { size: 2.5 }, { size: '5000' }, { size: 10_001 }]) {
      assert.equal((await sandbox.control('people/long-lists', 'POST', input)).status, 400);
    }
  });
});
