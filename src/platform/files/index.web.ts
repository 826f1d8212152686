// The web has no folders of the app's own: a written or downloaded file is a blob address
// kept under its name until the page closes or the employee signs out, and "opening" a
// document offers it as a download.
import { fetchWithTimeout } from '../network';
import { downloadAddress } from '../gallery/download';
import { bytesOfBase64 } from './base64';
import type { Files } from './types';

const cache = new Map<string, string>();
const documents = new Map<string, string>();

/** Keeps a blob under a name, releasing the earlier blob of that name. */
function keep(folder: Map<string, string>, name: string, blob: Blob): string {
  const earlier = folder.get(name);
  if (earlier !== undefined) URL.revokeObjectURL(earlier);
  const address = URL.createObjectURL(blob);
  folder.set(name, address);
  return address;
}

export const files: Files = {
  async requestStoragePermission() {},

  async writeToCache(name, base64) {
    try {
      return keep(cache, name, new Blob([bytesOfBase64(base64)]));
    } catch {
      return null;
    }
  },

  async openWithSystemViewer() {
    return false;
  },

  async downloadToDocuments(url, name) {
    try {
      const blob = await fetchWithTimeout(url, { method: 'GET' }, (response) =>
        response.ok ? response.blob() : Promise.resolve(null),
      );
      return blob === null ? null : keep(documents, name, blob);
    } catch {
      return null;
    }
  },

  async openWithDocumentViewer(address, name) {
    downloadAddress(address, name);
    return true;
  },

  opensAsDownload: true,

  async removeDownloads() {
    for (const folder of [cache, documents]) {
      for (const address of folder.values()) URL.revokeObjectURL(address);
      folder.clear();
    }
  },
};
