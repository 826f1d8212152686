/** Addresses of the app (its scheme) that the system hands to the running app. */
export interface IncomingLinks {
  /** Tells each address as it arrives; returns the function that stops telling. */
  subscribe(listener: (url: string) => void): () => void;
}
