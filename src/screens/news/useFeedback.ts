/*
 * Holds the feedback text and sends it as a mail. A submit passes the checks for empty text, a
 * running send and the connection, then waits for the outcome and shows the alert that fits it.
 * The text is cleared only after a mail was sent; any other outcome keeps it for another try.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { t, useTexts } from '../../i18n';
import { useAppNavigation } from '../../navigation/navigation';
import { useSession } from '../../services/session';
import {
  showAlertAfterDelay,
  showDialog,
  showFailureAlert,
  showSimpleAlert,
} from '../../ui/alerts';
import { useIsOnline } from '../../ui/useFreshness';
import { useSendFeedbackMutation } from './queries';

export function useFeedback() {
  const { setParams } = useAppNavigation();
  const [text, setText] = useState('');
  const { mutateAsync: send, isPending } = useSendFeedbackMutation();
  // `isPending` reaches the screen on the cache's next notification; a second press before it
  // must not send the mail twice.
  const sending = useRef(false);
  const { fullName, email } = useSession();
  // Nothing is kept to be sent later: offline the feedback waits in its field.
  const online = useIsOnline();

  const texts = useTexts();

  useEffect(() => {
    setParams({ title: texts('feedback.title') });
  }, [setParams, texts]);

  const submit = useCallback(async () => {
    // Checked before the connection, so an empty box gets its alert even offline.
    if (text === '') {
      await showSimpleAlert(t('feedback.empty'));
      return;
    }
    if (sending.current || !online) return;
    sending.current = true;
    let outcome;
    try {
      // A session without an address still sends, with that part of the mail left empty.
      outcome = await send({ text, fullName, email: email ?? '' });
    } finally {
      // Released even when send throws; otherwise no later press could send.
      sending.current = false;
    }
    if (outcome === 'sent') {
      await showAlertAfterDelay(() =>
        showDialog({
          title: t('feedback.sentTitle'),
          message: t('feedback.sent'),
          buttons: [{ text: t('alerts.ok') }],
        }),
      );
      // Runs once the awaited alert is done, so the text stays visible behind it until then.
      setText('');
    } else if (outcome === 'not-sent') {
      await showSimpleAlert(t('feedback.notSent'));
    } else {
      await showFailureAlert();
    }
  }, [text, fullName, email, send, online]);

  return { text, setText, loading: isPending, submit, online };
}
