/*
 * Pictures a view as JPEG, passing the quality and result kind through unchanged.
 */
import { captureRef } from 'react-native-view-shot';

import type { Capture } from './types';

export const capture: Capture = {
  captureJpeg: (view, quality, result) => captureRef(view, { format: 'jpg', quality, result }),
};
