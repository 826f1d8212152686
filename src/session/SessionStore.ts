// The app's only persistent state: a key-value store of texts on the phone (localStorage
// on web, under the key names themselves). It holds no passwords or other credentials.
import AsyncStorage from '@react-native-async-storage/async-storage';

/** The store's keys, spelled as the services and the screens spell them. */
export const SessionKey = {
  isLogin: 'isLogin',
  withAD: 'withAD',
  userName: 'userName',
  displayName: 'displayName',
  fullName: 'fullName',
  emailID: 'emailID',
  personID: 'personID',
  businessGroupId: 'businessGroupId',
  fcmToken: '_FCM_Token',
  monthList: 'monthList',
  latestMonth: 'latestMonth',
  latestPayslipDetails: 'latestPayslipDetails',
  /** "true" once the employee has been told that the phone has no screen lock. */
  lockNoticeShown: 'lockNoticeShown',
} as const;
export type SessionKeyName = (typeof SessionKey)[keyof typeof SessionKey];

/** Reads a key: the text, or null when it was never written or was removed. */
export function readEntry(key: SessionKeyName): Promise<string | null> {
  return AsyncStorage.getItem(key);
}

export function writeEntry(key: SessionKeyName, value: string): Promise<void> {
  return AsyncStorage.setItem(key, value);
}

export function removeEntry(key: SessionKeyName): Promise<void> {
  return AsyncStorage.removeItem(key);
}

/** Flags are set only when they are exactly "true"; absent, "" and "false" are not set. */
export function isFlagSet(value: string | null): boolean {
  return value === 'true';
}

export async function readFlag(key: SessionKeyName): Promise<boolean> {
  return isFlagSet(await readEntry(key));
}

/** Reads a name: absent reads like the empty text. */
export async function readText(key: SessionKeyName): Promise<string> {
  return (await readEntry(key)) ?? '';
}

async function removeInOrder(keys: readonly SessionKeyName[]): Promise<void> {
  for (const key of keys) await removeEntry(key);
}

async function writeInOrder(pairs: readonly (readonly [SessionKeyName, string])[]): Promise<void> {
  for (const [key, value] of pairs) await writeEntry(key, value);
}

const PAY_SLIP_CACHE = [
  SessionKey.monthList,
  SessionKey.latestMonth,
  SessionKey.latestPayslipDetails,
] as const;

// The person identifiers belong to the employee who signed in: the HR screens read them,
// so they must not outlive that employee's session.
const PERSON_IDENTIFIERS = [SessionKey.personID, SessionKey.businessGroupId] as const;

/**
 * The first step of an accepted sign-in: an account other than the stored one loses the
 * previous employee's pay-slip cache and person identifiers. `localPart` is the account
 * name's local part before alias mapping.
 */
export async function forgetPreviousEmployee(localPart: string): Promise<void> {
  if ((await readEntry(SessionKey.userName)) !== localPart) {
    await removeInOrder([...PAY_SLIP_CACHE, ...PERSON_IDENTIFIERS]);
  }
}

export interface AcceptedSignIn {
  /** The ERP user name: the local part mapped through the login-name aliases. */
  erpUserName: string;
  displayName: string;
  mail: string;
}

/**
 * Stores the accepted sign-in, each write after the previous. The full name and e-mail
 * writes are started and not waited for.
 */
export async function storeSignIn(signIn: AcceptedSignIn): Promise<void> {
  await writeInOrder([
    [SessionKey.userName, signIn.erpUserName],
    [SessionKey.withAD, 'true'],
    [SessionKey.isLogin, 'true'],
    [SessionKey.displayName, signIn.displayName],
  ]);
  void writeEntry(SessionKey.fullName, signIn.displayName);
  void writeEntry(SessionKey.emailID, signIn.mail);
}

/**
 * The logout tab's clear sequence. `withAD` tells whether the session had been opened
 * through the identity platform: only then is "displayName" emptied too. The pay slip
 * (net pay, salary lines, months) goes with the session: the HR menu fetches it again.
 */
export async function clearAfterLogout(withAD: boolean): Promise<void> {
  await writeInOrder([
    [SessionKey.isLogin, 'false'],
    [SessionKey.userName, ''],
    [SessionKey.withAD, ''],
    ...(withAD ? ([[SessionKey.displayName, '']] as const) : []),
    [SessionKey.fcmToken, ''],
  ]);
  await removeInOrder([...PERSON_IDENTIFIERS, ...PAY_SLIP_CACHE]);
}

/**
 * The invalid-account sign-out's clear sequence; "displayName" and the push token stay, the
 * pay slip goes.
 */
export async function clearAfterInvalidAccount(): Promise<void> {
  await writeInOrder([
    [SessionKey.isLogin, 'false'],
    [SessionKey.userName, ''],
    [SessionKey.withAD, ''],
  ]);
  await removeInOrder([...PERSON_IDENTIFIERS, ...PAY_SLIP_CACHE]);
}

/** The dashboard's successful user-details lookup. */
export async function storePersonContext(
  personId: number | string,
  businessGroupId: number | string,
): Promise<void> {
  await writeEntry(SessionKey.personID, String(personId));
  await writeEntry(SessionKey.businessGroupId, String(businessGroupId));
}

/** The push token the portal has accepted. */
export function storePushToken(token: string): Promise<void> {
  return writeEntry(SessionKey.fcmToken, token);
}
