// The one pressed look of everything pressable: the element dims while it is held down.
import {
  StyleSheet,
  type PressableStateCallbackType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export const PRESSED_OPACITY = 0.7;

const styles = StyleSheet.create({ pressed: { opacity: PRESSED_OPACITY } });

/** A Pressable's style: the given styles, dimmed while pressed. */
export function withPressed(
  ...style: StyleProp<ViewStyle>[]
): (state: PressableStateCallbackType) => StyleProp<ViewStyle> {
  return ({ pressed }) => [...style, pressed && styles.pressed];
}
