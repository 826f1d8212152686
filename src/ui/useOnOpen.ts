// A screen's opening sequence: runs once, when the screen opens, with the values of that
// render; returning to the screen later does not run it again. What it returns runs when
// the screen goes.
import { useEffect, useRef } from 'react';

export function useOnOpen(sequence: () => void | (() => void)): void {
  const opening = useRef(sequence);
  useEffect(() => opening.current(), []);
}
