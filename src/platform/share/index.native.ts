// Android and iOS: the picture is written as a file into the cache folder and handed to the
// system's share sheet (expo-sharing), the same way on both platforms. React Native's own
// share sheet takes a picture only on iOS; on Android it would share the text alone.
import * as Sharing from 'expo-sharing';
import { Directory, File, Paths } from 'expo-file-system';

import type { Share } from './types';

/** The shared pictures live in a folder of their own inside the cache folder. */
export const SHARED_FOLDER = 'shared';
export const FILE_NAME = 'business-card.jpg';

const DATA_ADDRESS = /^data:([^;,]+)?(?:;[^,]*)?;base64,(.*)$/s;

/** The file types that iOS names by a type identifier of its own. */
const UTI: Record<string, string> = { 'image/jpeg': 'public.jpeg', 'image/png': 'public.png' };

export const share: Share = {
  async shareImage({ title, url, type }) {
    const match = DATA_ADDRESS.exec(url);
    if (!match) throw new Error('The picture is not a Base64 "data:" address.');
    const folder = new Directory(Paths.cache, SHARED_FOLDER);
    folder.create({ intermediates: true, idempotent: true });
    const file = new File(folder, FILE_NAME);
    if (!file.exists) file.create();
    file.write(match[2], { encoding: 'base64' });
    await Sharing.shareAsync(file.uri, { mimeType: type, dialogTitle: title, UTI: UTI[type] });
  },
};
