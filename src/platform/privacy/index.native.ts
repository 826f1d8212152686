/*
 * Blocks screen capture through expo-screen-capture while the calling component is mounted.
 */
import { usePreventScreenCapture } from 'expo-screen-capture';

import type { UseScreenKeptPrivate } from './types';

export const useScreenKeptPrivate: UseScreenKeptPrivate = () => {
  usePreventScreenCapture();
};
