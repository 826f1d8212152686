// Android and iOS: the platform's own pull-to-refresh.
import { RefreshControl, ScrollView } from 'react-native';

import type { RefreshableScrollView } from './types';

export const RefreshableScroll: RefreshableScrollView = ({ onRefresh, children, ...rest }) => (
  <ScrollView
    {...rest}
    refreshControl={<RefreshControl refreshing={false} onRefresh={onRefresh} />}
  >
    {children}
  </ScrollView>
);
