// Carries out an approval or a rejection with the comment ("DeskApprovalAction"): two seconds
// after the screen opens it sends the decision once. The wait belongs to the screen: leaving
// it during the wait cancels the decision, and nothing acts on a screen that has gone.
import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';

import { t, useTexts } from '../../../i18n';
import { useAppNavigation, type RouteParams } from '../../../navigation/navigation';
import {
  actionFailureMessage,
  showAlertAfterDelay,
  showDialog,
  showOwnActionFailure,
  showSimpleAlert,
} from '../../../ui/alerts';
import { useScreenAlive } from '../../../ui/useScreenAlive';
import { useDeskDecisionMutation } from '../queries';
import type { DeskActionParams } from '../../../navigation/params/serviceDesk';
import { useOnOpen } from '../../../ui/useOnOpen';

/** How long the screen waits before it sends the decision. */
export const ACTION_WAIT_MS = 2000;

const DONE = { Approve: 'desk.approvedDone', Reject: 'desk.rejectedDone' } as const;

export function useDeskApprovalAction(params: RouteParams<'DeskApprovalAction'>) {
  const { setParams, navigate } = useAppNavigation();
  const navigation = useNavigation();
  const { navParams } = params;
  const alive = useScreenAlive();
  const decision = useDeskDecisionMutation(async (result, request) => {
    if (!alive() || result.kind !== 'ok') return;
    // The overlay stays under the alert, until the list is shown again.
    await showDialog({
      title: '',
      message: t(DONE[request.decision === 'approve' ? 'Approve' : 'Reject']),
      buttons: [{ text: t('alerts.ok') }],
    });
    if (alive()) navigate('DeskApproval');
  });
  const { mutateAsync: decide } = decision;
  const texts = useTexts();

  useEffect(() => {
    setParams({ title: texts('desk.detailsTitle') });
  }, [setParams, texts]);

  // It acts once, on the parameters the screen opened with.
  useOnOpen(() => {
    const run = async (params: DeskActionParams) => {
      const { requestID, levelNumber, approvalId, comments } = params.data;
      const result = await decide({
        decision: params.navigateFrom === 'Approve' ? 'approve' : 'reject',
        ids: { requestID, levelNumber, approvalId },
        comments,
      });
      // Refused or no answer: the screen stays empty below its header; the employee is told.
      if (alive() && result.kind !== 'ok') {
        await showAlertAfterDelay(() =>
          result.kind === 'refused'
            ? showSimpleAlert(result.message ?? actionFailureMessage())
            : showOwnActionFailure(result),
        );
      }
    };
    const timer = setTimeout(() => {
      if (navParams) void run(navParams);
    }, ACTION_WAIT_MS);
    // Back (arrow, gesture, hardware key) removes the screen: the wait ends at that moment.
    const stopListening = navigation.addListener('beforeRemove', () => clearTimeout(timer));
    return () => {
      clearTimeout(timer);
      stopListening();
    };
  });

  return { busy: decision.isPending };
}
