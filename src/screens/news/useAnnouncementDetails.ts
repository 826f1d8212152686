// One news item: the body handed over by the list, the notifications or a push message.
import { useEffect, useRef } from 'react';

import { useAppNavigation, useScreenParams } from '../../navigation/navigation';

export function useAnnouncementDetails() {
  const navigation = useAppNavigation();
  const { announcementsDetails } = useScreenParams('AnnouncementDetails');
  const navigationRef = useRef(navigation);
  useEffect(() => {
    navigationRef.current = navigation;
  }, [navigation]);

  useEffect(() => {
    navigationRef.current.setParams({ title: 'Details' });
  }, []);

  return { html: announcementsDetails ?? '' };
}
