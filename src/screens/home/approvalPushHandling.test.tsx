// Approval pushes on the dashboard's handlers: a banner while the app is open, the details
// when tapped in the background, and nothing at all for a push that is dropped.
import { act, render, screen, userEvent } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AlertHost } from '../../platform/alerts';
import type { PushMessage } from '../../platform/push/types';
import type { ApprovalPush } from '../../services/approvalPush';
import { versionCheckSettled } from '../../services/versionCheck';
import { hideTopBanner, TopBannerHost } from '../../ui/TopBanner';
import { approvalRoute } from './approvalPushHandling';
import {
  handleForegroundMessage,
  handleOpenedNotification,
  type PushHandlingHost,
} from './pushHandling';

// Jest moves these mocks above the imports, so the handlers load with an empty push object and not
// with the platform's messaging module.
jest.mock('../../platform/push', () => ({ push: {} }));
// Decides whether the update-required pop-up is showing: false lets a push through, true holds it
// back.
jest.mock('../../services/versionCheck', () => ({
  versionCheckSettled: jest.fn(async () => false),
}));
/**
 * The same mock with its Jest type, so that a test can change the answer.
 */
const versionCheck = jest.mocked(versionCheckSettled);

/**
 * The username matches the one in host(), which is what lets this push through. Tests expect the
 * data object to arrive at openApproval unchanged.
 */
const ERP: PushMessage = {
  notification: { title: 'New approval from Mohammed Saleh', body: 'Purchase Order 4500123' },
  data: {
    type: 'erp-approval',
    username: 'aisha.rahman',
    notificationId: '5130002',
    approvalType: '103',
  },
};
const DESK: PushMessage = {
  notification: { title: 'New service desk approval', body: 'Laptop for a new joiner' },
  data: {
    type: 'desk-approval',
    username: 'aisha.rahman',
    requestId: '41201',
    level: '1',
    approvalId: '70011',
  },
};

/**
 * A dashboard that records instead of acting: the callbacks write into the two arrays, and the
 * tests read them from the same object. isCurrent answers true, so a test about a discarded
 * dashboard has to override it.
 */
function host(): PushHandlingHost & { approvals: ApprovalPush[]; busy: boolean[] } {
  const approvals: ApprovalPush[] = [];
  const busy: boolean[] = [];
  return {
    userName: 'aisha.rahman',
    erpUserName: 'aisha.rahman',
    setBusy: (value) => busy.push(value),
    // Throws so that an approval push sent down the news path fails its test at once.
    openNewsItem: () => {
      throw new Error('no news item opens for an approval push');
    },
    openApproval: (approval) => approvals.push(approval),
    isCurrent: () => true,
    approvals,
    busy,
  };
}

/**
 * With metrics given at the start SafeAreaProvider draws its children immediately; otherwise it
 * waits for a native measurement that does not come in a test.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

/**
 * Used for both the open app and the tapped push. Each case spoils a valid push in a single way:
 * another username, an approvalId of "7001x" with a letter in it, or data without notificationId
 * and approvalType.
 */
const DROPPED: [string, PushMessage][] = [
  ['for another employee', { ...ERP, data: { ...ERP.data, username: 'okhalil' } }],
  ['with ids that are not digits', { ...DESK, data: { ...DESK.data, approvalId: '7001x' } }],
  ['without its ids', { ...ERP, data: { type: 'erp-approval', username: 'aisha.rahman' } }],
];

describe('an approval push', () => {
  beforeEach(() => {
    // Set again before each test, because an answer of true given in one test would otherwise last
    // into the next.
    versionCheck.mockResolvedValue(false);
    // Both hosts are mounted, so a missing alert means that none was raised and not that there was
    // no place to show it.
    render(
      <SafeAreaProvider initialMetrics={METRICS}>
        <TopBannerHost />
        <AlertHost />
      </SafeAreaProvider>,
    );
  });
  // The banner is controlled by module functions and not by the rendered tree, so it is hidden
  // here to keep it out of the next test. act covers the update this causes in the mounted host.
  afterEach(() => act(() => hideTopBanner()));

  describe('while the app is open', () => {
    it('is a banner at the top that opens the approval when pressed', async () => {
      const dashboard = host();
      // Awaiting inside act lets the handler finish and the banner's host redraw before the screen
      // is read.
      await act(() => handleForegroundMessage(dashboard, ERP));
      // The title, the body and the close sign are separate texts, which the matcher joins without
      // spaces.
      expect(screen.getByTestId('top-banner')).toHaveTextContent(
        'New approval from Mohammed SalehPurchase Order 4500123×',
      );
      // Not the news alert, and nothing opens until it is pressed.
      expect(screen.queryByTestId('alert')).toBeNull();
      expect(dashboard.approvals).toEqual([]);
      await userEvent.press(
        screen.getByRole('button', {
          name: 'New approval from Mohammed Saleh. Purchase Order 4500123',
        }),
      );
      expect(dashboard.approvals).toEqual([ERP.data]);
      expect(screen.queryByTestId('top-banner')).toBeNull();
      expect(dashboard.busy).toEqual([]);
    });

    it('"New approval" stands in for a missing title; the close button opens nothing', async () => {
      const dashboard = host();
      // There is no notification part, and DESK.data has neither title nor body, so the fallback
      // title stands alone before the close sign.
      await act(() => handleForegroundMessage(dashboard, { data: DESK.data }));
      expect(screen.getByTestId('top-banner')).toHaveTextContent('New approval×');
      await userEvent.press(screen.getByRole('button', { name: 'Close' }));
      expect(screen.queryByTestId('top-banner')).toBeNull();
      expect(dashboard.approvals).toEqual([]);
    });

    it("takes its texts from the data of a phone's data message", async () => {
      // Here the texts sit beside the ids in data, and there is no notification part to take them
      // from.
      await act(() =>
        handleForegroundMessage(host(), {
          data: { ...ERP.data, title: 'Invoice to approve', body: 'INV-2207' },
        }),
      );
      expect(screen.getByTestId('top-banner')).toHaveTextContent('Invoice to approveINV-2207×');
    });

    it.each(DROPPED)('is dropped %s: no banner, no alert', async (_case, message) => {
      const dashboard = host();
      await act(() => handleForegroundMessage(dashboard, message));
      expect(screen.queryByTestId('top-banner')).toBeNull();
      expect(screen.queryByTestId('alert')).toBeNull();
      expect(dashboard.approvals).toEqual([]);
    });

    it('shows nothing behind the update-required pop-up', async () => {
      versionCheck.mockResolvedValue(true);
      const dashboard = host();
      await act(() => handleForegroundMessage(dashboard, ERP));
      expect(screen.queryByTestId('top-banner')).toBeNull();
    });
  });

  describe('tapped in the background, or the one that started the app', () => {
    it.each([
      ['an ERP approval', ERP],
      ['a service-desk approval', DESK],
    ])('opens %s', async (_case, message) => {
      const dashboard = host();
      // Needs no act, since the result is read from the host's arrays and not from the screen.
      await handleOpenedNotification(dashboard, message);
      expect(dashboard.approvals).toEqual([message.data]);
      expect(dashboard.busy).toEqual([]);
    });

    it.each(DROPPED)('is dropped %s', async (_case, message) => {
      const dashboard = host();
      await handleOpenedNotification(dashboard, message);
      expect(dashboard.approvals).toEqual([]);
    });

    it('opens nothing behind the update-required pop-up, or for a discarded dashboard', async () => {
      // Two refusals share one record. With true the version check stops the ERP push; the answer
      // then goes back to false, so that isCurrent alone can stop the DESK push. The spread copies
      // the callbacks, which still write to the same approvals array, so the one check at the end
      // covers both.
      versionCheck.mockResolvedValue(true);
      const dashboard = host();
      await handleOpenedNotification(dashboard, ERP);
      versionCheck.mockResolvedValue(false);
      await handleOpenedNotification({ ...dashboard, isCurrent: () => false }, DESK);
      expect(dashboard.approvals).toEqual([]);
    });
  });
});

// Checks the mapping from push data to route parameters, where names change: requestId becomes
// requestID and level becomes levelNumber. The type and the username are not passed on, and
// toEqual would fail if they were.
describe('the details an approval opens', () => {
  it.each([
    [
      ERP.data,
      { route: 'ERPRequestDetails', params: { notificationId: '5130002', approvalType: '103' } },
    ],
    [
      DESK.data,
      {
        route: 'DeskApprovalDetails',
        params: { requestID: '41201', levelNumber: '1', approvalId: '70011' },
      },
    ],
  ])('are named by ids only', (approval, expected) => {
    // The cast is needed because the samples are declared as PushMessage, whose data has a wider
    // type than ApprovalPush.
    expect(approvalRoute(approval as ApprovalPush)).toEqual(expected);
  });
});
