import { device } from '../device';
import type { IdentityAnswers } from './answers';
import { identityClientOnDemand } from './onDemand';
import type { CheckIdentityAnswersWith } from './types';

let answersSource: (() => Promise<IdentityAnswers>) | undefined;

/**
 * Where the client gets its answers' checks: the module of the chunk that carries the answer
 * library (the app's start names it). A library that the client's chunk shared with another
 * would be part of the start scripts, so the client's chunk carries none of its own.
 */
export const checkIdentityAnswersWith: CheckIdentityAnswersWith = (load) => {
  answersSource = load;
};

function identityAnswers(): Promise<IdentityAnswers> {
  return answersSource
    ? answersSource()
    : Promise.reject(new Error('No checks for the identity platform’s answers.'));
}

/** The web build's registered redirect: a page of the app itself, opened in the sign-in window. */
export const identityClient = identityClientOnDemand(async () => {
  const [{ createIdentityClient }, answers] = await Promise.all([
    import('./identityClient'),
    identityAnswers(),
  ]);
  return createIdentityClient(
    device.platform,
    () => `${window.location.origin}/auth/callback`,
    answers,
  );
});
