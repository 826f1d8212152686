// A browser has no photo gallery: the picture is downloaded.
import { downloadDataAddress } from './download';
import type { Gallery } from './types';

export const gallery: Gallery = {
  hasStoragePermission: async () => true,
  async savePicture(uri) {
    downloadDataAddress(uri, 'business-card.jpg');
  },
};
