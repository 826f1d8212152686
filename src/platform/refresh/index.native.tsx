// Android and iOS: the platform's own pull-to-refresh.
import { FlatList, RefreshControl, ScrollView } from 'react-native';

import { ListCell } from './listCell';
import type { RefreshableList, RefreshableScrollView } from './types';

/**
 * `refreshControl` follows `rest`, so nothing in `rest` replaces it. As `refreshing` stays false,
 * the platform's indicator is not held open after a pull.
 */
export const RefreshableScroll: RefreshableScrollView = ({ onRefresh, children, ...rest }) => (
  <ScrollView
    {...rest}
    refreshControl={<RefreshControl refreshing={false} onRefresh={onRefresh} />}
  >
    {children}
  </ScrollView>
);

/**
 * `CellRendererComponent` also follows `rest`: the rows' boxes are `ListCell` whatever is passed.
 */
export const RefreshableFlatList: RefreshableList = ({ onRefresh, ...rest }) => (
  <FlatList
    {...rest}
    CellRendererComponent={ListCell}
    refreshControl={<RefreshControl refreshing={false} onRefresh={onRefresh} />}
  />
);
