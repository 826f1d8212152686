// The news list: loaded once when the screen opens; a tap opens the item's body.
import { useQuery } from '@tanstack/react-query';
import { useCallback, useEffect, useRef } from 'react';

import { t, useTexts } from '../../i18n';
import { useAppNavigation } from '../../navigation/navigation';
import { showSimpleAlert } from '../../ui/alerts';
import type { NewsItem } from './api';
import { newsListQuery } from './queries';

export type { NewsItem };

/** In English, as the catalogue has it. */
export const NO_DATA_MESSAGE = 'There is no data to show';

export function useAnnouncement() {
  const navigation = useAppNavigation();
  const list = useQuery(newsListQuery());
  const navigationRef = useRef(navigation);
  useEffect(() => {
    navigationRef.current = navigation;
  }, [navigation]);

  const texts = useTexts();
  useEffect(() => {
    navigationRef.current.setParams({ title: texts('news.title') });
  }, [texts]);

  const pressItem = useCallback((item: NewsItem) => {
    const body = item.description;
    if (typeof body === 'string' && body !== '') {
      navigationRef.current.push('AnnouncementDetails', { announcementsDetails: body });
    } else {
      void showSimpleAlert(t('news.noData'));
    }
  }, []);

  const { refetch } = list;
  const retry = useCallback(() => void refetch(), [refetch]);

  return {
    items: list.data ?? [],
    /** A failed load with nothing shown before. */
    failed: list.data === undefined && list.isError,
    /** No connection, and news is never kept on the device: the list waits for it. */
    offline: list.data === undefined && list.fetchStatus === 'paused',
    loading: list.isFetching,
    retry,
    pressItem,
  };
}
