// One news item: the body handed over by the list, the notifications or a push message.
import { useEffect, useRef } from 'react';

import { useTexts } from '../../i18n';
import { useAppNavigation, type RouteParams } from '../../navigation/navigation';

export function useAnnouncementDetails(params: RouteParams<'AnnouncementDetails'>) {
  const navigation = useAppNavigation();
  const { announcementsDetails } = params;
  const navigationRef = useRef(navigation);
  useEffect(() => {
    navigationRef.current = navigation;
  }, [navigation]);

  const texts = useTexts();
  useEffect(() => {
    navigationRef.current.setParams({ title: texts('news.detailsTitle') });
  }, [texts]);

  return { html: announcementsDetails ?? '' };
}
