// Android and iOS: expo-file-system's cache and documents folders; on Android the system's
// viewer through a content URI and an ACTION_VIEW intent, on iOS the system's document
// preview (Quick Look), which answers whether it can show the file.
import { viewDocument } from '@react-native-documents/viewer';
import { Directory, File, Paths } from 'expo-file-system';
import * as IntentLauncher from 'expo-intent-launcher';
import { PermissionsAndroid, Platform } from 'react-native';

import type { Files } from './types';

/** Intent.FLAG_GRANT_READ_URI_PERMISSION: the viewer may read the file behind the URI. */
const GRANT_READ_URI_PERMISSION = 1;

/** The app's attachments live in a folder of their own inside the cache and documents folders. */
export const ATTACHMENTS_FOLDER = 'attachments';

const attachmentsIn = (base: Directory) => new Directory(base, ATTACHMENTS_FOLDER);

function readyFolder(base: Directory): Directory {
  const folder = attachmentsIn(base);
  folder.create({ intermediates: true, idempotent: true });
  return folder;
}

export const files: Files = {
  async requestStoragePermission(dialog) {
    if (Platform.OS !== 'android') return;
    try {
      await PermissionsAndroid.request(
        PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE,
        dialog,
      );
    } catch {
      // Whatever the answer, the attachment is written to the app's own cache folder.
    }
  },

  async writeToCache(name, base64) {
    try {
      const file = new File(readyFolder(Paths.cache), name);
      if (!file.exists) file.create();
      file.write(base64, { encoding: 'base64' });
      return file.uri;
    } catch {
      return null;
    }
  },

  async openWithSystemViewer(address, contentType) {
    if (Platform.OS !== 'android') return false;
    try {
      await IntentLauncher.startActivityAsync('android.intent.action.VIEW', {
        data: new File(address).contentUri,
        type: contentType,
        flags: GRANT_READ_URI_PERMISSION,
      });
      return true;
    } catch {
      return false;
    }
  },

  async downloadToDocuments(url, name) {
    try {
      const file = await File.downloadFileAsync(url, new File(readyFolder(Paths.document), name), {
        idempotent: true,
      });
      return file.uri;
    } catch {
      return null;
    }
  },

  opensAsDownload: false,

  async openWithDocumentViewer(address, name, contentType) {
    try {
      // Rejects when the preview cannot show the file (its type, or the file is gone).
      await viewDocument({ uri: address, mimeType: contentType, headerTitle: name });
      return true;
    } catch {
      return false;
    }
  },

  async removeDownloads() {
    for (const base of [Paths.cache, Paths.document]) {
      try {
        const folder = attachmentsIn(base);
        if (folder.exists) folder.delete();
      } catch {
        // A folder that cannot be removed now is removed at the next sign-out.
      }
    }
  },
};
