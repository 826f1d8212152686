// The person lookups answer from the seed in the envelopes the app reads.

import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { DEMO_ACCOUNTS } from '../seed/accounts';
import { erpRest, leaves, settings, startTestSandbox, type TestSandbox } from '../test-client';
import { PHOTO_PARAMS, RESPONSIBILITY } from './person';

/**
 * Org_Id is taken out so that userDetails can put it back between userName and username; spreading
 * the constant whole would place it before both.
 */
const { Org_Id, ...beforeUser } = RESPONSIBILITY;

const userDetails = (name: string) =>
  leaves('leaves/get-user-details', { ...beforeUser, userName: name, Org_Id, username: name });

/**
 * Without a username the member is left out altogether, not sent as undefined or "", so both forms
 * of the request can be tested.
 */
const directory = (personId: string, username?: string) =>
  leaves('leaves/get-person-directory-details', {
    ...RESPONSIBILITY,
    personId,
    ...(username === undefined ? {} : { username }),
  });

/**
 * All parameters are sent in the order of PHOTO_PARAMS, with the unused ones as empty strings.
 */
const photo = (email: string) =>
  erpRest(
    'webservices/rest/XXVELM_Photo/get_emp_dtl_with_image_n/',
    Object.fromEntries(PHOTO_PARAMS.map((name) => [name, name === 'P_EMAIL_ADDRESS' ? email : ''])),
    [settings.USERNAME, settings.PASSWORD],
  );

/**
 * The HR profile service takes its own pair of credentials, different from the one the photo
 * request uses.
 */
const profile = (name: string) =>
  erpRest('webservices/rest/HR_EMP_DTLN/get_empcnt_dtl_with_image2/', { P_USER_NAME: name }, [
    settings.STATIC_USER_PROFILE_USERNAME,
    settings.PROD_STATIC_USER_PROFILE_PASSWORD,
  ]);

const PROFILE_FIELDS = [
  'EMPLOYEE_NAME',
  'JOB_TITLE',
  'DEPARTMENT',
  'SUB_DEPARTMENT',
  'EMAIL_ADDRESS',
  'MOBILE_NUMBER',
  'DESL_LOCATION',
  'EXTENSION_NUMBER',
  'LINE_MANAGER_NAME',
  'LINE_MNGR_PERSON_ID',
  'EMPLOYEE_ID',
  'USER_NAME',
];

/**
 * The image arrives as base64 text, so it is decoded before its first two bytes are compared with
 * the JPEG start FF D8.
 */
const isJpeg = (base64: string) =>
  Buffer.from(base64, 'base64')
    .subarray(0, 2)
    .equals(Buffer.from([0xff, 0xd8]));

describe('person lookups', () => {
  let sandbox: TestSandbox;
  before(async () => {
    sandbox = await startTestSandbox();
  });
  after(() => sandbox.close());

  // This yields the whole array, whereas the directory helper below takes its first record. Both
  // throw when the envelope lacks a level, so they suit successful answers.
  const bean = (json: any) =>
    json.data.getUserDetails_Output.OutputParameters.Output.UserDetailsBean;
  const person = (json: any) =>
    json.data.getPersonDirectoryDetails_Output.OutputParameters.Output.PersonDataBean[0];

  test('every ERP user of the demo accounts has user details', async () => {
    // Each pair is the person id and the business group. samir.aziz has no employee record, which
    // the service reports as -1 and 0 in an otherwise successful answer.
    const expected: Record<string, [number, number]> = {
      'aisha.rahman': [1004, 81],
      okhalil: [1002, 81],
      'samir.aziz': [-1, 0],
    };
    // Accounts without an ERP user name contribute an empty list and so vanish from the names.
    const names = DEMO_ACCOUNTS.flatMap((account) => account.erpUserName ?? []);
    // Comparing the complete lists makes a newly added demo account fail here until its expected
    // pair is entered above.
    assert.deepEqual(names.sort(), Object.keys(expected).sort());
    for (const name of names) {
      const answer = await sandbox.send(userDetails(name));
      assert.equal(answer.status, 200);
      assert.equal(answer.json.status, 'success');
      const [record] = bean(answer.json);
      assert.deepEqual([record.loginPersonId, record.businessGroup], expected[name]);
    }
  });

  test('the directory record of a person id, with and without the trailing username', async () => {
    for (const request of [directory('1004', 'aisha.rahman'), directory('1004')]) {
      const answer = await sandbox.send(request);
      assert.equal(answer.json.status, 'success');
      const record = person(answer.json);
      assert.deepEqual(
        [record.PersonId, record.BusinessGroupId, record.EmailAddress],
        [1004, 81, 'aisha.rahman@velm.example'],
      );
    }
  });

  test('no directory record for -1, 0 or an unknown id', async () => {
    // The -1 is the id that user details give for samir.aziz, so an app passing it on ends up
    // here. The failure shows in the JSON status, while HTTP still answers 200.
    for (const id of ['-1', '0', '999999']) {
      const answer = await sandbox.send(directory(id, 'samir.aziz'));
      assert.equal(answer.status, 200);
      assert.notEqual(answer.json.status, 'success');
    }
  });

  test('the photo comes as an array of records with a JPEG', async () => {
    const answer = await sandbox.send(photo('aisha.rahman@velm.example'));
    const items = answer.json.OutputParameters.P_LIST.P_LIST_ITEM;
    // P_LIST_ITEM has two shapes: an array here and a bare record in the next test, so a reader of
    // this answer must handle both.
    assert.ok(Array.isArray(items));
    assert.equal(items[0].EMAIL_ADDRESS, 'aisha.rahman@velm.example');
    assert.ok(isJpeg(items[0].EMP_IMAGE));
  });

  test("one employee's photo comes as a single record", async () => {
    const answer = await sandbox.send(photo('layla.haddad@velm.example'));
    const item = answer.json.OutputParameters.P_LIST.P_LIST_ITEM;
    assert.ok(!Array.isArray(item));
    assert.ok(isJpeg(item.EMP_IMAGE));
  });

  test('P_LIST is null without a photo or for an unknown address', async () => {
    // Three different causes lead to the same answer: an employee without a photo, a user without
    // an employee record, and an address nobody has.
    for (const email of [
      'fatima.zahra@velm.example',
      'samir.aziz@velm.example',
      'x@velm.example',
    ]) {
      const answer = await sandbox.send(photo(email));
      assert.equal(answer.status, 200);
      assert.deepEqual(answer.json, { OutputParameters: { P_LIST: null } });
    }
  });

  test('the HR profile record carries every field the profile screens read', async () => {
    const answer = await sandbox.send(profile('AISHA.RAHMAN'));
    const record = answer.json.OutputParameters.P_LIST.P_LIST_ITEM;
    assert.ok(!Array.isArray(record));
    // This checks presence alone, so a field with an empty value passes.
    for (const field of PROFILE_FIELDS) assert.ok(field in record, field);
    assert.equal(record.EMPLOYEE_NAME, 'Aisha Rahman');
    assert.equal(record.LINE_MANAGER_NAME, 'Layla Haddad');

    // The line manager's id leads to the manager's directory record.
    const manager = await sandbox.send(directory(record.LINE_MNGR_PERSON_ID, 'aisha.rahman'));
    // The manager's id is passed on exactly as the profile gave it, which proves that the two
    // services agree on person ids.
    assert.equal(person(manager.json).EmailAddress, 'layla.haddad@velm.example');
  });

  test('the HR profile of an aliased name is found under the ERP name in upper case', async () => {
    // The ERP name OKHALIL does not resemble the mail address omar.farouk, so the record has to be
    // found by the ERP name.
    const answer = await sandbox.send(profile('OKHALIL'));
    assert.equal(
      answer.json.OutputParameters.P_LIST.P_LIST_ITEM.EMAIL_ADDRESS,
      'omar.farouk@velm.example',
    );
  });

  test('no P_LIST for a user without an employee record or an unknown name', async () => {
    for (const name of ['SAMIR.AZIZ', 'NOBODY']) {
      const answer = await sandbox.send(profile(name));
      assert.equal(answer.status, 200);
      // Here the P_LIST member is missing entirely, unlike the photo service, which sends it as
      // null. The comparison of the full answer keeps the two apart.
      assert.deepEqual(answer.json, { OutputParameters: {} });
    }
  });
});
