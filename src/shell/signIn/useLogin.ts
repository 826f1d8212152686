import { useCallback, useEffect, useState } from 'react';

import { identityClient } from '../../platform/signIn';
import { switchArea } from '../navigation/navigation';
import { signIn } from './signIn';

export function useLogin() {
  const [busy, setBusy] = useState(false);
  // The sign-in libraries are fetched while the employee looks at "Login".
  useEffect(() => identityClient.preload(), []);
  const login = useCallback(async () => {
    setBusy(true);
    try {
      const end = await signIn(() => setBusy(false));
      if (end === 'signed-in') switchArea('App');
    } catch {
      // Whatever went wrong, the employee is back on "Login" and may try again.
    } finally {
      setBusy(false);
    }
  }, []);
  return { busy, login };
}
