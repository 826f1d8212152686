// The middleware's answers without success: "nothing there" when the service answered in
// good order, a failure when it answered with an error status (a plain request completes for
// every HTTP status, and an error page in JSON is no empty list).
import type { ServiceResult } from '../../services/result';
import { EMPTY } from '../../services/result';

export function withoutSuccess(status: number): ServiceResult<never> {
  return status >= 200 && status < 300 ? EMPTY : { kind: 'failure', reason: 'http-status', status };
}
