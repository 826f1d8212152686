import { useCallback, useEffect, useState } from 'react';

import { identityClient } from '../../platform/signIn';
import { lockAfterSignIn } from '../lock/unlock';
import { switchArea } from '../../navigation/navigation';
import { loadSignedInArea, whenAreaReady } from '../navigation/signedInAreaLoader';
import { signIn } from './signIn';

/** After the first frames of "Login": the libraries do not compete with its drawing. */
export const PRELOAD_AFTER_MS = 500;

export function useLogin() {
  const [busy, setBusy] = useState(false);
  // The sign-in libraries and the signed-in area are fetched while the employee looks at
  // "Login", once it is drawn: neither competes with its scripts and pictures.
  useEffect(() => {
    const timer = setTimeout(() => {
      identityClient.preload();
      loadSignedInArea().catch(() => {});
    }, PRELOAD_AFTER_MS);
    return () => clearTimeout(timer);
  }, []);
  const login = useCallback(async () => {
    setBusy(true);
    try {
      const end = await signIn(() => setBusy(false));
      if (end === 'signed-in') {
        await lockAfterSignIn();
        await whenAreaReady('App');
        switchArea('App');
      }
    } catch {
      // Whatever went wrong, the employee is back on "Login" and may try again.
    } finally {
      setBusy(false);
    }
  }, []);
  return { busy, login };
}
