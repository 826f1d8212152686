/** Whether this device has a connection, and when that changes. */
export interface Connectivity {
  /** The last known state; true until the platform has said otherwise. */
  isOnline(): boolean;
  /** Calls `listener` with each change; gives the function that stops it. */
  subscribe(listener: (online: boolean) => void): () => void;
}
