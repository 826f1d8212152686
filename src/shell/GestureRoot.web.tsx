// The browser: rows are dragged there with React Native Web's own responder system
// (src/platform/drag), so the web build has no gesture library and needs no root view for it.
import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

export function GestureRoot({
  style,
  children,
}: {
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  return <View style={style}>{children}</View>;
}
