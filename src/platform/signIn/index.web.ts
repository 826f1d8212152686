import { device } from '../device';
import { identityClientOnDemand } from './onDemand';

/** The web build's registered redirect: a page of the app itself, opened in the sign-in window. */
export const identityClient = identityClientOnDemand(async () => {
  const { createIdentityClient } = await import('./identityClient');
  return createIdentityClient(device.platform, () => `${window.location.origin}/auth/callback`);
});
