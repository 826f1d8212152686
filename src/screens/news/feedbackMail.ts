// The feedback mail's rules: its title, the HTML body built from what was typed, and the
// mail service's success test. The request itself is in api.ts.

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
