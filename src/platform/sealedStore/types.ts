/**
 * One text kept on this device, encrypted at rest with a key that never leaves the platform's
 * key storage. Reading something that cannot be opened (another key, a damaged record) gives
 * null, never the damaged text.
 */
export interface SealedStore {
  read(): Promise<string | null>;
  write(text: string): Promise<void>;
  /** Removes the text and its key: what was written before can never be opened again. */
  remove(): Promise<void>;
}
