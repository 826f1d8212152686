// The category screen ("ERP"): loads the approval types when it opens, each time it gains
// focus again and on pull-to-refresh. What the cache holds (the dashboard's answer, or this
// screen's last one) is shown at once; a failed or malformed answer keeps it.
import { useTexts } from '../../../i18n';
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useMemo } from 'react';

import { useAppNavigation } from '../../../navigation/navigation';
import { useRefetchOnFocus } from '../../../navigation/useRefetchOnFocus';
import { useSession } from '../../../services/session';
import { useFreshness } from '../../../ui/useFreshness';
import { useApprovalTypes } from '../queries';
import type { ApprovalCategory } from '../shared/types';
import { shownCategories } from './categories';

export function useErpCategories() {
  const { setParams, navigate } = useAppNavigation();
  const t = useTexts();
  const { userName } = useSession();
  const types = useApprovalTypes(userName);
  const { refetch } = types;

  // The title is set on each focus: returning here by route name replaces the parameters.
  useFocusEffect(
    useCallback(() => {
      setParams({ title: t('erp.homeTitle') });
    }, [setParams, t]),
  );
  // The first focus is the opening, whose request the query sends; every later one reloads,
  // so that the counts follow the actions.
  useRefetchOnFocus(refetch);

  const freshness = useFreshness(
    { hasData: types.data != null, dataUpdatedAt: types.dataUpdatedAt, isError: types.isError },
    useCallback(() => refetch({ cancelRefetch: false }), [refetch]),
  );

  const categories = useMemo(
    () => (types.data ? shownCategories(types.data) : undefined),
    [types.data],
  );
  const open = useCallback(
    (category: ApprovalCategory) => navigate('AllReq', { appovalDetails: category }),
    [navigate],
  );
  const refresh = useCallback(() => {
    void refetch();
  }, [refetch]);

  return {
    /** The rows to show; undefined while nothing has been received. */
    categories,
    busy: types.isFetching,
    /** A load failed, or answered without a list, and nothing was received before. */
    failed:
      freshness.online &&
      categories === undefined &&
      (types.isError || types.data === null) &&
      !types.isFetching,
    /** Offline, or a reload failed: how old the rows are. */
    freshness,
    refresh,
    open,
  };
}
