// The dashboard's two request sequences. The person steps find who the employee is (person
// id, directory record, photo); the count steps fetch the ERP and service-desk counts. Each
// request waits for the previous answer; what they find is written to the dashboard as the
// answers arrive.
import {
  isWithoutEmployeeRecord,
  lookupPersonDirectory,
  lookupPhoto,
  lookupUserDetails,
} from '../../services/person';
import { storePersonContext } from '../../session/SessionStore';
import { SHORT_DELAY_MS, showFailureAlert } from '../../ui/alerts';
import { erpCountOf, fetchApprovalTypes, fetchServiceDeskCount, type ApprovalType } from './counts';

/** What the sequences write to; a discarded dashboard drops every later answer. */
export interface DashboardSink {
  isCurrent(): boolean;
  setPersonId(personId: string): void;
  setPhoto(base64: string): void;
  setApprovalTypes(types: ApprovalType[], erpCount: number | string): void;
  setDeskCount(count: number): void;
  /** Runs `action` after `ms`, unless the dashboard is discarded by then. */
  later(ms: number, action: () => void): void;
}

/**
 * The person steps. Resolves false when a request failed: the count steps of the same
 * sequence are then not run. A failed directory or photo request shows the standard failure
 * alert; a failed user-details request shows nothing.
 */
export async function runPersonSteps(sink: DashboardSink, userName: string): Promise<boolean> {
  const details = await lookupUserDetails(userName);
  if (!sink.isCurrent()) return false;
  if (details.kind === 'failure') return false;
  if (details.kind === 'empty') return true;
  const { loginPersonId, businessGroup } = details.value;
  await storePersonContext(loginPersonId, businessGroup);
  const personId = String(loginPersonId);
  if (!sink.isCurrent()) return false;
  sink.setPersonId(personId);
  if (isWithoutEmployeeRecord(personId)) return true;

  const directory = await lookupPersonDirectory(personId, userName);
  if (!sink.isCurrent()) return false;
  if (directory.kind === 'failure') {
    void showFailureAlert();
    return false;
  }
  if (directory.kind === 'empty') return true;

  const photo = await lookupPhoto(directory.value.EmailAddress ?? '', 'plain');
  if (!sink.isCurrent()) return false;
  if (photo.kind === 'failure') {
    void showFailureAlert();
    return false;
  }
  // A found person without a photo shows the placeholder again; no record changes nothing.
  if (photo.kind === 'ok') sink.setPhoto(photo.value ?? '');
  return true;
}

/** Shows a service-desk count: above 0 at once, otherwise (and after a failure) 0 shortly. */
function showDeskCount(sink: DashboardSink, count: number | null): void {
  if (count !== null && count > 0) sink.setDeskCount(count);
  else sink.later(SHORT_DELAY_MS, () => sink.setDeskCount(count ?? 0));
}

/**
 * The count steps. A failed request leaves the ERP count as it was and asks for the
 * service-desk list once more; nothing is shown.
 */
export async function runCountSteps(sink: DashboardSink, userName: string): Promise<void> {
  const types = await fetchApprovalTypes(userName);
  if (!sink.isCurrent()) return;
  if (types.kind === 'types') sink.setApprovalTypes(types.types, erpCountOf(types.types));

  const deskCount = await fetchServiceDeskCount(userName);
  if (!sink.isCurrent()) return;
  showDeskCount(sink, deskCount);

  if (types.kind === 'failure' || deskCount === null) {
    const again = await fetchServiceDeskCount(userName);
    if (sink.isCurrent()) showDeskCount(sink, again);
  }
}

/** The person steps, then, unless they failed, the count steps. */
export async function runFullRefresh(sink: DashboardSink, userName: string): Promise<void> {
  if (await runPersonSteps(sink, userName)) await runCountSteps(sink, userName);
}
