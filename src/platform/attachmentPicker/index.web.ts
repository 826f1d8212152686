// The web: both pickers are the browser's file chooser (expo's web pickers); a picked
// document is read in the browser, from the file the chooser gave, kept under its address.
import * as DocumentPicker from 'expo-document-picker';
import * as ImagePicker from 'expo-image-picker';

import { DOCUMENT_TYPES, type AttachmentPicker } from './types';

/**
 * pickDocument fills this map and readAsBase64 looks addresses up in it, so only a document picked
 * since the page loaded can be read.
 */
const picked = new Map<string, Blob>();

/**
 * Resolves with null when the reader fails instead of rejecting, so callers see one kind of
 * failure.
 */
function readBlob(blob: Blob): Promise<string | null> {
  return new Promise((resolve) => {
    const reader = new FileReader();
    reader.onerror = () => resolve(null);
    reader.onload = () => {
      const result = reader.result;
      // A data URL carries a header before its content. Cutting after the first comma leaves the
      // bare Base64: "data:text/plain;base64,SGk=" becomes "SGk=".
      resolve(typeof result === 'string' ? result.slice(result.indexOf(',') + 1) : null);
    };
    reader.readAsDataURL(blob);
  });
}

export const attachmentPicker: AttachmentPicker = {
  async requestStoragePermissions() {},

  async pickImage() {
    try {
      const result = await ImagePicker.launchImageLibraryAsync({
        mediaTypes: ['images'],
        base64: true,
      });
      const asset = result.canceled ? undefined : result.assets[0];
      // Cancelling, an empty result and a picture without Base64 content all count as nothing
      // picked.
      if (!asset || typeof asset.base64 !== 'string') return { kind: 'none' };
      return {
        kind: 'picked',
        base64: asset.base64,
        path: asset.fileName ?? asset.uri,
        size: asset.fileSize ?? asset.file?.size ?? 0,
      };
    } catch {
      return { kind: 'none' };
    }
  },

  async pickDocument() {
    try {
      const result = await DocumentPicker.getDocumentAsync({ type: DOCUMENT_TYPES });
      const asset = result.canceled ? undefined : result.assets[0];
      if (!asset || !asset.file) return { kind: 'none' };
      // The file is kept before the address is handed out, so that readAsBase64 can find it.
      // Picking the same address again replaces the entry.
      picked.set(asset.uri, asset.file);
      return { kind: 'picked', address: asset.uri, name: asset.name, size: asset.file.size };
    } catch {
      return { kind: 'none' };
    }
  },

  async readAsBase64(address) {
    const file = picked.get(address);
    if (!file) return null;
    try {
      return await readBlob(file);
    } catch {
      return null;
    }
  },
};
