// Once per process, when the root shell is first shown, the version-check service says
// whether the installed version must be updated. The answer may arrive on any screen.
import { useEffect, useState } from 'react';

import { AppConfig, loadAppConfig } from '../config';
import { device } from '../platform/device';
import { sendRequest } from '../services/http';
import { showFailureAlert } from '../ui/alerts';
import { isUpdateRequired, latestVersionsOf } from './version';

let check: Promise<boolean> | null = null;

async function askVersionService(): Promise<boolean> {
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

/** Whether the update-required pop-up covers the app; it never goes back to false. */
export function useVersionCheck(): boolean {
  const [updateRequired, setUpdateRequired] = useState(false);
  useEffect(() => {
    check ??= askVersionService().catch(() => {
      void showFailureAlert();
      return false;
    });
    let mounted = true;
    void check.then((required) => {
      if (mounted && required) setUpdateRequired(true);
    });
    return () => {
      mounted = false;
    };
  }, []);
  return updateRequired;
}
