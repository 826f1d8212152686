// The platform's share sheet (react-native's Share): the title, the message and the
// picture's address. The sheet takes no type of its own; the "data:" address carries it.
import { Share as NativeShare } from 'react-native';

import type { Share } from './types';

export const share: Share = {
  async shareImage({ title, message, url }) {
    await NativeShare.share({ title, message, url }, { dialogTitle: title, subject: title });
  },
};
