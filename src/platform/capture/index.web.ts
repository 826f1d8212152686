// In a browser the view is drawn onto a canvas; there are no temporary files, so every
// picture is a "data:" address.
import { captureRef } from 'react-native-view-shot';

import type { Capture } from './types';

export const capture: Capture = {
  captureJpeg: (view, quality) => captureRef(view, { format: 'jpg', quality, result: 'data-uri' }),
};
