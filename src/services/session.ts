// The signed-in employee, read from the session store once (at start, and again where a test
// or a reload put entries there) and kept in step with every write the app makes to the
// store: sign-in fills it, the dashboard's lookup adds the person ids, both sign-outs empty
// it. Hooks read it with `useSession()` (as it stood when their screen opened), query and api
// functions with `currentSession()`; neither reads the store again. The login-name aliases are applied here, once.
import { useState } from 'react';

import {
  isFlagSet,
  onEntryChange,
  readEntry,
  SessionKey,
  type SessionKeyName,
} from '../session/SessionStore';
import { getHardCodedUserName, validateUsername } from './LoginNameAlias';

export interface Session {
  /** "isLogin" is "true". */
  signedIn: boolean;
  /** "withAD" is "true": the session was opened through the identity platform. */
  withAD: boolean;
  /**
   * The stored "userName" as it is: the middleware's `username` member and the workflow
   * operations' "auth-username". Empty when nobody is signed in.
   */
  userName: string;
  /** The stored name through `getHardCodedUserName`: the portal's `username`, the profile. */
  erpUserName: string;
  /** The stored name through `validateUsername`: the leave request's `P_USER_NAME`. */
  leaveUserName: string;
  /** "displayName": the dashboard's welcome. */
  displayName: string;
  /** "fullName": feedback. */
  fullName: string;
  /** "emailID": feedback and the booking form; null when absent. */
  email: string | null;
  /** "personID" and "businessGroupId" as stored; null when absent. */
  personId: string | null;
  businessGroupId: string | null;
}

const KEYS = [
  SessionKey.isLogin,
  SessionKey.withAD,
  SessionKey.userName,
  SessionKey.displayName,
  SessionKey.fullName,
  SessionKey.emailID,
  SessionKey.personID,
  SessionKey.businessGroupId,
] as const;
type Entries = Partial<Record<SessionKeyName, string | null>>;

function sessionOf(entries: Entries): Session {
  const text = (key: SessionKeyName) => entries[key] ?? '';
  const userName = text(SessionKey.userName);
  return {
    signedIn: isFlagSet(entries[SessionKey.isLogin] ?? null),
    withAD: isFlagSet(entries[SessionKey.withAD] ?? null),
    userName,
    erpUserName: getHardCodedUserName(userName),
    leaveUserName: validateUsername(userName),
    displayName: text(SessionKey.displayName),
    fullName: text(SessionKey.fullName),
    email: entries[SessionKey.emailID] ?? null,
    personId: entries[SessionKey.personID] ?? null,
    businessGroupId: entries[SessionKey.businessGroupId] ?? null,
  };
}

let entries: Entries = {};
let session: Session = sessionOf(entries);

function publish(next: Entries): void {
  entries = next;
  session = sessionOf(entries);
}

onEntryChange((key, value) => {
  if ((KEYS as readonly string[]).includes(key)) publish({ ...entries, [key]: value });
});

/** Reads the session's entries from the store. */
export async function loadSession(): Promise<Session> {
  const values = await Promise.all(KEYS.map((key) => readEntry(key)));
  publish(Object.fromEntries(KEYS.map((key, index) => [key, values[index]])));
  return session;
}

/** The session as it stands. */
export function currentSession(): Session {
  return session;
}

/**
 * The session as it stood when the screen opened. A screen keeps it while it is shown: a
 * sign-out under it (the screens are discarded right after) never turns its requests into
 * requests of nobody.
 */
export function useSession(): Session {
  const [opened] = useState(currentSession);
  return opened;
}
