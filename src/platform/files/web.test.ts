// The web adapter keeps written and downloaded files as blob addresses; sign-out releases them.
import { AppConfig } from '../../config/AppConfig';
import { files } from './index.web';

let next = 0;
const created: string[] = [];
const revoked: string[] = [];

// The arrays are emptied in place because the stubs below push into these same objects. The
// adapter's own maps outlive a test, so a test that keeps files has to end with removeDownloads.
beforeEach(() => {
  next = 0;
  created.length = 0;
  revoked.length = 0;
  URL.createObjectURL = jest.fn(() => {
    const address = `blob:app/${(next += 1)}`;
    created.push(address);
    return address;
  });
  URL.revokeObjectURL = jest.fn((address: string) => void revoked.push(address));
  global.fetch = jest.fn(async () => new Response('sheet', { status: 200 })) as never;
});

it('sign-out releases every written and downloaded file', async () => {
  const written = await files.writeToCache('offer.pdf', 'JVBERi0=');
  const downloaded = await files.downloadToDocuments('http://store/files/1.xlsx', 'a.xlsx');
  // The counter shows the order of creation: the written file takes 1, the download 2. They have
  // different names, so keep() finds no earlier blob to revoke.
  expect([written, downloaded]).toEqual(['blob:app/1', 'blob:app/2']);
  expect(revoked).toEqual([]);
  await files.removeDownloads();
  expect(revoked.sort()).toEqual(['blob:app/1', 'blob:app/2']);
  // Nothing is left to release a second time.
  await files.removeDownloads();
  expect(revoked).toHaveLength(2);
});

it('a download that does not answer in time fails like any failed download', async () => {
  jest.useFakeTimers();
  // This request settles only when its signal aborts, so a null result depends on the timeout
  // really aborting it.
  global.fetch = jest.fn(
    (_url: string, init: RequestInit) =>
      new Promise((_resolve, reject) =>
        init.signal?.addEventListener('abort', () => reject(new DOMException('', 'AbortError'))),
      ),
  ) as never;
  // Not awaited yet: the fake clock has to move first, or the promise would stay pending.
  const download = files.downloadToDocuments('http://store/files/1.xlsx', 'a.xlsx');
  await jest.advanceTimersByTimeAsync(AppConfig.REQUEST_TIMEOUT_MS);
  await expect(download).resolves.toBeNull();
  expect(created).toEqual([]);
  jest.useRealTimers();
});
