// What `npm run demo` prints below the address: where to sign in, the demo accounts with what
// each shows, and how to stop the server.

import { DEMO_ACCOUNTS, DEMO_PASSWORD } from './seed/accounts';

export function demoGuide(origin: string): string {
  const width = Math.max(...DEMO_ACCOUNTS.map((account) => account.userPrincipalName.length));
  const rows = DEMO_ACCOUNTS.map(
    (account) =>
      `  ${account.userPrincipalName.padEnd(width)}  ${account.displayName}, ${account.jobTitle}: ${account.note}`,
  );
  return [
    '',
    `Open ${origin}/ and press "Login". The identity provider's page lists these demo accounts`,
    `(password ${DEMO_PASSWORD} for each):`,
    ...rows,
    '',
    'Stop the server with Ctrl+C.',
    '',
  ].join('\n');
}
