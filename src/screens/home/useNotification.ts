// The notifications screen: the employee's portal notifications, loaded once per opening; a
// tap reports the notification as viewed and opens a news item.
import { useQuery } from '@tanstack/react-query';
import { useCallback, useEffect, useRef, useState } from 'react';

import { useTexts } from '../../i18n';
import { useAppNavigation } from '../../navigation/navigation';
import { useSession } from '../../services/session';
import { useScreenAlive } from '../../ui/useScreenAlive';
import type { NotificationRecord } from './api';
import { viewNotification } from './newsItem';
import { notificationsQuery } from './queries';

export type { NotificationRecord };

const idText = (value: unknown) => (value === undefined || value === null ? '' : String(value));

export function useNotification() {
  const navigation = useAppNavigation();
  const alive = useScreenAlive();
  const { erpUserName } = useSession();
  const list = useQuery(notificationsQuery(erpUserName));
  const [acting, setActing] = useState(false);
  const navigationRef = useRef(navigation);
  useEffect(() => {
    navigationRef.current = navigation;
  }, [navigation]);

  const texts = useTexts();
  useEffect(() => {
    navigationRef.current.setParams({ title: texts('notifications.title') });
  }, [texts]);

  const pressRecord = useCallback(
    async (record: NotificationRecord) => {
      setActing(true);
      try {
        await viewNotification(
          erpUserName,
          {
            notificationId: idText(record.notification_id),
            entity: record.entity_type,
            entityId: idText(record.entity_id),
          },
          (announcementsDetails) => {
            if (alive())
              navigationRef.current.push('AnnouncementDetails', { announcementsDetails });
          },
        );
      } finally {
        if (alive()) setActing(false);
      }
    },
    [alive, erpUserName],
  );

  const { refetch } = list;
  const retry = useCallback(() => void refetch(), [refetch]);

  return {
    records: list.data ?? [],
    /** The service answered that there is nothing (not a failed load, not still loading). */
    empty: list.data !== undefined && list.data.length === 0,
    /** A failed load with nothing shown before. */
    failed: list.data === undefined && list.isError,
    /** No connection, and the notifications are never kept on the device. */
    offline: list.data === undefined && list.fetchStatus === 'paused',
    busy: list.isFetching || acting,
    retry,
    pressRecord,
  };
}
