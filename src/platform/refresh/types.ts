import type { ComponentType, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface RefreshableScrollViewProps {
  /** Called when the person pulls the content down from its top. */
  onRefresh(): void;
  children: ReactNode;
  contentContainerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * A scroll view that can be pulled down to refresh. The pull indicator is not kept spinning:
 * the screen shows its own progress.
 */
export type RefreshableScrollView = ComponentType<RefreshableScrollViewProps>;
