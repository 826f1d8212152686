// The news area's requests: the portal's news list and the feedback mail.
import { AppConfig } from '../../config';
import { Portal } from '../../services/catalogue';
import type { NewsItem } from '../../services/catalogue/portal';
import { PortalApi } from '../../services/PortalApi';
import { GATEWAY_MAIL_PATH, viaGateway } from '../../services/backEnd';
import { gatewayAuthorization } from '../../services/gatewaySession';
import { sendRequest } from '../../services/http';
import { EMPTY, failureOf, ok, type ServiceResult } from '../../services/result';
import { FEEDBACK_TITLE, feedbackEmailText, isSentAnswer } from './feedbackMail';

export type { NewsItem };

/** The news items in the portal's order; `empty` when it answered none. */
export async function fetchNewsList(): Promise<ServiceResult<NewsItem[]>> {
  const reply = await PortalApi.call(Portal.newsList, { fields: {} });
  if (reply.kind === 'failure') return failureOf(reply);
  if (!reply.success || !reply.details || reply.details.length === 0) return EMPTY;
  return ok(reply.details);
}

/**
 * The feedback mail: a multipart form posted to the mail service, with an HTML body. Through
 * the gateway the app sends only the title and the text, with the employee's token; the
 * gateway adds the mail service's credentials and the recipient.
 */
export type FeedbackOutcome = 'sent' | 'not-sent' | 'failed';

export async function sendFeedback(
  feedback: string,
  fullName: string,
  email: string,
): Promise<FeedbackOutcome> {
  const gateway = viaGateway();
  const form = new FormData();
  if (!gateway) {
    form.append('username', AppConfig.FEEDBACK_MAIL_USERNAME);
    form.append('password', AppConfig.FEEDBACK_MAIL_PASSWORD);
    form.append('toEmail', AppConfig.FEEDBACK_RECIPIENT);
  }
  form.append('emailTitle', FEEDBACK_TITLE);
  form.append('emailText', feedbackEmailText(feedback, fullName, email));
  const result = await sendRequest({
    url: gateway ? AppConfig.GATEWAY_URL + GATEWAY_MAIL_PATH : AppConfig.FEEDBACK_MAIL_URL,
    way: 'plain',
    headers: gateway ? await gatewayAuthorization() : undefined,
    body: form,
    viaGateway: gateway,
  });
  if (result.kind === 'failure') return 'failed';
  return isSentAnswer(result.data) ? 'sent' : 'not-sent';
}
