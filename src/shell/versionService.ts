// The version-check service: one plain request whose answer says whether the installed
// version must be updated.
import { AppConfig } from '../config';
import { device } from '../platform/device';
import { sendRequest } from '../services/http';
import { showFailureAlert } from '../ui/alerts';
import { loadAppConfig } from './loadAppConfig';
import { isUpdateRequired, latestVersionsOf } from './version';

/**
 * Asks the version-check service whether the installed version must be updated; a failed
 * check shows the standard failure alert and requires nothing.
 */
export async function askVersionService(): Promise<boolean> {
  await loadAppConfig();
  const result = await sendRequest({
    url: AppConfig.VERSION_CHECK_URL,
    way: 'plain',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email: 'email' }),
  });
  const latest = result.kind === 'ok' ? latestVersionsOf(result.data) : 'failure';
  if (latest === 'failure') {
    void showFailureAlert();
    return false;
  }
  if (latest === 'none') return false;
  return isUpdateRequired(latest, device.platform, device.appVersion());
}
