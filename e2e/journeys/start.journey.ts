/*
 * Opens the app and takes the visible "Login" button and the page title as signs of loading.
 */
import assert from 'node:assert/strict';

import { journey, journeys } from '../harness';

journeys();

journey('the app loads in a phone-sized window without errors', async ({ page, open }) => {
  await open();
  await page.getByRole('button', { name: 'Login', exact: true }).waitFor();
  assert.equal(await page.title(), 'QOR Mobility');
});
