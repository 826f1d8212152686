import { useCallback, useEffect, useState } from 'react';

import { useAppNavigation } from '../../navigation/navigation';
import { useSession } from '../../services/session';
import {
  delay,
  ALERT_DELAY_MS,
  showDialog,
  showFailureAlert,
  showSimpleAlert,
} from '../../ui/alerts';
import { sendFeedback, type FeedbackOutcome } from './api';

export function useFeedback() {
  const { setParams } = useAppNavigation();
  const [text, setText] = useState('');
  const [loading, setLoading] = useState(false);
  const { fullName, email } = useSession();

  useEffect(() => {
    setParams({ title: 'Feedback' });
  }, [setParams]);

  const submit = useCallback(async () => {
    setLoading(true);
    if (text === '') {
      setLoading(false);
      await showSimpleAlert('please enter your feedback');
      return;
    }
    let outcome: FeedbackOutcome;
    try {
      outcome = await sendFeedback(text, fullName, email ?? '');
    } finally {
      setLoading(false);
    }
    if (outcome === 'sent') {
      await delay(ALERT_DELAY_MS);
      await showDialog({
        title: 'Submitted Successfully',
        message: 'Thank you for sharing your feedback',
        buttons: [{ text: 'OK' }],
      });
      setText('');
    } else if (outcome === 'not-sent') {
      await showSimpleAlert('Email sent failed');
    } else {
      await showFailureAlert();
    }
  }, [text, fullName, email]);

  return { text, setText, loading, submit };
}
