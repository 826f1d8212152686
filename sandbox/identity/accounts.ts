// The demo directory behind the identity provider: the demo sign-in accounts with the object
// and tenant identifiers a directory would give them.

import { createHash } from 'node:crypto';

import { DEMO_ACCOUNTS, type DemoAccount } from '../seed/accounts';

export interface DirectoryAccount extends DemoAccount {
  /** Object id of the user; also the subject of its tokens. */
  oid: string;
  /** Tenant id of the account's organisation (one per domain). */
  tid: string;
}

/** A stable GUID-shaped identifier derived from a name, so that ids survive restarts. */
export function stableGuid(kind: string, name: string): string {
  const hex = createHash('sha256').update(`velm-demo:${kind}:${name}`).digest('hex');
  const variant = ((parseInt(hex[16], 16) & 0x3) | 0x8).toString(16);
  return [
    hex.slice(0, 8),
    hex.slice(8, 12),
    `4${hex.slice(13, 16)}`,
    `${variant}${hex.slice(17, 20)}`,
    hex.slice(20, 32),
  ].join('-');
}

function domainOf(userPrincipalName: string): string {
  return userPrincipalName.slice(userPrincipalName.indexOf('@') + 1).toLowerCase();
}

export const DIRECTORY: readonly DirectoryAccount[] = DEMO_ACCOUNTS.map((account) => ({
  ...account,
  oid: stableGuid('user', account.userPrincipalName.toLowerCase()),
  tid: stableGuid('tenant', domainOf(account.userPrincipalName)),
}));

/** Looks an account up by its sign-in name; like the directory, letter case does not matter. */
export function findByName(name: string): DirectoryAccount | undefined {
  const wanted = name.trim().toLowerCase();
  if (!wanted) {
    return undefined;
  }
  return DIRECTORY.find((account) => account.userPrincipalName.toLowerCase() === wanted);
}

export function findById(oid: string): DirectoryAccount | undefined {
  return DIRECTORY.find((account) => account.oid === oid);
}

/** The account whose name and password these are, or undefined. */
export function authenticate(name: string, password: string): DirectoryAccount | undefined {
  const account = findByName(name);
  return account && account.password === password ? account : undefined;
}

/** Claims of the account, by scope (the provider keeps those of the granted scopes). */
export function accountClaims(account: DirectoryAccount): Record<string, unknown> {
  return {
    sub: account.oid,
    oid: account.oid,
    tid: account.tid,
    name: account.displayName,
    given_name: account.givenName,
    family_name: account.surname,
    preferred_username: account.userPrincipalName,
    email: account.mail,
  };
}
