// What a sign-out removes besides the session entries: every answer of the server-state
// cache, the previous employee's attachment files and the push messages meant for their
// session, the notice of one shown at the top included.
import { files } from '../platform/files';
import { push } from '../platform/push';
import { hideTopBanner } from '../ui/TopBanner';
import { clearServerState } from './serverState';

/** Both sign-outs call this; it never fails. */
export async function removeSessionTraces(): Promise<void> {
  await clearServerState();
  push.closeSession();
  hideTopBanner();
  await files.removeDownloads();
}
