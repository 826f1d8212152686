// Signing in and out, staying signed in, the refusals, and the forced update.
import assert from 'node:assert/strict';

import { DEMO_PASSWORD } from '../../sandbox/seed/accounts';
import { VIA_GATEWAY, journey, journeys, sandbox, type App } from '../harness';

journeys();

/**
 * Playwright matches a role's name as a case-insensitive substring unless `exact` is set, so
 * without it any button whose name merely contains "login" would match too.
 */
const LOGIN = { name: 'Login', exact: true } as const;
const MAINTENANCE = 'This feature is under maintenance, please check after a while';

/**
 * Returns as soon as the greeting shows. It does not wait for the busy overlay or the dashboard's
 * counts, so a journey that needs those settled must wait for them itself.
 */
async function onHome({ page }: App) {
  await page.getByText('Welcome Back').waitFor();
}

/**
 * Reads the entries once, inside the page, without waiting. `getItem` gives null for a key that
 * was never set, so the strict comparisons below tell a missing entry from one stored as an empty
 * string.
 */
async function storedSession({ page }: App) {
  return page.evaluate(() => ({
    isLogin: localStorage.getItem('isLogin'),
    withAD: localStorage.getItem('withAD'),
    userName: localStorage.getItem('userName'),
    displayName: localStorage.getItem('displayName'),
    _FCM_Token: localStorage.getItem('_FCM_Token'),
  }));
}

// `count()` answers at once without waiting, so the "Login" button is awaited first; otherwise a
// page still blank would pass the check for no greeting.
journey('first start opens sign-in', async ({ page, open }) => {
  await open();
  await page.getByRole('button', LOGIN).waitFor();
  assert.equal(await page.getByText('Welcome Back').count(), 0);
});

/**
 * Chosen once as the module loads, so the journey's title names the branch that its reload takes
 * below.
 */
const AFTER_RELOAD = VIA_GATEWAY ? 'signs in again after a reload' : 'stays signed in';

journey(`an organisation account signs in, lands on Home and ${AFTER_RELOAD}`, async (app) => {
  const { page, open, signIn } = app;
  await open();
  await signIn('aisha.rahman@velm.example');
  await onHome(app);
  await page.getByText('Aisha Rahman').first().waitFor();
  for (const tab of ['Home', 'Useful Links', 'Feedback', 'Logout']) {
    await page.getByRole('tab', { name: tab }).waitFor();
  }
  // The push token is the dashboard's business (its own journeys); the session is sign-in's.
  const { _FCM_Token: _pushToken, ...session } = await storedSession(app);
  // The values are strings, as localStorage holds nothing else: a flag reads 'true', not true. The
  // user name here is the part of the address before the "@"; the aliased account below shows that
  // this is not a general rule.
  assert.deepEqual(session, {
    isLogin: 'true',
    withAD: 'true',
    userName: 'aisha.rahman',
    displayName: 'Aisha Rahman',
  });
  await page.reload();
  if (VIA_GATEWAY) {
    // The gateway's token lived in the page only: the new start sends nothing without it (the
    // gateway refuses no request) and opens "Login", the session entries cleared.
    await page.getByRole('button', LOGIN).waitFor();
    // The button on screen does not prove that the entries have been written, so the flag is
    // polled. The user name is then read just once and must be empty by the time the flag turns
    // 'false'.
    await page.waitForFunction(() => localStorage.getItem('isLogin') === 'false');
    assert.equal((await storedSession(app)).userName, '');
    await signIn('aisha.rahman@velm.example');
    await onHome(app);
    return;
  }
  await onHome(app);
  assert.equal(await page.getByRole('button', LOGIN).count(), 0);
});

// The stored name does not come from the address here: "omar.farouk" signs in and 'okhalil' is
// stored.
journey('an aliased login name is stored under its ERP user name', async (app) => {
  await app.open();
  await app.signIn('omar.farouk@velm.example');
  await onHome(app);
  assert.equal((await storedSession(app)).userName, 'okhalil');
});

// The second address differs from the accepted domain only in the case of its letters, and it is
// expected to be refused with the same alert as a foreign domain.
for (const account of ['john.doe@harbourline.example', 'noor.ali@Velm.Example']) {
  journey(`${account} is refused and stays on sign-in`, async (app) => {
    const { page, open, signIn } = app;
    await open();
    await signIn(account);
    const alert = page.getByTestId('alert');
    await alert.waitFor();
    assert.equal(
      await app.alertText(),
      'Accounts outside this organization are denied permission. Please use a VELM account.\nOK',
    );
    // The wait for the popup starts before "OK" is pressed, since an event fired before anyone
    // listens is lost. The window has to close by itself; only then are "Login" and the cleared
    // entries checked.
    const signOutWindow = page.waitForEvent('popup');
    await app.pressAlertButton('OK');
    await (await signOutWindow).waitForEvent('close');
    await page.getByRole('button', LOGIN).waitFor();
    await page.waitForFunction(() => localStorage.getItem('isLogin') === 'false');
    assert.equal((await storedSession(app)).userName, '');
  });
}

journey('cancelling at the identity provider leaves "Login" usable', async ({ page, open }) => {
  await open();
  const opened = page.waitForEvent('popup');
  await page.getByRole('button', LOGIN).click();
  const popup = await opened;
  // Listening for the close begins before "Cancel", because that click is what closes the window.
  const closed = popup.waitForEvent('close');
  await popup.getByRole('button', { name: 'Cancel' }).click();
  await closed;
  // The first attempt must be over before "Login" is pressed again. The second press needs a popup
  // wait of its own, as the first one is already fulfilled.
  await page.getByTestId('busy-overlay').waitFor({ state: 'detached' });
  const again = page.waitForEvent('popup');
  await page.getByRole('button', LOGIN).click();
  const second = await again;
  await second.getByLabel('Account').fill('aisha.rahman@velm.example');
  await second.getByLabel('Password').fill(DEMO_PASSWORD);
  await second.getByRole('button', { name: 'Sign in' }).click();
  await page.getByText('Welcome Back').waitFor();
});

journey('"Logout": "No" keeps the screen, "Yes" signs out and clears the session', async (app) => {
  const { page, open, signIn } = app;
  await open();
  await signIn();
  await onHome(app);
  await page.getByRole('tab', { name: 'Logout' }).click();
  // The alert's text reads as title, message and button labels, one to a line, so this comparison
  // also fixes the order of the buttons.
  assert.equal(await app.alertText(), 'QOR Orvane\nAre you sure you want to logout?\nNo\nYes');
  await app.pressAlertButton('No');
  await onHome(app);
  await page.getByRole('tab', { name: 'Logout' }).click();
  const signOutWindow = page.waitForEvent('popup');
  await app.pressAlertButton('Yes');
  await (await signOutWindow).waitForEvent('close');
  await page.getByRole('button', LOGIN).waitFor();
  // Signing out leaves empty strings, not missing keys: a removed entry would read as null and
  // fail here. The push token is compared too, unlike after sign-in, because it must go with the
  // session.
  assert.deepEqual(await storedSession(app), {
    isLogin: 'false',
    withAD: '',
    userName: '',
    displayName: '',
    _FCM_Token: '',
  });
  // A fresh start has only the stored entries to go by, so this shows that the sign-out outlasts
  // the page.
  await page.reload();
  await page.getByRole('button', LOGIN).waitFor();
});

journey('a forced update covers the app and "Update" opens the download page', async (app) => {
  const { page, open, context } = app;
  // Set before the app opens, because the version is asked for at the start. Only the Android pair
  // demands the update, and its flag is the string 'true' while the iOS one is a boolean.
  await sandbox.version({
    android_version: '1.10',
    android_force_update: 'true',
    ios_version: '1.4.1',
    ios_force_update: false,
  });
  await open();
  await page.getByText('Update Required').waitFor();
  await page.getByText('There\u2019s a new version of this app available.').waitFor();
  // Listens on the context, where a newly opened tab is reported. The app's own page stays behind,
  // still covered by the notice, as the last check shows.
  const download = context.waitForEvent('page');
  await page.getByRole('button', { name: 'Update' }).click();
  const downloadPage = await download;
  await downloadPage.waitForLoadState();
  assert.match(downloadPage.url(), /\/register\/QOR\.php$/);
  await page.getByText('Update Required').waitFor();
});

journey('the version service down shows the maintenance alert once', async (app) => {
  const { page, open, signIn } = app;
  // An error page instead of the service's answer.
  await sandbox.fault({ operation: 'version-check', kind: 'not-json' });
  await open();
  await page.getByTestId('alert').waitFor();
  assert.equal(await app.alertText(), `Alert\n${MAINTENANCE}\nOK`);
  await app.pressAlertButton('OK');
  await signIn();
  await onHome(app);
  assert.equal(await page.getByTestId('alert').count(), 0);
  // A single request by now means that the failed check was not retried, and that signing in did
  // not ask for the version again.
  const checks = (await sandbox.requests()).filter((r) => r.operation === 'version-check');
  assert.equal(checks.length, 1);
});

journey('feedback reaches the mailbox with its exact fields', async (app) => {
  const { page, open, signIn } = app;
  await open();
  await signIn();
  await onHome(app);
  await page.getByRole('tab', { name: 'Feedback' }).click();
  // The ampersand and the tags are there to be escaped. In the mail they must arrive as `&amp;`
  // and `&lt;b&gt;`, while the `<B>` and `<br>` of the mail's own layout stay as markup.
  await page.getByLabel('Your feedback').fill('The new dashboard is great & <b>fast</b>');
  await page.getByRole('button', { name: 'Submit' }).click();
  await page.getByText('Submitted Successfully').waitFor();
  const mails = await sandbox.mails();
  assert.equal(mails.length, 1);
  // Comparing entries instead of the object makes the order of the fields count as well as their
  // names and values.
  assert.deepEqual(Object.entries(mails[0].fields), [
    ['username', 'QORF'],
    ['password', 'fb#Demo42'],
    ['toEmail', 'mobility.feedback@velm.example'],
    ['emailTitle', 'QOR Orvane-comments'],
    [
      'emailText',
      '<B>Feedback :</B> The new dashboard is great &amp; &lt;b&gt;fast&lt;/b&gt;<br><B>Employee Name :</B> Aisha Rahman <br><B>Employee Email :</B> aisha.rahman@velm.example ',
    ],
  ]);
  await app.pressAlertButton('OK');
  assert.equal(await page.getByLabel('Your feedback').inputValue(), '');
});

journey('"Support" opens and closes on the Useful Links tab', async (app) => {
  const { page, open, signIn } = app;
  await open();
  await signIn();
  await onHome(app);
  await page.getByRole('tab', { name: 'Useful Links' }).click();
  await page.getByRole('button', { name: 'Support' }).click();
  await page.getByText('IT Service Desk (Requires VPN)').waitFor();
  assert.equal(await page.getByRole('link').count(), 4);
  await page.getByRole('button', { name: 'Support' }).click();
  await page.getByText('IT Service Desk (Requires VPN)').waitFor({ state: 'detached' });
});

journey('"Logout" can be pressed while a screen waits for a slow read', async (app) => {
  const { page } = app;
  await app.open();
  await app.signIn();
  await page.getByText(/^Service Desk Approvals: \d+$/).waitFor();
  await page.getByTestId('busy-overlay').waitFor({ state: 'detached' });
  // The delay is set only once the dashboard has settled, so it meets the request of the screen
  // opened next and not the dashboard's own request of the same operation.
  await sandbox.fault({ operation: 'erpRestService/get-approval-types', kind: 'delay', ms: 4000 });
  await page.getByText(/^ERP Approvals: \d+$/).click();
  // With the overlay up the read is still pending, which is the state in which the tab has to
  // react.
  await page.getByTestId('busy-overlay').waitFor();
  await page.getByRole('tab', { name: 'Logout' }).click();
  const alert = page.getByTestId('alert');
  await alert.waitFor();
  assert.equal(await app.alertText(), 'QOR Orvane\nAre you sure you want to logout?\nNo\nYes');
  const signOutWindow = page.waitForEvent('popup');
  await app.pressAlertButton('Yes');
  await (await signOutWindow).waitForEvent('close');
  await page.getByRole('button', LOGIN).waitFor();
  assert.equal(await page.getByText(/^ERP Approvals: /).count(), 0);
  // The slow read is answered (and logged) after its delay, whether or not a page still waits
  // for it: the journey waits for it, so that the next journey does not count it as its own.
  await slowReadAnswered('erpRestService/get-approval-types');
});

/** Waits until the sandbox has answered the delayed request of the operation (the second). */
async function slowReadAnswered(operation: string): Promise<void> {
  // 400 pauses of 25 ms give at least 10 seconds, well over the 4-second delay.
  for (let attempt = 0; attempt < 400; attempt += 1) {
    const answered = (await sandbox.requests()).filter(
      (request) => request.operation === operation,
    );
    // The first answer belongs to the dashboard's count and the second to the delayed read, so a
    // threshold of one would return at once.
    if (answered.length >= 2) return;
    await new Promise((resolve) => setTimeout(resolve, 25));
  }
  throw new Error(`the slow ${operation} was never answered`);
}
