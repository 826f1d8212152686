// The screens' pull-to-refresh scroll view and list: the platform's, with its indicator named
// in the app's language.
import {
  RefreshableFlatList as PlatformFlatList,
  RefreshableScroll as PlatformScroll,
} from '../platform/refresh';
import type { RefreshableListProps, RefreshableScrollViewProps } from '../platform/refresh/types';
import { useTexts } from '../i18n';

export function RefreshableScroll(props: Omit<RefreshableScrollViewProps, 'indicatorLabel'>) {
  const t = useTexts();
  return <PlatformScroll {...props} indicatorLabel={t('busy.loading')} />;
}

export function RefreshableFlatList<T>(props: Omit<RefreshableListProps<T>, 'indicatorLabel'>) {
  const t = useTexts();
  return <PlatformFlatList {...props} indicatorLabel={t('busy.loading')} />;
}
