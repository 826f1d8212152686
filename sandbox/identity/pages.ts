// Server-rendered pages of the demo identity provider: sign-in, signing out and errors.

import type { DirectoryAccount } from './accounts';

/**
 * Builds complete HTML documents as strings for signing in, signing out and errors; sending them
 * is left to the callers. Each page function puts together a body and hands it to page(), which
 * adds the head and the inline styles. page() escapes the title but inserts the body as it stands,
 * so values have to be escaped where a body is built. The provider's logout form is markup already
 * and goes in unescaped.
 */
export const PAGE_SUFFIX = 'VELM demo identity';
export const WRONG_CREDENTIALS = 'The account or password is incorrect.';

/**
 * The ampersand has to be replaced first; otherwise the entities written by the later steps would
 * be escaped again and show up as text. Quotes are covered because values are also placed inside
 * quoted attributes.
 */
export function escapeHtml(value: string): string {
  return value
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}

const STYLE = `
  *{box-sizing:border-box}
  body{margin:0;background:#f3f2f7;color:#1f1f24;font:15px/1.45 system-ui,sans-serif}
  main{max-width:440px;margin:48px auto;padding:0 16px}
  .card{background:#fff;border-radius:10px;box-shadow:0 2px 10px rgba(0,0,0,.08);padding:28px 28px 24px}
  .brand{color:#3200b4;font-weight:700;letter-spacing:.02em;font-size:13px;text-transform:uppercase;margin:0 0 6px}
  h1{font-size:22px;margin:0 0 4px}
  .lead{color:#55555f;margin:0 0 20px}
  label{display:block;font-weight:600;margin:14px 0 6px}
  input[type=text],input[type=password]{width:100%;padding:10px 12px;border:1px solid #c5c4d0;border-radius:6px;font:inherit}
  input:focus{outline:2px solid #3200b4;outline-offset:1px;border-color:#3200b4}
  .actions{display:flex;gap:10px;justify-content:flex-end;margin-top:22px}
  button{font:inherit;font-weight:600;padding:9px 18px;border-radius:6px;border:1px solid #3200b4;cursor:pointer}
  button.primary{background:#3200b4;color:#fff}
  button.secondary{background:#fff;color:#3200b4}
  .error{background:#fdecec;color:#a4161a;border-radius:6px;padding:10px 12px;margin:0 0 6px}
  .accounts{margin-top:22px}
  .accounts h2{font-size:15px;margin:0 0 4px}
  .accounts p{color:#55555f;margin:0 0 10px;font-size:13px}
  .accounts ul{list-style:none;margin:0;padding:0}
  .accounts li{background:#fff;border-radius:8px;padding:10px 14px;margin-bottom:8px;box-shadow:0 1px 4px rgba(0,0,0,.06)}
  .accounts li div{margin-top:2px}
  .accounts code{font:13px ui-monospace,SFMono-Regular,Menlo,Consolas,monospace;background:#f3f2f7;padding:1px 5px;border-radius:4px}
  .accounts .who{font-weight:600}
  .accounts .note{color:#55555f;font-size:13px}
`;

/**
 * The body and head arguments are inserted raw, so pass finished markup here and never plain
 * input.
 */
function page(title: string, body: string, head = ''): string {
  return `<!DOCTYPE html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)} — ${PAGE_SUFFIX}</title>
<style>${STYLE}</style>
${head}
</head>
<body>
<main>
${body}
</main>
</body>
</html>`;
}

/**
 * The action is the address the form posts to and carries the interaction's uid. Each account's
 * password is printed on the page, so the list must hold demo accounts only.
 */
export interface SignInPageOptions {
  action: string;
  clientName?: string;
  account?: string;
  error?: string;
  accounts: readonly DirectoryAccount[];
}

export function signInPage(options: SignInPageOptions): string {
  const { action, clientName, account = '', error, accounts } = options;
  // The client name is escaped here, so the template below inserts this text as it is. A missing
  // or empty name gives the general wording.
  const lead = clientName
    ? `to continue to ${escapeHtml(clientName)}`
    : 'with your organisation account';
  const list = accounts
    .map(
      (entry) => `<li>
  <div class="who">${escapeHtml(entry.displayName)} · ${escapeHtml(entry.jobTitle)}</div>
  <div>Account: <code>${escapeHtml(entry.userPrincipalName)}</code></div>
  <div>Password: <code>${escapeHtml(entry.password)}</code></div>
  <div class="note">${escapeHtml(entry.note)}</div>
</li>`,
    )
    .join('\n');

  // The field names account, password and action are what the POST handler reads, so change them
  // in both places. Focus depends on the account: when it is empty the account field gets it, and
  // when a login hint or an earlier attempt filled it in, the password field does.
  return page(
    'Sign in',
    `<div class="card">
<p class="brand">VELM demo identity</p>
<h1>Sign in</h1>
<p class="lead">${lead}</p>
${error ? `<p class="error" role="alert">${escapeHtml(error)}</p>` : ''}
<form method="post" action="${escapeHtml(action)}" autocomplete="off">
  <label for="account">Account</label>
  <input id="account" name="account" type="text" autocomplete="username" autocapitalize="none" spellcheck="false" required${account ? '' : ' autofocus'} value="${escapeHtml(account)}">
  <label for="password">Password</label>
  <input id="password" name="password" type="password" autocomplete="current-password" required${account ? ' autofocus' : ''}>
  <div class="actions">
    <button type="submit" class="secondary" name="action" value="cancel" formnovalidate>Cancel</button>
    <button type="submit" class="primary" name="action" value="sign-in">Sign in</button>
  </div>
</form>
</div>
<section class="accounts" aria-labelledby="demo-users">
<h2 id="demo-users">Demo users</h2>
<p>This is a demo identity provider: these sign-in names and passwords are demo data.</p>
<ul>
${list}
</ul>
</section>`,
  );
}

/**
 * The page shown while the provider ends its session: it carries the provider's logout form
 * (with its anti-forgery field), confirms the sign-out and submits itself at once.
 */
export function signingOutPage(form: string): string {
  // The provider takes the logout field as the user's confirmation; without it the session would
  // not be ended as confirmed. It goes in before the first closing form tag, and a form without
  // that tag would come back unchanged.
  const confirmed = form.replace(
    '</form>',
    '<input type="hidden" name="logout" value="yes"/></form>',
  );
  // The script comes after the form because the element must exist when it runs. Without
  // JavaScript the Continue button takes over; it stands outside the form and is tied to it by the
  // id "op.logoutForm", so both depend on the provider keeping that id.
  return page(
    'Signing out',
    `<div class="card">
<p class="brand">VELM demo identity</p>
<h1>Signing you out…</h1>
${confirmed}
<noscript><p class="lead">JavaScript is off; continue to finish signing out.</p>
<div class="actions"><button type="submit" class="primary" form="op.logoutForm">Continue</button></div></noscript>
</div>
<script>document.getElementById('op.logoutForm').submit();</script>`,
  );
}

export function signedOutPage(): string {
  return page(
    'Signed out',
    `<div class="card">
<p class="brand">VELM demo identity</p>
<h1>You are signed out</h1>
<p class="lead">You can close this window.</p>
</div>`,
  );
}

/**
 * An empty description gets the general sentence just as a missing one does. Both arguments are
 * escaped, since the provider's error hook passes on texts that can quote the request.
 */
export function errorPage(error: string, description?: string): string {
  return page(
    'Sign-in error',
    `<div class="card">
<p class="brand">VELM demo identity</p>
<h1>Sign-in failed</h1>
<p class="lead">${escapeHtml(description || 'The sign-in request could not be completed.')}</p>
<p>Error: <code>${escapeHtml(error)}</code></p>
<p>Return to the app and try again.</p>
</div>`,
  );
}
