import { device } from '../device';
import { identityClientOnDemand } from './onDemand';

/** The redirect address registered for the app at the identity platform. */
const REDIRECT_URI = 'qormobility://auth';

export const identityClient = identityClientOnDemand(async () => {
  // The ID token's signature is verified with Web Crypto, which Hermes lacks: the native
  // implementation stands in for it before the first sign-in.
  const { install } = await import('react-native-quick-crypto');
  install();
  const { createIdentityClient } = await import('./identityClient');
  return createIdentityClient(device.platform, () => REDIRECT_URI);
});
