// Whether the screen is still there when an answer arrives. Requests are never cancelled when
// a screen closes; a sequence asks this before it acts on a late answer.
import { useCallback, useEffect, useRef } from 'react';

export function useScreenAlive(): () => boolean {
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  return useCallback(() => alive.current, []);
}
