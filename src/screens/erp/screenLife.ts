// What every ERP screen's hook needs: whether the screen is still there when an answer
// arrives, and the stored user name, read once when the screen opens.
import { useEffect, useRef, useState, type MutableRefObject } from 'react';

import { readText, SessionKey } from '../../session/SessionStore';

/** False once the screen is discarded: answers arriving later are ignored. */
export function useAlive(): MutableRefObject<boolean> {
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  return alive;
}

/** The stored "userName", read when the screen opens; every request waits for it. */
export function useStoredUserName(): () => Promise<string> {
  const [read] = useState(() => readText(SessionKey.userName));
  return () => read;
}
