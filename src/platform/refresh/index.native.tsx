// Android and iOS: the platform's own pull-to-refresh.
import { memo } from 'react';
import { FlatList, RefreshControl, ScrollView, View } from 'react-native';

import { sameCell, type ListCellProps } from './listCell';
import type { RefreshableList, RefreshableScrollView } from './types';

/** A row's box (see `sameCell`). */
const ListCell = memo(function ListCell({
  cellKey: _cellKey,
  index: _index,
  item: _item,
  ...view
}: ListCellProps) {
  return <View {...view} />;
}, sameCell);

export const RefreshableScroll: RefreshableScrollView = ({ onRefresh, children, ...rest }) => (
  <ScrollView
    {...rest}
    refreshControl={<RefreshControl refreshing={false} onRefresh={onRefresh} />}
  >
    {children}
  </ScrollView>
);

export const RefreshableFlatList: RefreshableList = ({ onRefresh, ...rest }) => (
  <FlatList
    {...rest}
    CellRendererComponent={ListCell}
    refreshControl={<RefreshControl refreshing={false} onRefresh={onRefresh} />}
  />
);
