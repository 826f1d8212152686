import type { IncomingLinks } from './types';

/** A browser changes the address itself; the navigator follows its history, not this. */
export const incomingLinks: IncomingLinks = {
  subscribe: () => () => {},
};
