// The request layer against a real sandbox: what arrives there is what is asserted.
import {
  AppConfig,
  changetoProdEnv,
  changetoStagingEnv,
  installSettings,
} from '../config/AppConfig';
import { splitCredentials } from '../config/settingsSchema';
import { useTestSandbox } from '../testing/sandbox';
import { Middleware } from './catalogue';
import { sendRequest } from './http';
import { MiddlewareApi } from './MiddlewareApi';
import { lookupHrProfile, lookupPersonDirectory, lookupPhoto, lookupUserDetails } from './person';

describe('the request layer', () => {
  // Called in the describe body, so the hook and all the tests below share one sandbox object.
  const sandbox = useTestSandbox();

  // Settings and profile outlive a test: two tests switch to staging and one installs a 200 ms
  // time-out. Installing afresh and going back to production before each test keeps those changes
  // from reaching the next one.
  beforeEach(() => {
    const { publicSettings, credentials } = splitCredentials(sandbox.settings);
    installSettings(publicSettings, credentials);
    // As after sign-in: no request is built with the start values.
    changetoProdEnv();
  });

  describe('the middleware', () => {
    it('finds the user details with the "leaves/" credentials of the active profile', async () => {
      const found = await lookupUserDetails('aisha.rahman');
      expect(found).toMatchObject({ kind: 'ok', value: { loginPersonId: expect.any(Number) } });
      changetoStagingEnv();
      await lookupUserDetails('aisha.rahman');
      // The whole list is compared, so each lookup must send exactly one request, in this order.
      // The second lookup's own answer is not checked: what counts is that the switch of profile
      // took effect on the very next request, without installing settings again.
      expect(
        (await sandbox.requests()).map(({ operation, profile }) => [operation, profile]),
      ).toEqual([
        ['leaves/get-user-details', 'prod'],
        ['leaves/get-user-details', 'staging'],
      ]);
    });

    // The result is "ok", not "empty": a caller has to look at the id itself to learn that there
    // is no employee record.
    it('a user without an employee record answers person id -1', async () => {
      expect(await lookupUserDetails('samir.aziz')).toEqual({
        kind: 'ok',
        value: expect.objectContaining({ loginPersonId: -1 }),
      });
    });

    it('reads the directory record, with or without the trailing user name', async () => {
      const details = await lookupUserDetails('aisha.rahman');
      // The check narrows the union, so that `details.value` can be read, and it ends the test
      // here with a clear message if the first lookup failed.
      if (details.kind !== 'ok') throw new Error('no user details');
      const personId = String(details.value.loginPersonId);
      const record = await lookupPersonDirectory(personId, 'aisha.rahman');
      expect(record).toMatchObject({
        kind: 'ok',
        value: { EmailAddress: 'aisha.rahman@velm.example' },
      });
      // Compared with the whole first record, not just the mail address, so both forms of the
      // address must lead to the same answer.
      expect(await lookupPersonDirectory(personId, 'aisha.rahman', { omitUsername: true })).toEqual(
        record,
      );
    });

    // Goes to `sendRequest` directly, because the mismatch has to be put together by hand: the
    // address follows the active profile, production here, while the password is the staging one.
    it('a request that breaks the contract is refused and recorded', async () => {
      const result = await sendRequest({
        url: MiddlewareApi.address(Middleware.getUserDetails),
        way: 'strict',
        headers: {
          'Content-Type': 'application/json',
          'auth-username': AppConfig.STATIC_USERNAME,
          // The staging password at the production address.
          'auth-password': AppConfig.STAGING_STATIC_PASSWORD,
        },
        body: JSON.stringify({ userName: 'aisha.rahman', username: 'aisha.rahman' }),
      });
      expect(result).toEqual({ kind: 'failure', reason: 'http-status', status: 400 });
      const violations = await sandbox.violations();
      expect(violations).toHaveLength(1);
      expect(violations[0].operation).toBe('leaves/get-user-details');
      // The violation was provoked on purpose. The reset has to come after the assertions, which
      // read the sandbox's record of it.
      await sandbox.reset();
    });
  });

  describe('the ERP REST interface', () => {
    // The profile is switched to staging first, so "prod" in the recorded request shows that this
    // lookup does not follow the switch.
    it('looks up a photo at the production address whatever the profile', async () => {
      changetoStagingEnv();
      expect(await lookupPhoto('aisha.rahman@velm.example', 'strict')).toEqual({
        kind: 'ok',
        value: expect.stringMatching(/^\/9j\//),
      });
      expect((await sandbox.requests())[0]).toMatchObject({
        operation: 'webservices/rest/XXVELM_Photo/get_emp_dtl_with_image_n/',
        profile: 'prod',
      });
    });

    // An unknown address gives "empty", which callers can tell apart from a request that failed.
    it('an unknown address has no photo', async () => {
      expect(await lookupPhoto('nobody@velm.example', 'plain')).toEqual({ kind: 'empty' });
    });

    it('finds the HR profile under the ERP name in upper case', async () => {
      const profile = await lookupHrProfile('OKHALIL');
      expect(profile.kind).toBe('ok');
      expect(await lookupHrProfile('NO.SUCH.USER')).toEqual({ kind: 'empty' });
    });
  });

  describe('failures', () => {
    // The status is there only when an answer arrived: a dropped connection has none, while text
    // that is not JSON still carries its 200. `as const` keeps the literal types, so `way` is not
    // widened to a plain string.
    it.each([
      ['drop', 'strict', { kind: 'failure', reason: 'no-connection' }],
      ['not-json', 'strict', { kind: 'failure', reason: 'not-json', status: 200 }],
      ['http500', 'strict', { kind: 'failure', reason: 'http-status', status: 500 }],
    ] as const)('a %s answer to a %s request is a failure', async (kind, way, failure) => {
      // The fault is set before the request goes out and names the same operation that the request
      // below calls.
      await sandbox.control('faults', 'POST', { operation: 'leaves/get-user-details', kind });
      const result = await MiddlewareApi.send({
        operation: Middleware.getUserDetails,
        way,
        userName: 'aisha.rahman',
        members: {
          Responsibility: 'QOR_EMPLOYEE_SELF_SERVICE_KEY',
          RespApplication: 'PER',
          SecurityGroup: 'STANDARD',
          NLSLanguage: 'AMERICAN',
          userName: 'aisha.rahman',
          Org_Id: '1584',
        },
      });
      expect(result).toEqual(failure);
    });

    // The answer is held back for 1000 ms against a time-out of 200 ms, so the time-out runs out
    // first by a wide margin. The expected failure has no status, since no answer had arrived by
    // then.
    it('a request that expires takes the failure branch', async () => {
      const { publicSettings, credentials } = splitCredentials({
        ...sandbox.settings,
        REQUEST_TIMEOUT_MS: 200,
      });
      // Replaces what the hook installed, then selects production again, in the same order as the
      // hook.
      installSettings(publicSettings, credentials);
      changetoProdEnv();
      await sandbox.control('faults', 'POST', {
        operation: 'leaves/get-user-details',
        kind: 'delay',
        ms: 1000,
      });
      expect(await lookupUserDetails('aisha.rahman')).toEqual({
        kind: 'failure',
        reason: 'timeout',
      });
    });
  });
});
