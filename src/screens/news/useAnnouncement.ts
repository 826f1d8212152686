// The news list: loaded once when the screen opens; a tap opens the item's body.
import { useQuery } from '@tanstack/react-query';
import { useCallback, useEffect, useRef } from 'react';

import { useAppNavigation } from '../../navigation/navigation';
import { showSimpleAlert } from '../../ui/alerts';
import type { NewsItem } from './api';
import { newsListQuery } from './queries';

export type { NewsItem };

export const NO_DATA_MESSAGE = 'There is no data to show';

export function useAnnouncement() {
  const navigation = useAppNavigation();
  const list = useQuery(newsListQuery());
  const navigationRef = useRef(navigation);
  useEffect(() => {
    navigationRef.current = navigation;
  }, [navigation]);

  useEffect(() => {
    navigationRef.current.setParams({ title: 'News & Announcements' });
  }, []);

  const pressItem = useCallback((item: NewsItem) => {
    const body = item.description;
    if (typeof body === 'string' && body !== '') {
      navigationRef.current.push('AnnouncementDetails', { announcementsDetails: body });
    } else {
      void showSimpleAlert(NO_DATA_MESSAGE);
    }
  }, []);

  const { refetch } = list;
  const retry = useCallback(() => void refetch(), [refetch]);

  return {
    items: list.data ?? [],
    /** A failed load with nothing shown before. */
    failed: list.data === undefined && list.isError,
    loading: list.isFetching,
    retry,
    pressItem,
  };
}
