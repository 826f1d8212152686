// Android and iOS: expo-image-picker's photo gallery, expo-document-picker, and
// expo-file-system to read a picked document (copied to the cache folder) as Base64.
import * as DocumentPicker from 'expo-document-picker';
import { File } from 'expo-file-system';
import * as ImagePicker from 'expo-image-picker';
import { PermissionsAndroid, Platform } from 'react-native';

import { base64Bytes, DOCUMENT_TYPES, type AttachmentPicker } from './types';

/**
 * Failures do not reach the caller as rejections: a cancelled picker and a failed one both give
 * the kind "none", and a failed read gives null.
 */
export const attachmentPicker: AttachmentPicker = {
  async requestStoragePermissions() {
    if (Platform.OS !== 'android') return;
    try {
      // The two requests are awaited in turn, and their answers are not looked at. If the first
      // one throws, the second is not made.
      await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE);
      await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.READ_EXTERNAL_STORAGE);
    } catch {
      // The form goes on whatever the answers.
    }
  },

  async pickImage() {
    try {
      const result = await ImagePicker.launchImageLibraryAsync({
        mediaTypes: ['images'],
        base64: true,
        quality: 1,
      });
      const asset = result.canceled ? undefined : result.assets[0];
      // An image without its Base64 text counts as nothing picked, because the result has to carry
      // the content itself.
      if (!asset || typeof asset.base64 !== 'string') return { kind: 'none' };
      return {
        kind: 'picked',
        base64: asset.base64,
        path: asset.uri,
        size: asset.fileSize ?? base64Bytes(asset.base64),
      };
    } catch {
      return { kind: 'none' };
    }
  },

  async pickDocument() {
    try {
      const result = await DocumentPicker.getDocumentAsync({
        type: DOCUMENT_TYPES,
        copyToCacheDirectory: true,
      });
      const asset = result.canceled ? undefined : result.assets[0];
      if (!asset) return { kind: 'none' };
      // Uses the size the picker reports, then the size of the file itself, and 0 when neither is
      // known.
      const size = asset.size ?? new File(asset.uri).size ?? 0;
      return { kind: 'picked', address: asset.uri, name: asset.name, size };
    } catch {
      return { kind: 'none' };
    }
  },

  // Documents are picked by address only, so their content is loaded here in a separate step.
  async readAsBase64(address) {
    try {
      return await new File(address).base64();
    } catch {
      return null;
    }
  },
};
