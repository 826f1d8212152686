// The device's own lock: whether it can confirm that the person holding the phone (or sitting
// at the browser) is its owner, and the prompt that asks them. Also where the app is: shown,
// covered by the system (the app switcher, a system prompt) or in the background.

/** "ready": the device can verify its owner; "none": it has no lock (or no credential) set up. */
export type LockCapability = 'ready' | 'none';

export type VerifyOutcome = 'verified' | 'failed' | 'cancelled' | 'unavailable';

/** "active": shown; "inactive": covered by the system; "background": away. */
export type AppPresence = 'active' | 'inactive' | 'background';

export interface DeviceLock {
  capability(): Promise<LockCapability>;
  /**
   * What a session does on a device without a lock of its own: the phone stays unlocked
   * ("no-lock", with a notice), a browser signs out ("sign-out").
   */
  withoutDeviceLock: 'no-lock' | 'sign-out';
  /** Shows the system's prompt: biometrics, with the device passcode as the fallback. */
  verify(reason: string): Promise<VerifyOutcome>;
  /** Prepares the device for later prompts at a sign-in (a browser's credential). */
  enrol(): Promise<void>;
  /** Tells where the app is as it changes; returns the function that stops telling. */
  onPresence(listener: (presence: AppPresence) => void): () => void;
  /** Whether the system shows the app's last screen in its app switcher when inactive. */
  coverWhenInactive: boolean;
}
