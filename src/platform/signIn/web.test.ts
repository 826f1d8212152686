// The web client's answers' checks come from where the app's start names, when the client is
// first needed; with none named, the client answers as one that cannot be loaded.
import { identityAnswers } from './answers';
import type { IdentityClient } from './types';

/**
 * Jest lets a lifted mock factory refer to outside variables only when their names start with
 * "mock". The list receives the third argument of each createIdentityClient call, the answers'
 * checks.
 */
const mockCreated: unknown[] = [];
const mockClient = {
  authorize: jest.fn(),
  graphMe: jest.fn(async () => ({ displayName: 'Aisha Rahman', mail: 'a@velm.example' })),
  endSession: jest.fn(),
  renew: jest.fn(),
} satisfies IdentityClient;

jest.mock('./identityClient', () => ({
  createIdentityClient: (...args: unknown[]) => {
    mockCreated.push(args[2]);
    return mockClient;
  },
}));

beforeEach(() => {
  mockCreated.length = 0;
  // index.web keeps the named source and the built client in module variables, so each test needs
  // a newly imported module; otherwise a client built by one test would serve the next.
  jest.resetModules();
});

it('loads the checks from the named source once, with the client', async () => {
  const web = await import('./index.web');
  const load = jest.fn(async () => identityAnswers);
  web.checkIdentityAnswersWith(load);
  expect(load).not.toHaveBeenCalled();
  await expect(web.identityClient.graphMe('access-1')).resolves.toEqual({
    displayName: 'Aisha Rahman',
    mail: 'a@velm.example',
  });
  await web.identityClient.graphMe('access-2');
  expect(load).toHaveBeenCalledTimes(1);
  expect(mockCreated).toEqual([identityAnswers]);
});

it.each([
  ['no source is named', undefined],
  ['the source cannot be loaded', () => Promise.reject(new Error('offline'))],
])('signs nobody in when %s, and tries again at the next use', async (_case, load) => {
  const web = await import('./index.web');
  // Without a source the module itself rejects; with the second case the source does. Both end the
  // load before createIdentityClient is called, which is why the list is still empty after two
  // uses.
  if (load) web.checkIdentityAnswersWith(load);
  await expect(web.identityClient.authorize('openid', 'login')).resolves.toEqual({
    kind: 'failed',
  });
  await expect(web.identityClient.graphMe('access-1')).resolves.toBeNull();
  expect(mockCreated).toEqual([]);
  // The failed load was forgotten, so naming a working source now is enough for the next use to
  // build the client.
  web.checkIdentityAnswersWith(async () => identityAnswers);
  await expect(web.identityClient.graphMe('access-1')).resolves.not.toBeNull();
  expect(mockCreated).toEqual([identityAnswers]);
});
