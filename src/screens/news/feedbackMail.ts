// The feedback mail: a multipart form posted to the mail service, with an HTML body.
import { AppConfig } from '../../config';
import { sendRequest } from '../../services/http';

export const FEEDBACK_TITLE = 'QOR Orvane-comments';

/** Typed text goes into the HTML mail as text, never as markup. */
export function escapeHtml(text: string): string {
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;');
}

export function feedbackEmailText(feedback: string, fullName: string, email: string): string {
  return (
    '<B>Feedback :</B> ' +
    escapeHtml(feedback) +
    '<br><B>Employee Name :</B> ' +
    escapeHtml(fullName) +
    ' <br><B>Employee Email :</B> ' +
    escapeHtml(email) +
    ' '
  );
}

/** The mail service sent the mail only when `response` is true (or the text "true"). */
export function isSentAnswer(answer: unknown): boolean {
  if (typeof answer !== 'object' || answer === null) return false;
  const { response } = answer as { response?: unknown };
  return response === true || response === 'true';
}

export type FeedbackOutcome = 'sent' | 'not-sent' | 'failed';

export async function sendFeedback(
  feedback: string,
  fullName: string,
  email: string,
): Promise<FeedbackOutcome> {
  const form = new FormData();
  form.append('username', AppConfig.FEEDBACK_MAIL_USERNAME);
  form.append('password', AppConfig.FEEDBACK_MAIL_PASSWORD);
  form.append('toEmail', AppConfig.FEEDBACK_RECIPIENT);
  form.append('emailTitle', FEEDBACK_TITLE);
  form.append('emailText', feedbackEmailText(feedback, fullName, email));
  const result = await sendRequest({
    url: AppConfig.FEEDBACK_MAIL_URL,
    way: 'plain',
    body: form,
  });
  if (result.kind === 'failure') return 'failed';
  return isSentAnswer(result.data) ? 'sent' : 'not-sent';
}
