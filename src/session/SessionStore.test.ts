/*
 * Exercises the session store against AsyncStorage: flags, sign-in, the change of employee and the
 * ways to sign out. Most tests seed a full set of entries for an earlier employee, run one
 * operation and look at what the store then holds. Three outcomes are kept apart throughout: an
 * entry emptied to "", an entry removed, and an entry left as it was.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import {
  clearAfterInvalidAccount,
  clearAfterLogout,
  forgetPreviousEmployee,
  isFlagSet,
  readEntry,
  SessionKey,
  storeSignIn,
  writeEntry,
} from './SessionStore';

/** Everything the store holds, as a plain record. */
async function snapshot(): Promise<Record<string, string>> {
  // Only keys that exist are listed, so a removed entry is missing from the record while an
  // emptied one is there as "". The tests below rely on that difference.
  const keys = await AsyncStorage.getAllKeys();
  const pairs = await AsyncStorage.multiGet(keys);
  return Object.fromEntries(pairs.map(([key, value]) => [key, value ?? '']));
}

/**
 * Writes straight to AsyncStorage, so the starting state does not depend on the functions under
 * test. It holds session, person, pay-slip and push-token entries together, so a test can also see
 * what an operation leaves alone.
 */
async function seedPreviousEmployee() {
  const previous: Record<string, string> = {
    isLogin: 'true',
    withAD: 'true',
    userName: 'aisha.rahman',
    displayName: 'Aisha Rahman',
    fullName: 'Aisha Rahman',
    emailID: 'aisha.rahman@velm.example',
    personID: '10234',
    businessGroupId: '81',
    _FCM_Token: 'token-1',
    monthList: '[]',
    latestMonth: 'NOV-2026',
    latestPayslipDetails: '{}',
  };
  for (const [key, value] of Object.entries(previous)) await AsyncStorage.setItem(key, value);
}

beforeEach(() => AsyncStorage.clear());

describe('flags', () => {
  // Only the exact text "true" sets a flag; another letter case, the empty text and an absent key
  // all leave it unset.
  it.each([
    ['true', true],
    ['false', false],
    ['', false],
    ['TRUE', false],
    [null, false],
  ])('%p is set: %p', (value, set) => expect(isFlagSet(value)).toBe(set));

  it('an absent key is distinct from the empty text', async () => {
    expect(await readEntry(SessionKey.userName)).toBeNull();
    await writeEntry(SessionKey.userName, '');
    expect(await readEntry(SessionKey.userName)).toBe('');
  });
});

describe('sign-in', () => {
  it('stores the session under the mapped ERP name', async () => {
    await forgetPreviousEmployee('omar.farouk');
    await storeSignIn({
      erpUserName: 'okhalil',
      displayName: 'Omar Farouk',
      mail: 'o@velm.example',
    });
    // The two writes that are not waited for settle on the next turn.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The whole store is compared, so an extra entry would fail the test. Sign-in alone stores no
    // person ids.
    expect(await snapshot()).toEqual({
      userName: 'okhalil',
      withAD: 'true',
      isLogin: 'true',
      displayName: 'Omar Farouk',
      fullName: 'Omar Farouk',
      emailID: 'o@velm.example',
    });
  });

  it('another account loses the pay-slip cache and the person identifiers', async () => {
    await seedPreviousEmployee();
    await forgetPreviousEmployee('samir.aziz');
    const store = await snapshot();
    for (const key of [
      'monthList',
      'latestMonth',
      'latestPayslipDetails',
      'personID',
      'businessGroupId',
    ]) {
      expect(store).not.toHaveProperty(key);
    }
    // The push token stays when the account changes, unlike the entries above.
    expect(store._FCM_Token).toBe('token-1');
  });

  it('the same account keeps them', async () => {
    await seedPreviousEmployee();
    await forgetPreviousEmployee('aisha.rahman');
    const store = await snapshot();
    expect(store.monthList).toBe('[]');
    expect(store.personID).toBe('10234');
  });

  // The login name "omar.farouk" is compared with the stored "okhalil". They differ even for the
  // same person, so the pay-slip cache is removed at each sign-in.
  it('an aliased account never matches its stored name, so its cache goes every time', async () => {
    await seedPreviousEmployee();
    await AsyncStorage.setItem('userName', 'okhalil');
    await forgetPreviousEmployee('omar.farouk');
    expect(await readEntry(SessionKey.monthList)).toBeNull();
  });
});

describe('sign-out', () => {
  it('the logout tab after an identity-platform session empties the session entries', async () => {
    await seedPreviousEmployee();
    await clearAfterLogout(true);
    const store = await snapshot();
    // Emptied entries and kept ones side by side: the full name and the mail address outlive the
    // sign-out. The person ids are removed altogether, as the next two lines check.
    expect(store).toMatchObject({
      isLogin: 'false',
      userName: '',
      withAD: '',
      displayName: '',
      _FCM_Token: '',
      fullName: 'Aisha Rahman',
      emailID: 'aisha.rahman@velm.example',
    });
    expect(store).not.toHaveProperty('personID');
    expect(store).not.toHaveProperty('businessGroupId');
  });

  // The sign-outs are wrapped in functions because the table is built before any test runs; they
  // must not start until the store has been seeded.
  it.each([
    ['the logout tab after an identity-platform session', () => clearAfterLogout(true)],
    ['the logout tab without one', () => clearAfterLogout(false)],
    ['the invalid-account sign-out', () => clearAfterInvalidAccount()],
  ])('%s removes the pay slip, its months and the latest month', async (_case, signOut) => {
    await seedPreviousEmployee();
    // Puts filled values over two of the seeded entries, so the removal is checked with a real
    // month and pay slip in place.
    await AsyncStorage.multiSet([
      ['latestMonth', 'FEB-2026'],
      ['latestPayslipDetails', '{"NetPay":"9100.00"}'],
    ]);
    await signOut();
    const store = await snapshot();
    expect(store).not.toHaveProperty('monthList');
    expect(store).not.toHaveProperty('latestMonth');
    expect(store).not.toHaveProperty('latestPayslipDetails');
  });

  // The argument decides about the display name only as far as these entries go: the push token is
  // emptied with false as well as with true.
  it('the logout tab without one keeps the display name', async () => {
    await seedPreviousEmployee();
    await clearAfterLogout(false);
    expect(await readEntry(SessionKey.displayName)).toBe('Aisha Rahman');
    expect(await readEntry(SessionKey.fcmToken)).toBe('');
  });

  // Here the push token survives, which sets this sign-out apart from both forms of the logout
  // tab.
  it('the invalid-account sign-out keeps the display name and push token', async () => {
    await seedPreviousEmployee();
    await clearAfterInvalidAccount();
    const store = await snapshot();
    expect(store).toMatchObject({
      isLogin: 'false',
      userName: '',
      withAD: '',
      displayName: 'Aisha Rahman',
      _FCM_Token: 'token-1',
    });
    expect(store).not.toHaveProperty('personID');
  });

  it('writes in the stated order', async () => {
    const order: string[] = [];
    const setItem = jest.spyOn(AsyncStorage, 'setItem');
    setItem.mockImplementation(async (key) => {
      order.push(key);
    });
    await clearAfterLogout(true);
    // Restored before the assertion, so that a failed comparison does not leave later tests with a
    // store that drops its writes.
    setItem.mockRestore();
    // "isLogin" comes first, so a sign-out that stops partway has already cleared the signed-in
    // flag.
    expect(order).toEqual(['isLogin', 'userName', 'withAD', 'displayName', '_FCM_Token']);
  });
});
