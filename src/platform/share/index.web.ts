// The browser's share sheet where there is one that takes files; otherwise the picture is
// downloaded. A dismissed sheet is not a failure.
import { downloadAddress, fileOfDataAddress } from '../gallery/download';
import type { Share } from './types';

const FILE_NAME = 'business-card.jpg';

export const share: Share = {
  async shareImage({ title, message, url, type }) {
    const file = fileOfDataAddress(url, FILE_NAME, type);
    const data = { title, text: message, files: [file] };
    if (typeof navigator.share === 'function' && navigator.canShare?.(data)) {
      try {
        await navigator.share(data);
      } catch (error) {
        if ((error as { name?: string }).name !== 'AbortError') throw error;
      }
      return;
    }
    downloadAddress(url, FILE_NAME);
  },
};
