import { useCallback, useState } from 'react';

import { switchArea } from '../navigation/navigation';
import { signIn } from './signIn';

export function useLogin() {
  const [busy, setBusy] = useState(false);
  const login = useCallback(async () => {
    setBusy(true);
    const end = await signIn(() => setBusy(false));
    if (end === 'signed-in') switchArea('App');
  }, []);
  return { busy, login };
}
