// A browser has no photo gallery: the picture is downloaded.
import { downloadAddress } from './download';
import type { Gallery } from './types';

export const gallery: Gallery = {
  hasStoragePermission: async () => true,
  async savePicture(uri) {
    downloadAddress(uri, 'business-card.jpg');
  },
};
