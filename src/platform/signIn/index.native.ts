import { device } from '../device';
import { identityClientOnDemand } from './onDemand';

/** The redirect address registered for the app at the identity platform. */
const REDIRECT_URI = 'qormobility://auth';

export const identityClient = identityClientOnDemand(async () => {
  const { createIdentityClient } = await import('./identityClient');
  return createIdentityClient(device.platform, () => REDIRECT_URI);
});
