/*
 * Checks that removeSessionTraces empties both copies of the fetched answers, the one in memory
 * and the sealed one on the device, and asks for the downloads to be removed.
 */
import { files } from '../platform/files';
import { sealedStore } from '../testing/memorySealedStore';
import { queryClient } from './queryClient';
import { removeSessionTraces } from './signOutTraces';

jest.mock('../platform/files', () => ({ files: { removeDownloads: jest.fn(async () => {}) } }));
jest.mock('../platform/push', () => ({ push: { closeSession: jest.fn() } }));

it('a sign-out removes the answers kept on the device with those in memory', async () => {
  queryClient.setQueryData(['serviceDesk', 'pending'], [{ requestID: 88 }]);
  // Both copies are filled first, so the empty results prove a removal.
  await sealedStore.write(JSON.stringify({ timestamp: Date.now(), buster: '', clientState: {} }));
  await removeSessionTraces();
  expect(sealedStore.peek()).toBeNull();
  expect(queryClient.getQueryData(['serviceDesk', 'pending'])).toBeUndefined();
  expect(files.removeDownloads).toHaveBeenCalled();
});
