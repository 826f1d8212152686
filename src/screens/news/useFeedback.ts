import { useCallback, useEffect, useState } from 'react';

import { useAppNavigation } from '../../navigation/navigation';
import { readText, SessionKey } from '../../session/SessionStore';
import {
  delay,
  ALERT_DELAY_MS,
  showDialog,
  showFailureAlert,
  showSimpleAlert,
} from '../../ui/alerts';
import { useScreenAlive } from '../../ui/useScreenAlive';
import { sendFeedback, type FeedbackOutcome } from './api';

export function useFeedback() {
  const { setParams } = useAppNavigation();
  const [text, setText] = useState('');
  const [loading, setLoading] = useState(false);
  const [sender, setSender] = useState({ fullName: '', email: '' });
  const alive = useScreenAlive();

  useEffect(() => {
    setParams({ title: 'Feedback' });
    void (async () => {
      const fullName = await readText(SessionKey.fullName);
      const email = await readText(SessionKey.emailID);
      if (alive()) setSender({ fullName, email });
    })();
  }, [setParams, alive]);

  const submit = useCallback(async () => {
    setLoading(true);
    if (text === '') {
      setLoading(false);
      await showSimpleAlert('please enter your feedback');
      return;
    }
    let outcome: FeedbackOutcome;
    try {
      outcome = await sendFeedback(text, sender.fullName, sender.email);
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
  }, [text, sender]);

  return { text, setText, loading, submit };
}
