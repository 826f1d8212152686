// The category screen ("ERP"): loads the approval types when it opens, each time it gains
// focus again and on pull-to-refresh. A failed or malformed answer keeps what was shown.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';

import { useAppNavigation } from '../../app/navigation/navigation';
import { MiddlewareApi } from '../../services/MiddlewareApi';
import { Middleware } from '../../services/catalogue';
import { receivedCategories, shownCategories } from './categories';
import { useAlive, useStoredUserName } from './screenLife';
import type { ApprovalCategory } from './types';

export function useErpCategories() {
  const { setParams, navigate } = useAppNavigation();
  const alive = useAlive();
  const userName = useStoredUserName();
  const raw = useRef<ApprovalCategory[]>([]);
  const [categories, setCategories] = useState<ApprovalCategory[]>([]);
  const [loaded, setLoaded] = useState(false);

  const load = useCallback(async () => {
    setLoaded(false);
    const result = await MiddlewareApi.send({
      operation: Middleware.getApprovalTypes,
      userName: await userName(),
      members: {},
    });
    if (!alive.current) return;
    if (result.kind === 'ok') {
      // An answer without success keeps the list received before.
      raw.current = receivedCategories(result.data) ?? raw.current;
      setCategories(shownCategories(raw.current));
    }
    setLoaded(true);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- both are stable for the screen's life
  }, []);

  // The first focus is the opening; every later one reloads, so counts follow the actions.
  // The title is set each time too: returning here by route name replaces the parameters.
  useFocusEffect(
    useCallback(() => {
      setParams({ title: 'ERP Home' });
      void load();
    }, [load, setParams]),
  );

  const open = useCallback(
    (category: ApprovalCategory) => navigate('AllReq', { appovalDetails: category }),
    [navigate],
  );

  return { categories, loaded, refresh: load, open };
}
