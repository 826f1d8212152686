import type { UseScreenKeptPrivate } from './types';

/** A browser has no way to keep a page out of screenshots. */
export const useScreenKeptPrivate: UseScreenKeptPrivate = () => {};
