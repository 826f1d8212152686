/*
 * Tests the feedback screen from the user's side: the cases render its route, type and press, then
 * check the alert, the field and what reached the sandbox in place of the mail service. The name
 * and address in the mail come from the session, which is why it is loaded before each test. The
 * submit handler waits for its alert to be closed before it goes on, so a test has to press the
 * alert's button before it can see the field emptied.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen, userEvent } from '@testing-library/react-native';

import { loadSession } from '../../services/session';
import { findAlert, pressAlertButton, renderRoutes } from '../../testing/harness';
import { useTestSandbox } from '../../testing/sandbox';
import { setOnline } from '../../testing/testConnectivity';
import { showInArabic, showInEnglish } from '../../testing/language';
import { Feedback } from './Feedback';

describe('Feedback', () => {
  const sandbox = useTestSandbox();

  beforeEach(async () => {
    // Clearing comes first, so that nothing stored by an earlier test is read into the session.
    // The two values return as employee name and email in the expected mail texts, so both places
    // must change together.
    await AsyncStorage.clear();
    await AsyncStorage.multiSet([
      ['fullName', 'Aisha Rahman'],
      ['emailID', 'aisha.rahman@velm.example'],
    ]);
    // As at start: the session is read from the store.
    await loadSession();
  });

  // A mail as the sandbox hands it back: the names of the form's fields with their values.
  interface Mail {
    fields: Record<string, string>;
  }

  // Waits for the field to appear, so it can be called straight after renderRoutes.
  async function type(text: string) {
    await userEvent.type(await screen.findByLabelText('Your feedback'), text);
  }

  // Does not wait for the button: the screen must already be shown, as it is after a call to type.
  async function submit() {
    await userEvent.press(screen.getByRole('button', { name: 'Submit' }));
  }

  describe('in Arabic', () => {
    beforeEach(showInArabic);
    // The screen still shown renders again in English.
    afterEach(() => act(showInEnglish));

    it('asks and thanks in Arabic; the mail keeps its English form for its reader', async () => {
      renderRoutes({ routes: { Feedback } });
      expect(await screen.findByRole('header', { name: 'الملاحظات' })).toBeOnTheScreen();
      await userEvent.press(screen.getByRole('button', { name: 'إرسال' }));
      // The alert is matched as one run of text: title, message and button label with nothing
      // between them.
      expect(await findAlert()).toHaveTextContent('تنبيهيُرجى كتابة ملاحظاتكحسنًا');
      await pressAlertButton('حسنًا');
      await userEvent.type(screen.getByLabelText('ملاحظاتك'), 'ممتاز');
      await userEvent.press(screen.getByRole('button', { name: 'إرسال' }));
      expect(await findAlert()).toHaveTextContent('تم الإرسال بنجاحشكرًا لمشاركتنا ملاحظاتكحسنًا');
      const [mail] = await sandbox.control<Mail[]>('mails', 'GET');
      // The title and the labels in the mail are constants of the mail module and do not pass
      // through the translations; only the typed word is Arabic.
      expect(mail.fields.emailTitle).toBe('QOR Orvane-comments');
      expect(mail.fields.emailText).toMatch(/^<B>Feedback :<\/B> ممتاز<br><B>Employee Name :<\/B>/);
      await pressAlertButton('حسنًا');
    });
  });

  describe('Feedback', () => {
    it('offline, the feedback stays in its field and nothing is sent or kept for later', async () => {
      renderRoutes({ routes: { Feedback } });
      await type('Great app');
      // The connection goes only after the typing, so there is text in the field that could be
      // lost.
      act(() => setOnline(false));
      expect(screen.getByRole('button', { name: 'Submit' })).toBeDisabled();
      expect(screen.getByTestId('needs-connection')).toHaveTextContent(
        "You can send this once you're back online.",
      );
      await submit();
      act(() => setOnline(true));
      expect(screen.getByRole('button', { name: 'Submit' })).toBeEnabled();
      expect(screen.getByLabelText('Your feedback')).toHaveDisplayValue('Great app');
      // Asked once the connection is back, so a mail held over for that moment would count too.
      expect(await sandbox.requests()).toEqual([]);
    });

    it('an empty box asks for feedback and sends nothing', async () => {
      renderRoutes({ routes: { Feedback } });
      expect(await screen.findByRole('header', { name: 'Feedback' })).toBeOnTheScreen();
      expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
      await submit();
      expect(await findAlert()).toHaveTextContent('Alertplease enter your feedbackOK');
      await pressAlertButton('OK');
      expect(await sandbox.requests()).toEqual([]);
    });

    it('sends the five fields in order, escaping typed markup, and keeps the text until "OK"', async () => {
      renderRoutes({ routes: { Feedback } });
      // Holds the four characters that escapeHtml replaces. It has to replace the ampersand first:
      // otherwise the ampersand of an already escaped "<" would be escaped a second time.
      await type('Great <img src=x> & "fast"');
      await submit();
      expect(await findAlert()).toHaveTextContent(
        'Submitted SuccessfullyThank you for sharing your feedbackOK',
      );
      const [mail] = await sandbox.control<Mail[]>('mails', 'GET');
      // Comparing the entries as an array makes their order count; toEqual on two objects would
      // ignore it.
      expect(Object.entries(mail.fields)).toEqual([
        ['username', sandbox.settings.FEEDBACK_MAIL_USERNAME],
        ['password', sandbox.settings.FEEDBACK_MAIL_PASSWORD],
        ['toEmail', sandbox.settings.FEEDBACK_RECIPIENT],
        ['emailTitle', 'QOR Orvane-comments'],
        [
          'emailText',
          '<B>Feedback :</B> Great &lt;img src=x&gt; &amp; &quot;fast&quot;<br><B>Employee Name :</B> Aisha Rahman <br><B>Employee Email :</B> aisha.rahman@velm.example ',
        ],
      ]);
      // The alert is still open here, and the hook empties the field only after it has been
      // closed.
      expect(screen.getByLabelText('Your feedback')).toHaveDisplayValue(
        'Great <img src=x> & "fast"',
      );
      await pressAlertButton('OK');
      expect(screen.getByLabelText('Your feedback')).toHaveDisplayValue('');
      expect(await sandbox.violations()).toEqual([]);
    });

    it('a single blank is feedback too', async () => {
      renderRoutes({ routes: { Feedback } });
      // The hook refuses only the empty string and does not trim, so one blank is sent. The
      // expected text therefore has two blanks after its first label: the label's own and the
      // typed one.
      await type(' ');
      await submit();
      await pressAlertButton('OK');
      const [mail] = await sandbox.control<Mail[]>('mails', 'GET');
      expect(mail.fields.emailText).toBe(
        '<B>Feedback :</B>  <br><B>Employee Name :</B> Aisha Rahman <br><B>Employee Email :</B> aisha.rahman@velm.example ',
      );
    });

    // The first two kinds count as a failed request and share the general failure alert. The third
    // brings an answer that does not say the mail was sent, which has an alert of its own.
    it.each([
      ['drop', 'AlertThis feature is under maintenance, please check after a whileOK'],
      ['not-json', 'AlertThis feature is under maintenance, please check after a whileOK'],
      ['missing-member', 'AlertEmail sent failedOK'],
    ])('a %s answer ends in its alert and keeps the text', async (kind, alert) => {
      // The fault must be set before the press, since it applies to the request that the press
      // starts.
      await sandbox.control('faults', 'POST', { operation: 'feedback-mail', kind });
      renderRoutes({ routes: { Feedback } });
      await type('Please add dark mode');
      await submit();
      expect(await findAlert()).toHaveTextContent(alert);
      await pressAlertButton('OK');
      expect(screen.getByLabelText('Your feedback')).toHaveDisplayValue('Please add dark mode');
    });

    it('the success alert comes 200 ms after the overlay has gone', async () => {
      // Only the timers are faked; the request itself runs for real.
      jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
      // User events wait between their steps on a timer; without a way to advance the faked clock,
      // typing would never end.
      const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
      try {
        renderRoutes({ routes: { Feedback } });
        await user.type(await screen.findByLabelText('Your feedback'), 'Thanks');
        await user.press(screen.getByRole('button', { name: 'Submit' }));
        // A turn lets the answer in and the timers due now run (the query client tells the
        // screen of the ended request on a zero timer), without moving the clock.
        const turn = () =>
          act(async () => {
            // setImmediate is on the list of functions left real, so this wait gives the real
            // request time to progress.
            await new Promise<void>((resolve) => setImmediate(resolve));
            await jest.advanceTimersByTimeAsync(0);
          });
        // Ends as soon as the overlay is gone, with the clock not moved, so the delay is measured
        // from that moment.
        while (screen.queryByTestId('busy-overlay')) await turn();
        expect(screen.queryByTestId('alert')).toBeNull();
        // 199 ms without an alert and then 1 ms more with it fix the delay at 200: a shorter one
        // fails the next check, a longer one the last.
        await act(() => jest.advanceTimersByTimeAsync(199));
        expect(screen.queryByTestId('alert')).toBeNull();
        await act(() => jest.advanceTimersByTimeAsync(1));
        expect(screen.getByTestId('alert')).toHaveTextContent(/Submitted Successfully/);
      } finally {
        // Done in the finally block, so that a failed check does not leave the faked timers to the
        // tests after it.
        jest.useRealTimers();
      }
    });
  });
});
