// Once per process, when the root shell is first shown, the version-check service says
// whether the installed version must be updated. The answer may arrive on any screen.
import { useEffect, useState } from 'react';

import { AppConfig, loadAppConfig } from '../config';
import { device } from '../platform/device';
import { sendRequest } from '../services/http';
import { showFailureAlert } from '../ui/alerts';
import { isUpdateRequired, type LatestVersions } from './version';

let check: Promise<boolean> | null = null;

async function askVersionService(): Promise<boolean> {
  await loadAppConfig();
  const result = await sendRequest<{ data?: LatestVersions } | null>({
    url: AppConfig.VERSION_CHECK_URL,
    way: 'plain',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email: 'email' }),
  });
  const data = result.kind === 'ok' ? result.data?.data : undefined;
  if (!data || typeof data !== 'object') {
    void showFailureAlert();
    return false;
  }
  return isUpdateRequired(data, device.platform, device.appVersion());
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
