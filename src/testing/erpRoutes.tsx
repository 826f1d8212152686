// For the ERP screens' tests: the ERP routes on the one test harness, opened at "ERP" unless
// told otherwise, with helpers that wait for a screen and open a category or a notification.
import { useRoute } from '@react-navigation/native';
import type { QueryClient } from '@tanstack/react-query';
import { act, screen, userEvent, waitFor } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { renderRoutes } from './harness';
import { ScaledText } from '../theme/ScaledText';
import { ApprovalAction } from '../screens/erp/actions/ApprovalAction';
import { ErpCategories } from '../screens/erp/categories/ErpCategories';
import { AnyDetails } from '../screens/erp/details/AnyDetails';
import { DistributionLines } from '../screens/erp/details/DistributionLines';
import { RegionRows } from '../screens/erp/details/RegionRows';
import { RequestDetails } from '../screens/erp/details/RequestDetails';
import { PendingList } from '../screens/erp/list/PendingList';

export { signInAs } from './harness';

/** Stands for the attachments screen, which has its own tests: shows what it was given. */
function AttachmentsStandIn() {
  return <ScaledText testID="attachments">{JSON.stringify(useRoute().params)}</ScaledText>;
}

export function renderErp(
  options: { initial?: string; params?: object; queryClient?: QueryClient } = {},
) {
  return renderRoutes({
    routes: {
      ERP: ErpCategories,
      AllReq: PendingList,
      ERPRequestDetails: RequestDetails,
      InformationRequested: ApprovalAction,
      ActionHistory: RegionRows,
      DistributionLines,
      AnyDetails,
      Attachments: AttachmentsStandIn,
    },
    initial: options.initial ?? 'ERP',
    params: options.params,
    queryClient: options.queryClient,
  });
}

/** Waits for the screen whose title bar shows this title. */
export async function onScreen(title: string) {
  await waitFor(() => {
    const headers = screen.getAllByRole('header', { name: title });
    expect(headers.length).toBeGreaterThan(0);
  });
  await waitFor(() => expect(screen.queryByTestId('busy-overlay')).not.toBeOnTheScreen());
}

/** Opens a category from "ERP" by its title (the row's label starts with it). */
export async function openCategory(title: string) {
  await onScreen('ERP Home');
  const row = await screen.findByRole('button', { name: new RegExp(`^${title} \\d+$`) });
  await userEvent.press(row);
  await onScreen(title);
}

/** Opens a notification of the list and waits for its details. */
export async function openNotification(id: number) {
  await userEvent.press(await screen.findByTestId(`notification-${id}`));
  await onScreen('ERP Details');
}

/** The notifications the list shows, in order, by id. */
export function shownIds(): string[] {
  return screen
    .queryAllByTestId(/^notification-/)
    .map((row) => String(row.props.testID).slice('notification-'.length));
}

/** Pulls the screen on top down: the refresh of its pull-to-refresh scroll view. */
export async function pull() {
  const controls = screen.UNSAFE_getAllByType(RefreshControl);
  await act(() => controls[controls.length - 1].props.onRefresh());
}

const corrupting: jest.SpyInstance[] = [];
afterEach(() => {
  for (const spy of corrupting.splice(0).reverse()) spy.mockRestore();
});

/**
 * Lets the sandbox answer as usual, then changes the answer of the operation whose address
 * ends in `path` before the app reads it: for answers of a shape the sandbox never sends.
 */
export function corruptAnswer(path: string, change: (answer: any) => void, times = 1) {
  let left = times;
  const real = global.fetch;
  const spy = jest.spyOn(global, 'fetch');
  corrupting.push(spy);
  return spy.mockImplementation(async (input, init) => {
    const response = await real(input, init);
    if (left === 0 || !String(input).endsWith(path)) return response;
    left -= 1;
    const answer = await response.json();
    change(answer);
    return new Response(JSON.stringify(answer), {
      status: response.status,
      headers: { 'Content-Type': 'application/json' },
    });
  });
}
