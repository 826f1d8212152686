// The notifications screen: the employee's portal notifications, loaded once; a tap reports
// the notification as viewed and opens a news item.
import { useCallback, useEffect, useRef, useState } from 'react';

import { useAppNavigation } from '../../app/navigation/navigation';
import { Portal } from '../../services/catalogue';
import { getHardCodedUserName } from '../../services/LoginNameAlias';
import { PortalApi } from '../../services/PortalApi';
import { portalOutcome } from '../../services/success';
import { readText, SessionKey } from '../../session/SessionStore';
import { viewNotification } from './newsItem';

/** One record of the portal's notification list. */
export interface NotificationRecord {
  notification_id: string | number;
  entity_title?: string;
  /** "news" for a news item. */
  entity_type?: string;
  entity_id?: string | number | null;
  [member: string]: unknown;
}

async function fetchNotifications(userName: string): Promise<NotificationRecord[]> {
  const result = await PortalApi.send({
    operation: Portal.notificationList,
    fields: [['username', getHardCodedUserName(userName)]],
  });
  if (result.kind === 'failure') return [];
  const { details } = portalOutcome(result.data, Portal.notificationList);
  return Array.isArray(details) ? (details as NotificationRecord[]) : [];
}

const idText = (value: unknown) => (value === undefined || value === null ? '' : String(value));

export function useNotification() {
  const navigation = useAppNavigation();
  const [records, setRecords] = useState<NotificationRecord[]>([]);
  const [busy, setBusy] = useState(true);
  const userName = useRef('');
  const current = useRef(true);
  const navigationRef = useRef(navigation);
  useEffect(() => {
    navigationRef.current = navigation;
  }, [navigation]);

  // Once per opening: returning from a news item does not reload the list.
  useEffect(() => {
    current.current = true;
    navigationRef.current.setParams({ title: 'Notifications' });
    void (async () => {
      userName.current = await readText(SessionKey.userName);
      if (!current.current) return;
      const found = await fetchNotifications(userName.current);
      if (!current.current) return;
      setRecords(found);
      setBusy(false);
    })();
    return () => {
      current.current = false;
    };
  }, []);

  const pressRecord = useCallback(async (record: NotificationRecord) => {
    setBusy(true);
    await viewNotification(
      userName.current,
      {
        notificationId: idText(record.notification_id),
        entity: record.entity_type,
        entityId: idText(record.entity_id),
      },
      (announcementsDetails) => {
        if (current.current) {
          navigationRef.current.push('AnnouncementDetails', { announcementsDetails });
        }
      },
    );
    if (current.current) setBusy(false);
  }, []);

  return { records, busy, pressRecord };
}
