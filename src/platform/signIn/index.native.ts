import { device } from '../device';
import { identityAnswers } from './answers';
import { identityClientOnDemand } from './onDemand';
import type { CheckIdentityAnswersWith } from './types';

/** The redirect address registered for the app at the identity platform. */
const REDIRECT_URI = 'qormobility://auth';

/** A phone's bundle is one file: the client checks its answers with the schemas beside it. */
export const checkIdentityAnswersWith: CheckIdentityAnswersWith = () => {};

export const identityClient = identityClientOnDemand(async () => {
  // The ID token's signature is verified with Web Crypto, which Hermes lacks: the native
  // implementation stands in for it before the first sign-in.
  const { install } = await import('react-native-quick-crypto');
  install();
  const { createIdentityClient } = await import('./identityClient');
  return createIdentityClient(device.platform, () => REDIRECT_URI, identityAnswers);
});
