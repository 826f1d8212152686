// The news list: loaded once when the screen opens; a tap opens the item's body.
import { useCallback, useEffect, useRef, useState } from 'react';

import { useAppNavigation } from '../../app/navigation/navigation';
import { Portal } from '../../services/catalogue';
import { PortalApi } from '../../services/PortalApi';
import { portalOutcome } from '../../services/success';
import { showSimpleAlert } from '../../ui/alerts';

/** One news item of the portal's list. */
export interface NewsItem {
  title?: string;
  edited?: string;
  /** The item's body, an HTML document. */
  description?: string;
  [member: string]: unknown;
}

export const NO_DATA_MESSAGE = 'There is no data to show';

async function fetchNews(): Promise<NewsItem[]> {
  const result = await PortalApi.send({ operation: Portal.newsList, fields: [] });
  if (result.kind === 'failure') return [];
  const { details } = portalOutcome(result.data, Portal.newsList);
  return Array.isArray(details) ? (details as NewsItem[]) : [];
}

export function useAnnouncement() {
  const navigation = useAppNavigation();
  const [items, setItems] = useState<NewsItem[]>([]);
  const [loading, setLoading] = useState(true);
  const navigationRef = useRef(navigation);
  useEffect(() => {
    navigationRef.current = navigation;
  }, [navigation]);

  // Once per opening: no reload on focus, no pull-to-refresh.
  useEffect(() => {
    let current = true;
    navigationRef.current.setParams({ title: 'News & Announcements' });
    void fetchNews().then((found) => {
      if (!current) return;
      setItems(found);
      setLoading(false);
    });
    return () => {
      current = false;
    };
  }, []);

  const pressItem = useCallback((item: NewsItem) => {
    const body = item.description;
    if (typeof body === 'string' && body !== '') {
      navigationRef.current.push('AnnouncementDetails', { announcementsDetails: body });
    } else {
      void showSimpleAlert(NO_DATA_MESSAGE);
    }
  }, []);

  return { items, loading, pressItem };
}
