// For the tests of the system's text size: the texts on the screen that would not grow with it
// by the app's rule (scaling on, up to MAX_FONT_SCALE).
import { screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { MAX_FONT_SCALE } from '../theme/ScaledText';

/** The host components that draw a text or an entry. */
const HOST_TEXTS = ['Text', 'TextInput'];

const textOf = (node: ReactTestInstance): string =>
  node.children.map((child) => (typeof child === 'string' ? child : textOf(child))).join('');

/** Each drawn text or entry (with what it shows) whose scaling is off or has no limit up to twice. */
export function textsOffTheRule(): string[] {
  return screen.UNSAFE_root.findAll((node) => HOST_TEXTS.includes(String(node.type)), {
    deep: true,
  })
    .filter((node) => {
      const limit = node.props.maxFontSizeMultiplier;
      const grows = node.props.allowFontScaling !== false;
      return !(grows && typeof limit === 'number' && limit >= 1 && limit <= MAX_FONT_SCALE);
    })
    .map((node) => `${String(node.type)} "${textOf(node) || node.props.accessibilityLabel}"`);
}
