// What a sign-out removes besides the session entries: the previous employee's attachment
// files and the push messages meant for their session.
import { files } from '../platform/files';
import { push } from '../platform/push';

/** Both sign-outs call this; it never fails. */
export async function removeSessionTraces(): Promise<void> {
  push.closeSession();
  await files.removeDownloads();
}
