// One news item: the body handed over by the list, the notifications or a push message.
import { useEffect, useRef } from 'react';

import { useAppNavigation, type RouteParams } from '../../navigation/navigation';

export function useAnnouncementDetails(params: RouteParams<'AnnouncementDetails'>) {
  const navigation = useAppNavigation();
  const { announcementsDetails } = params;
  const navigationRef = useRef(navigation);
  useEffect(() => {
    navigationRef.current = navigation;
  }, [navigation]);

  useEffect(() => {
    navigationRef.current.setParams({ title: 'Details' });
  }, []);

  return { html: announcementsDetails ?? '' };
}
