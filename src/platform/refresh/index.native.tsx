// Android and iOS: the platform's own pull-to-refresh, which the system itself names to the
// screen reader: it takes no label of the app's.
import { FlatList, RefreshControl, ScrollView } from 'react-native';

import { ListCell } from './listCell';
import type { RefreshableList, RefreshableScrollView } from './types';

export const RefreshableScroll: RefreshableScrollView = ({
  onRefresh,
  indicatorLabel: _label,
  children,
  ...rest
}) => (
  <ScrollView
    {...rest}
    refreshControl={<RefreshControl refreshing={false} onRefresh={onRefresh} />}
  >
    {children}
  </ScrollView>
);

export const RefreshableFlatList: RefreshableList = ({
  onRefresh,
  indicatorLabel: _label,
  ...rest
}) => (
  <FlatList
    {...rest}
    CellRendererComponent={ListCell}
    refreshControl={<RefreshControl refreshing={false} onRefresh={onRefresh} />}
  />
);
