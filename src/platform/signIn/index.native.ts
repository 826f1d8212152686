import { device } from '../device';
import { createIdentityClient } from './identityClient';

/** The redirect address registered for the app at the identity platform. */
const REDIRECT_URI = 'qormobility://auth';

export const identityClient = createIdentityClient(device.platform, () => REDIRECT_URI);
