// The photo gallery (expo-media-library) and Android's storage permission.
import * as MediaLibrary from 'expo-media-library';
import { PermissionsAndroid, Platform } from 'react-native';

import type { Gallery } from './types';

/** From Android 13 the permission no longer exists and is never granted. */
const LAST_ANDROID_WITH_STORAGE_PERMISSION = 32;

export const gallery: Gallery = {
  async hasStoragePermission() {
    if (Platform.OS !== 'android') return true;
    if (Number(Platform.Version) > LAST_ANDROID_WITH_STORAGE_PERMISSION) return true;
    const permission = PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE;
    if (await PermissionsAndroid.check(permission)) return true;
    return (await PermissionsAndroid.request(permission)) === PermissionsAndroid.RESULTS.GRANTED;
  },
  async savePicture(uri) {
    const { granted } = await MediaLibrary.requestPermissionsAsync(true);
    if (!granted) throw new Error('No permission to add to the photo gallery');
    await MediaLibrary.saveToLibraryAsync(uri);
  },
};
