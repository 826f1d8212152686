import type { ReactNode } from 'react';

/** On a phone the app fills the screen: the frame adds nothing. */
export function AppFrame({ children }: { children: ReactNode }) {
  return children;
}
