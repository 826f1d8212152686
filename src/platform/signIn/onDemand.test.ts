// The identity client built on first use: its libraries are loaded once; a client that cannot
// be loaded answers as one whose platform cannot be reached, and is tried again next time.
import { identityClientOnDemand } from './onDemand';
import type { IdentityClient } from './types';

const client = (): IdentityClient => ({
  authorize: jest.fn(async () => ({ kind: 'cancelled' as const })),
  graphMe: jest.fn(async () => null),
  endSession: jest.fn(async () => true),
  renew: jest.fn(async () => null),
});

it('loads the client once, for the first use or ahead of time', async () => {
  const built = client();
  const create = jest.fn(async () => built);
  const onDemand = identityClientOnDemand(create);
  expect(create).not.toHaveBeenCalled();
  onDemand.preload();
  expect(await onDemand.authorize('openid', 'login')).toEqual({ kind: 'cancelled' });
  expect(await onDemand.endSession()).toBe(true);
  expect(create).toHaveBeenCalledTimes(1);
  expect(built.authorize).toHaveBeenCalledWith('openid', 'login');
});

it('answers a failed load as an unreachable platform, and tries again at the next use', async () => {
  const create = jest
    .fn<Promise<IdentityClient>, []>()
    .mockRejectedValueOnce(new TypeError('Failed to fetch'))
    .mockResolvedValue(client());
  const onDemand = identityClientOnDemand(create);
  onDemand.preload();
  expect(await onDemand.endSession()).toBe(false);
  expect(await onDemand.authorize('openid', 'login')).toEqual({ kind: 'cancelled' });
  expect(create).toHaveBeenCalledTimes(2);
});
