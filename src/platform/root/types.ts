import type { ComponentType } from 'react';

/** Registers the root shell with the platform under the app's registered name. */
export type RegisterRoot = (name: string, root: ComponentType) => void;
