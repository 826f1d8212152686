import type { ComponentType, ReactElement, ReactNode } from 'react';
import type { FlatListProps, StyleProp, ViewStyle } from 'react-native';

export interface RefreshableScrollViewProps {
  /** Called when the person pulls the content down from its top. */
  onRefresh(): void;
  /** The spoken name of the pull indicator, in the app's language (a browser's own indicator). */
  indicatorLabel: string;
  children: ReactNode;
  contentContainerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * A scroll view that can be pulled down to refresh. The pull indicator is not kept spinning:
 * the screen shows its own progress.
 */
export type RefreshableScrollView = ComponentType<RefreshableScrollViewProps>;

export type RefreshableListProps<T> = Omit<
  FlatListProps<T>,
  | 'onRefresh'
  | 'refreshing'
  | 'refreshControl'
  | 'renderScrollComponent'
  | 'horizontal'
  | 'CellRendererComponent'
> & {
  /** Called when the person pulls the list down from its top. */
  onRefresh(): void;
  /** The spoken name of the pull indicator, in the app's language (a browser's own indicator). */
  indicatorLabel: string;
};

/**
 * A list that renders only the rows near what is shown (FlatList) and can be pulled down to
 * refresh, like `RefreshableScrollView`. It runs from top to bottom: it is pulled down.
 */
export type RefreshableList = <T>(props: RefreshableListProps<T>) => ReactElement;
