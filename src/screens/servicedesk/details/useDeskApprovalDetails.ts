// One service-desk request in full ("DeskApprovalDetails"): fetched once when the screen
// opens; the comment typed so far stays while the employee reads the description or comes
// back from the action screen. "Approve" and "Reject" hand the comment to the action screen.
import { useCallback, useEffect, useState } from 'react';

import { useTexts } from '../../../i18n';
import { useAppNavigation, type RouteParams } from '../../../navigation/navigation';
import { shownFields, type ShownField } from '../deskRules';
import { useFreshness } from '../../../ui/useFreshness';
import { useRequestDetailsQuery } from '../queries';

/** What stands above the comment field: the fields, nothing there, or a failed load. */
export type DetailsContent = 'loading' | 'fields' | 'empty' | 'failure' | 'offline';

export function useDeskApprovalDetails(params: RouteParams<'DeskApprovalDetails'>) {
  const { setParams, push } = useAppNavigation();
  const { requestID, levelNumber, approvalId } = params;
  const query = useRequestDetailsQuery(requestID);
  const [comments, setComments] = useState('');
  const { refetch } = query;
  const freshness = useFreshness(
    { hasData: query.data != null, dataUpdatedAt: query.dataUpdatedAt, isError: query.isError },
    useCallback(() => refetch({ cancelRefetch: false }), [refetch]),
  );
  const { online } = freshness;
  const texts = useTexts();

  useEffect(() => {
    setParams({ title: texts('desk.detailsTitle') });
  }, [setParams, texts]);

  const request = query.data;
  let content: DetailsContent;
  let fields: ShownField[] = [];
  if (!online && request === undefined) content = 'offline';
  else if (query.isFetching) content = 'loading';
  else if (request === undefined) content = query.isError ? 'failure' : 'loading';
  else if (request === null) content = 'empty';
  else {
    content = 'fields';
    fields = shownFields(request);
  }

  const act = useCallback(
    (navigateFrom: 'Approve' | 'Reject') =>
      online &&
      push('DeskApprovalAction', {
        navParams: {
          navigateFrom,
          data: {
            requestID: requestID ?? '',
            levelNumber: levelNumber ?? '',
            approvalId: approvalId ?? '',
            comments,
          },
        },
      }),
    [push, requestID, levelNumber, approvalId, comments, online],
  );

  return {
    /** Offline, or a reload failed: how old the request is; its actions wait for the connection. */
    freshness,
    content,
    busy: query.isFetching,
    fields,
    comments,
    setComments,
    retry: () => void query.refetch(),
    openDescription: (description: string) => push('Description', { description }),
    approve: () => act('Approve'),
    reject: () => act('Reject'),
  };
}
