// The web has no folders of the app's own: a written or downloaded file is a blob address
// kept for the page's life under its name, and "opening" a document offers it as a download.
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
      const response = await fetch(url, { method: 'GET' });
      if (!response.ok) return null;
      return keep(documents, name, await response.blob());
    } catch {
      return null;
    }
  },

  async openWithDocumentViewer(address, name) {
    const link = document.createElement('a');
    link.href = address;
    link.download = name;
    link.rel = 'noopener';
    document.body.appendChild(link);
    link.click();
    link.remove();
    return true;
  },
};
