// Once per process, when the root shell is first shown, the version-check service says
// whether the installed version must be updated. The answer may arrive on any screen.
import { useEffect, useState } from 'react';

import { connectivity } from '../platform/connectivity';
import { startVersionCheck } from '../services/versionCheck';
import { showFailureAlert } from '../ui/alerts';
import { askVersionService } from './versionService';

/** Started offline, the check waits for the connection instead of reporting a failure. */
function whenOnline(): Promise<void> {
  if (connectivity.isOnline()) return Promise.resolve();
  return new Promise((resolve) => {
    const stop = connectivity.subscribe((online) => {
      if (!online) return;
      stop();
      resolve();
    });
  });
}

/** Whether the update-required pop-up covers the app; it never goes back to false. */
export function useVersionCheck(): boolean {
  const [updateRequired, setUpdateRequired] = useState(false);
  useEffect(() => {
    const check = startVersionCheck(() =>
      whenOnline()
        .then(askVersionService)
        .catch(() => {
          void showFailureAlert();
          return false;
        }),
    );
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
