// The stored "userName", read once when an ERP screen opens; its requests wait for it.
import { useEffect, useState } from 'react';

import { readText, SessionKey } from '../../../session/SessionStore';
import { useScreenAlive } from '../../../ui/useScreenAlive';

/** The stored user name; undefined until it has been read. */
export function useStoredUserName(): string | undefined {
  const alive = useScreenAlive();
  const [userName, setUserName] = useState<string | undefined>();
  useEffect(() => {
    void readText(SessionKey.userName).then((name) => {
      if (alive()) setUserName(name);
    });
  }, [alive]);
  return userName;
}
