// The dashboard's two request sequences. The person steps find who the employee is (person
// id, directory record, photo), each request waiting for the previous answer; the count steps
// then fetch the ERP and service-desk counts, whose two requests need nothing of each other
// and go out together. What they find is written to the dashboard as the answers arrive.
import type { QueryClient } from '@tanstack/react-query';

import { approvalTypesKeys, type ApprovalType } from '../../services/approvalTypes';
import { isWithoutEmployeeRecord } from '../../services/person';
import { isErrorStatus, type ServiceResult } from '../../services/result';
import { storePersonContext } from '../../session/SessionStore';
import { SHORT_DELAY_MS, showFailureAlert } from '../../ui/alerts';
import { erpCountOf } from './counts';
import { dashboardSteps, homeKeys } from './queries';

/** What the sequences write to; a discarded dashboard drops every later answer. */
export interface DashboardSink {
  client: QueryClient;
  isCurrent(): boolean;
  setPersonId(personId: string): void;
  setPhoto(base64: string): void;
  setApprovalTypes(types: ApprovalType[], erpCount: number | string): void;
  /** null: the count could not be fetched. */
  setDeskCount(count: number | null): void;
  /** Runs `action` after `ms`, unless the dashboard is discarded by then. */
  later(ms: number, action: () => void): void;
}

/**
 * The person steps. Resolves false when a request failed: the count steps of the same
 * sequence are then not run. A failed directory or photo request shows the standard failure
 * alert; a failed user-details request shows nothing.
 */
export async function runPersonSteps(sink: DashboardSink, userName: string): Promise<boolean> {
  const details = await dashboardSteps.userDetails(sink.client, userName);
  if (!sink.isCurrent()) return false;
  if (details.kind === 'failure') return false;
  if (details.kind === 'empty') return true;
  const { loginPersonId, businessGroup } = details.value;
  await storePersonContext(loginPersonId, businessGroup);
  const personId = String(loginPersonId);
  if (!sink.isCurrent()) return false;
  sink.setPersonId(personId);
  if (isWithoutEmployeeRecord(personId)) return true;

  const directory = await dashboardSteps.directory(sink.client, personId, userName);
  if (!sink.isCurrent()) return false;
  // An answer with an error status is, for this plain request, an answer without success:
  // it ends the person steps quietly, like "no record".
  if (directory.kind === 'empty' || isErrorStatus(directory)) return true;
  if (directory.kind === 'failure') {
    void showFailureAlert();
    return false;
  }

  const photo = await dashboardSteps.photo(sink.client, directory.value.EmailAddress ?? '');
  if (!sink.isCurrent()) return false;
  if (photo.kind === 'failure') {
    void showFailureAlert();
    return false;
  }
  // A found person without a photo shows the placeholder again; no record changes nothing.
  if (photo.kind === 'ok') sink.setPhoto(photo.value ?? '');
  return true;
}

/** Shows a service-desk count: above 0 at once, otherwise (and after a failure) shortly. */
function showDeskCount(sink: DashboardSink, result: ServiceResult<number>): void {
  const count = result.kind === 'ok' ? result.value : null;
  if (count !== null && count > 0) sink.setDeskCount(count);
  else sink.later(SHORT_DELAY_MS, () => sink.setDeskCount(count));
}

const timedOut = (result: ServiceResult<unknown>) =>
  result.kind === 'failure' && result.reason === 'timeout';

/**
 * The count steps: the approval types and the service-desk list, asked together, each count
 * shown as its answer arrives. A failed request leaves the ERP count as it was and asks for
 * the service-desk list once more, after both have answered; nothing is shown. `release` is
 * called once a request of the steps has run out of time: the caller stops waiting (its
 * overlay goes) while the remaining steps go on and still write their answers.
 */
async function countSteps(
  sink: DashboardSink,
  userName: string,
  release: () => void,
): Promise<void> {
  const typesAsked = dashboardSteps.approvalTypes(sink.client, userName).then((types) => {
    if (sink.isCurrent() && types.kind === 'ok' && types.value) {
      sink.setApprovalTypes(types.value, erpCountOf(types.value));
    }
    if (timedOut(types)) release();
    return types;
  });
  const deskAsked = dashboardSteps.deskCount(sink.client, userName).then((desk) => {
    if (sink.isCurrent()) showDeskCount(sink, desk);
    if (timedOut(desk)) release();
    return desk;
  });
  const [types, desk] = await Promise.all([typesAsked, deskAsked]);
  if (!sink.isCurrent()) return;

  if (types.kind === 'failure' || desk.kind === 'failure') {
    const again = await dashboardSteps.deskCount(sink.client, userName);
    if (sink.isCurrent()) showDeskCount(sink, again);
  }
}

/**
 * Runs the count steps; resolves when they end, or as soon as one of their requests has run
 * out of time, so whoever waits never waits for more than one time-out in a row.
 */
export function runCountSteps(sink: DashboardSink, userName: string): Promise<void> {
  return new Promise((resolve) => {
    void countSteps(sink, userName, resolve).finally(resolve);
  });
}

/** The person steps, then, unless they failed, the count steps. */
export async function runFullRefresh(sink: DashboardSink, userName: string): Promise<void> {
  if (await runPersonSteps(sink, userName)) await runCountSteps(sink, userName);
}

/**
 * Shows the counts the cache holds from an earlier opening (kept on the device too), for a
 * dashboard opened without a connection.
 */
export function showKeptCounts(sink: DashboardSink, userName: string): void {
  const types = sink.client.getQueryData<ApprovalType[] | null>(
    approvalTypesKeys.forUser(userName),
  );
  if (types) sink.setApprovalTypes(types, erpCountOf(types));
  const desk = sink.client.getQueryData<ServiceResult<number>>(homeKeys.deskCount(userName));
  if (desk?.kind === 'ok') sink.setDeskCount(desk.value);
}
