// On the web each text of a control is an element of its own with nothing between it and the
// next, so the control's visible text runs its words together ("Purchase Orders3") for
// assistive technology. A space between them keeps the words apart; a flex container does not
// draw it. Elsewhere the texts are separate nodes already.
import { Platform } from 'react-native';

/** The gap itself, for a row drawn many times, where a component of its own costs a render. */
export const WORD_GAP = Platform.OS === 'web' ? ' ' : null;

export function WordGap() {
  return WORD_GAP;
}
