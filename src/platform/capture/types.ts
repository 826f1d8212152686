import type { RefObject } from 'react';
import type { View } from 'react-native';

/** A JPEG picture of a view: its "data:" address, or (phones) a temporary file. */
export type CaptureResult = 'data-uri' | 'tmpfile';

export interface Capture {
  /** Draws the view into a JPEG with the given quality (0 to 1); rejects when it cannot. */
  captureJpeg(
    view: RefObject<View | null>,
    quality: number,
    result: CaptureResult,
  ): Promise<string>;
}
