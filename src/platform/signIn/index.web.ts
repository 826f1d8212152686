import { device } from '../device';
import { createIdentityClient } from './identityClient';

/** The web build's registered redirect: a page of the app itself, opened in the sign-in window. */
export const identityClient = createIdentityClient(
  device.platform,
  () => `${window.location.origin}/auth/callback`,
);
