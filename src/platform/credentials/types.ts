import type { Credentials } from '../../config/settingsSchema';

/** Where this platform keeps the service credentials of AppConfig. */
export interface CredentialVault {
  /** The credentials, or null when this installation has not been given them. */
  read(): Promise<Credentials | null>;
  /** Keeps the credentials for every later start (provisioning of a release installation). */
  store(credentials: Credentials): Promise<void>;
}

/**
 * Where this platform keeps the gateway's refresh token between starts: secure storage on
 * phones, nowhere on the web (a reload signs in again).
 */
export interface RefreshTokenKeeper {
  read(): Promise<string | null>;
  store(refreshToken: string): Promise<void>;
  clear(): Promise<void>;
}
