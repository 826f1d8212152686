/*
 * Drives the dashboard against a sandbox that logs each request and can be told to fail, and
 * checks what is shown, what is stored and which requests went out in which order. A test stores a
 * session, draws Home with probe screens behind its tiles, waits for the busy overlay to go, and
 * then reads the screen and the request log. Faults and replaced answers have to be in place
 * before the drawing, press or pull that should meet them. The log grows over a whole test, so a
 * test interested in one later action empties it first. The browser mock is shared by all tests
 * and reset before each.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { useRoute } from '@react-navigation/native';
import type { QueryClient } from '@tanstack/react-query';
import { act, screen, userEvent, waitFor } from '@testing-library/react-native';
import { Pressable, Text, View } from 'react-native';

import { raiseMyCustomEvent } from '../../services/appEvents';
import { useAppNavigation } from '../../navigation/navigation';
import { AppConfig } from '../../config';
import { browser } from '../../platform/browser';
import { approvalTypesKeys } from '../../services/approvalTypes';
import {
  findAlert,
  pressAlertButton,
  renderRoutes,
  signInAs,
  testQueryClient,
} from '../../testing/harness';
import { answerInstead, useTestSandbox } from '../../testing/sandbox';
import { FAILURE_MESSAGE } from '../../ui/alerts';
import { Home } from './Home';
import { startDashboardOpening } from './openingHeadStart';
import { bookingAddress, EMPLOYEES_ONLY_MESSAGE, NO_APPROVALS_MESSAGE } from './useHome';

// Jest hoists this call above the imports, so Home and whatever it loads get the mock. Permission
// is denied and the token is empty; the two subscriptions return a function, so that an
// unsubscribe on cleanup has something to call.
jest.mock('../../platform/push', () => ({
  push: {
    setBackgroundMessageHandler: jest.fn(),
    requestPermission: jest.fn(async () => 'denied'),
    getToken: jest.fn(async () => ''),
    onMessage: jest.fn(() => () => {}),
    onNotificationOpenedApp: jest.fn(() => () => {}),
    getInitialNotification: jest.fn(async () => null),
  },
}));
jest.mock('../../platform/browser', () => ({
  browser: { openAddress: jest.fn(async () => {}), openInAppBrowser: jest.fn(async () => {}) },
}));

/**
 * The same function object the dashboard calls, only typed as a mock: resetting it or making it
 * reject here changes what the screen meets.
 */
const openInAppBrowser = jest.mocked(browser.openInAppBrowser);

/** Stands in for a feature's screen: shows where it is and can go back. */
function Probe() {
  // The name comes from the navigator, so one component can serve every route and the text under
  // "probe" tells which one was opened.
  const route = useRoute();
  const { goBack } = useAppNavigation();
  return (
    <View>
      <Text testID="probe">{route.name}</Text>
      <Pressable accessibilityRole="button" onPress={goBack}>
        <Text>Go back</Text>
      </Pressable>
    </View>
  );
}

// The screens behind the tiles belong to other features: a probe stands in for each.
const PROBES = Object.fromEntries(
  [
    'ERP',
    'HRService',
    'EmployeeFinder',
    'DeskApproval',
    'Announcement',
    'BusinessCard',
    'MeetingRooms',
    'MyProfile',
    'Notification',
  ].map((route) => [route, Probe]),
);

/**
 * A test passes its own client when something must be in it before the first drawing; otherwise
 * the one in use can be read from the result's `queryClient`. A route missing from PROBES could
 * not be opened by its tile.
 */
function renderHome(queryClient?: QueryClient) {
  return renderRoutes({ routes: { Home, ...PROBES }, initial: 'Home', queryClient });
}

/**
 * Login name, then display name. The tests lean on the sandbox's data for each: "aisha" has person
 * id 1004 and two service-desk approvals, "omar" has two ERP approvals, "samir" has person id -1
 * and an empty service-desk list.
 */
const ACCOUNTS = {
  aisha: ['aisha.rahman', 'Aisha Rahman'],
  omar: ['okhalil', 'Omar Farouk'],
  samir: ['samir.aziz', 'Samir Aziz'],
} as const;

/** As after a sign-in: the session stored and the production profile selected. */
async function signedInAs(who: keyof typeof ACCOUNTS, email?: string) {
  const [userName, displayName] = ACCOUNTS[who];
  // Without an address the `emailID` member is left out altogether rather than passed as
  // undefined.
  await signInAs(userName, { displayName, ...(email === undefined ? {} : { emailID: email }) });
}

const PHOTO = 'webservices/rest/XXVELM_Photo/get_emp_dtl_with_image_n/';
/**
 * In the order sent, each step waiting for the one before. Tests state where a sequence stopped by
 * cutting this list: `slice(0, 2)` means the photo was never asked for.
 */
const PERSON_STEPS = ['leaves/get-user-details', 'leaves/get-person-directory-details', PHOTO];
const COUNT_STEPS = ['erpRestService/get-approval-types', 'servicedesk/pending-approvals'];
const DESK = 'servicedesk/pending-approvals';

/**
 * The operations as the sandbox received them; the two count requests go out together, so
 * either may arrive first: they are listed in the order they were sent.
 */
function asSent(received: string[]): string[] {
  const types = 'erpRestService/get-approval-types';
  const desk = 'servicedesk/pending-approvals';
  // Works on a copy, so the list passed in keeps the order of arrival.
  const sent = [...received];
  // One pass over neighbouring pairs: [desk, types, desk] becomes [types, desk, desk], so a
  // repeated service-desk request stays last. The bound keeps `at + 1` inside the list; an empty
  // or one-entry list comes back unchanged.
  for (let at = 0; at + 1 < sent.length; at += 1) {
    if (sent[at] === desk && sent[at + 1] === types) [sent[at], sent[at + 1]] = [types, desk];
  }
  return sent;
}

describe('Home', () => {
  const sandbox = useTestSandbox();
  // Reads the log at the moment of the call, so it says nothing about requests still under way:
  // wait for the screen or for a length first.
  const operations = async () =>
    asSent((await sandbox.requests()).map((request) => request.operation));
  // Goes in as the third argument of the `findBy` queries, after the empty query options; the
  // library's default of one second is shorter.
  const WAIT = { timeout: 5000 };

  /** Waits for the dashboard to finish a sequence: the overlay gone. */
  async function settled() {
    // An overlay that has not come up yet would pass as well. Calling this right after drawing
    // works because the overlay is there from the first render, which the first dashboard test
    // checks.
    await waitFor(() => expect(screen.queryByTestId('busy-overlay')).not.toBeOnTheScreen(), WAIT);
  }

  // Kept outside the tests so that the replaced answer is taken back even when a test fails
  // halfway.
  let undoAnswer: (() => void) | undefined;
  /** The photo lookup answers `body` (as it arrives over the wire) instead of the sandbox. */
  function photoAnswers(body: string) {
    // Holds one undo at a time: a second call without undoing the first would lose the way back to
    // the sandbox's own answer.
    undoAnswer = answerInstead('get_emp_dtl_with_image_n/', body);
  }

  async function pullDown() {
    const list = screen.getByTestId('dashboard');
    // No gesture is simulated: the handler is taken from the list's refresh control. Its result is
    // returned to `act`, which waits for it if it is a promise.
    await act(async () => list.props.refreshControl.props.onRefresh());
    await settled();
  }

  beforeEach(async () => {
    // The reset removes the recorded calls and also the implementation, including a rejection set
    // by an earlier test. The resolved value must therefore be set again, or the mock would return
    // undefined instead of a promise.
    openInAppBrowser.mockReset();
    openInAppBrowser.mockResolvedValue(undefined);
  });
  afterEach(() => {
    // The photo-refresh test has called its undo once by now, so an undo has to bear a second
    // call. Clearing the variable keeps it from running after later tests.
    undoAnswer?.();
    undoAnswer = undefined;
  });

  describe('the dashboard', () => {
    it('greets the employee with photo and name and shows both counts, in five requests', async () => {
      await signedInAs('aisha');
      renderHome();
      // Checked before anything is awaited, so the overlay must belong to the very first render.
      expect(screen.getByTestId('busy-overlay')).toBeOnTheScreen();
      expect(await screen.findByText('Service Desk Approvals: 2', {}, WAIT)).toBeOnTheScreen();
      await settled();
      expect(screen.getByText('Welcome Back')).toBeOnTheScreen();
      expect(screen.getByText('Aisha Rahman')).toBeOnTheScreen();
      expect(screen.getByTestId('profile-photo').props.source).toEqual({
        uri: expect.stringMatching(/^data:image\/jpg;base64,\/9j\//),
      });
      // Accepts any count from 1 up, but neither 0 nor the dash of a count that could not be
      // fetched.
      expect(screen.getByText(/^ERP Approvals: [1-9]\d*$/)).toBeOnTheScreen();
      for (const label of [
        'HR Self Services',
        'Employee Finder',
        'News & Announcements',
        'My eBusiness Card',
        'Meeting Rooms',
      ]) {
        expect(screen.getByText(label)).toBeOnTheScreen();
      }
      expect(await operations()).toEqual([...PERSON_STEPS, ...COUNT_STEPS]);
      expect(await AsyncStorage.multiGet(['personID', 'businessGroupId'])).toEqual([
        ['personID', '1004'],
        ['businessGroupId', '81'],
      ]);
      expect(await sandbox.violations()).toEqual([]);
    });

    it('takes over the opening started as the area was entered, asking nothing twice', async () => {
      await signedInAs('aisha');
      // The early opening and the screen must share this client; through it the dashboard finds
      // what was already asked.
      const client = testQueryClient();
      startDashboardOpening(client, 'aisha.rahman');
      // Every answer is in before the dashboard is drawn.
      await waitFor(async () => expect(await operations()).toHaveLength(5), WAIT);
      renderHome(client);
      expect(await screen.findByText('Service Desk Approvals: 2', {}, WAIT)).toBeOnTheScreen();
      await settled();
      expect(screen.getByText(/^ERP Approvals: [1-9]\d*$/)).toBeOnTheScreen();
      expect(screen.getByTestId('profile-photo').props.source).toEqual({
        uri: expect.stringMatching(/^data:image\/jpg;base64,\/9j\//),
      });
      // The log held five requests before the drawing; the same five now prove that the dashboard
      // added none.
      expect(await operations()).toEqual([...PERSON_STEPS, ...COUNT_STEPS]);
    });

    it('runs its own opening when the one started was for another employee', async () => {
      await signedInAs('aisha');
      const client = testQueryClient();
      // This is the login of "omar" while "aisha" is signed in, so the opening under way does not
      // fit the session.
      startDashboardOpening(client, 'okhalil');
      renderHome(client);
      expect(await screen.findByText('Service Desk Approvals: 2', {}, WAIT)).toBeOnTheScreen();
      await settled();
      // The other employee's sequence is dropped once its first answer is in; Aisha's is whole.
      expect(await operations()).toEqual([
        'leaves/get-user-details',
        ...PERSON_STEPS,
        ...COUNT_STEPS,
      ]);
    });

    it('a completed list first still shows and opens the approvals that wait', async () => {
      await signedInAs('omar');
      renderHome();
      await settled();
      expect(screen.getByText('ERP Approvals: 2')).toBeOnTheScreen();
      await userEvent.press(screen.getByText('ERP Approvals: 2'));
      expect(await screen.findByTestId('probe')).toHaveTextContent('ERP');
      expect(screen.queryByTestId('alert')).toBeNull();
    });

    it('person id -1: no directory or photo lookup; HR and the photo give the employees-only alert', async () => {
      await signedInAs('samir');
      renderHome();
      await settled();
      // The id -1 ends only the person steps; the counts do not depend on it and are still
      // fetched.
      expect(await operations()).toEqual(['leaves/get-user-details', ...COUNT_STEPS]);
      expect(await AsyncStorage.getItem('personID')).toBe('-1');
      expect(screen.getByTestId('photo-placeholder')).toBeOnTheScreen();
      for (const target of [
        screen.getByText('HR Self Services'),
        screen.getByLabelText('Profile photo'),
      ]) {
        await userEvent.press(target);
        // The alert's title, message and button label are compared as one joined text.
        expect(await findAlert()).toHaveTextContent(`Alert${EMPLOYEES_ONLY_MESSAGE}OK`);
        // Closed before the next target is pressed, since the first alert would otherwise satisfy
        // the second search.
        await pressAlertButton('OK');
      }
      expect(screen.queryByTestId('probe')).toBeNull();
      await userEvent.press(screen.getByText('Meeting Rooms'));
      expect(await screen.findByTestId('probe')).toHaveTextContent('MeetingRooms');
    });

    it('the service-desk tile asks again and, with nothing waiting, stays on the dashboard', async () => {
      await signedInAs('samir');
      renderHome();
      await settled();
      // Emptied once the opening is over, so the log below holds only what the press sent.
      await sandbox.control('requests', 'DELETE');
      await userEvent.press(await screen.findByText('Service Desk Approvals: 0'));
      expect(await findAlert()).toHaveTextContent(`Alert${NO_APPROVALS_MESSAGE}OK`);
      await pressAlertButton('OK');
      expect(await operations()).toEqual([DESK]);
      expect(screen.queryByTestId('probe')).toBeNull();
    });

    it.each([
      ['ERP Approvals', 'ERP'],
      ['Service Desk Approvals: 2', 'DeskApproval'],
      ['HR Self Services', 'HRService'],
      ['News & Announcements', 'Announcement'],
    ])('"%s" opens "%s" for an employee with approvals', async (label, route) => {
      await signedInAs('aisha');
      renderHome();
      await screen.findByText('Service Desk Approvals: 2', {}, WAIT);
      await settled();
      // Matches the start of the label, because the ERP tile's text goes on with a count the table
      // does not fix.
      await userEvent.press(screen.getByText(new RegExp(`^${label}`)));
      expect(await screen.findByTestId('probe', {}, WAIT)).toHaveTextContent(route);
    });

    it('a failed user-details lookup ends the sequence silently; the counts show "–", never 0', async () => {
      await sandbox.control('faults', 'POST', {
        operation: 'leaves/get-user-details',
        kind: 'drop',
      });
      await signedInAs('aisha');
      renderHome();
      await settled();
      // This first lookup carries everything: when it fails, even the two count requests are not
      // sent.
      expect(await operations()).toEqual(['leaves/get-user-details']);
      expect(screen.queryByTestId('alert')).toBeNull();
      expect(screen.getByLabelText('ERP Approvals: –')).toBeOnTheScreen();
      expect(screen.getByLabelText('Service Desk Approvals: –')).toBeOnTheScreen();
      // A count that could not be fetched still opens its screen, never "No Approvals Pending".
      await userEvent.press(screen.getByText('ERP Approvals: –'));
      expect(await screen.findByTestId('probe')).toHaveTextContent('ERP');
      expect(screen.queryByTestId('alert')).toBeNull();
    });

    it('a service-desk list that fails twice shows "–" and keeps the ERP count', async () => {
      // Two drops are needed, as the dashboard asks for this list once more after a failure. The
      // log then has six entries: three person steps, two counts and the one repeat.
      await sandbox.control('faults', 'POST', { operation: DESK, kind: 'drop', times: 2 });
      await signedInAs('aisha');
      renderHome();
      await settled();
      expect(await screen.findByText('Service Desk Approvals: –', {}, WAIT)).toBeOnTheScreen();
      expect(screen.getByText(/^ERP Approvals: [1-9]/)).toBeOnTheScreen();
      expect(await operations()).toEqual([...PERSON_STEPS, ...COUNT_STEPS, DESK]);
    });

    it.each([
      ['a dropped connection', { kind: 'drop' }],
      ['HTTP 500', { kind: 'http500' }],
      ['an answer without its list', { kind: 'missing-member', member: 'data.approvals' }],
    ])(
      'a service-desk tile request met by %s opens the list, never "No Approvals Pending"',
      async (_, fault) => {
        await signedInAs('samir');
        renderHome();
        await settled();
        // Set after the opening, which has already shown 0, so only the request made by the press
        // meets the fault. A list that could not be read is not an empty one: the screen opens
        // instead of the alert.
        await sandbox.control('faults', 'POST', { operation: DESK, ...fault });
        await userEvent.press(await screen.findByText('Service Desk Approvals: 0'));
        expect(await screen.findByTestId('probe', {}, WAIT)).toHaveTextContent('DeskApproval');
        expect(screen.queryByTestId('alert')).toBeNull();
      },
    );

    it('a photo answer of JSON null shows the failure alert and the overlay goes', async () => {
      // Valid JSON whose value is null, so it parses without error and is refused only for its
      // content.
      photoAnswers('null');
      await signedInAs('aisha');
      renderHome();
      expect(await findAlert()).toHaveTextContent(`Alert${FAILURE_MESSAGE}OK`);
      await pressAlertButton('OK');
      await settled();
      expect(screen.getByTestId('photo-placeholder')).toBeOnTheScreen();
    });

    it('a refreshed photo: P_LIST null changes nothing; a record without EMP_IMAGE shows the placeholder', async () => {
      await signedInAs('aisha');
      renderHome();
      await screen.findByText('Service Desk Approvals: 2', {}, WAIT);
      await settled();
      expect(screen.getByTestId('profile-photo')).toBeOnTheScreen();

      photoAnswers(JSON.stringify({ OutputParameters: { P_LIST: null } }));
      await pullDown();
      expect(screen.getByTestId('profile-photo')).toBeOnTheScreen();
      // The sandbox must answer the photo lookup again, or the fault set next would never be met.
      undoAnswer?.();

      await sandbox.control('faults', 'POST', {
        operation: PHOTO,
        kind: 'missing-member',
        member: 'OutputParameters.P_LIST.P_LIST_ITEM.0.EMP_IMAGE',
      });
      await pullDown();
      await waitFor(() => expect(screen.getByTestId('photo-placeholder')).toBeOnTheScreen(), WAIT);
      expect(screen.queryByTestId('alert')).toBeNull();
    });

    it('a failed reload of the counts says how old the counts shown are', async () => {
      await signedInAs('aisha');
      renderHome();
      await screen.findByText('Service Desk Approvals: 2', {}, WAIT);
      await settled();
      expect(screen.queryByTestId('freshness-banner')).toBeNull();
      await sandbox.control('faults', 'POST', {
        operation: 'erpRestService/get-approval-types',
        kind: 'http500',
      });
      await pullDown();
      expect(
        await screen.findByText(/^Couldn't refresh — last updated \d\d:\d\d$/, {}, WAIT),
      ).toBeOnTheScreen();
      // The earlier number stays on the tile; the dash is for a count that never arrived.
      expect(screen.getByText(/^ERP Approvals: \d+$/)).toBeOnTheScreen();
    });

    it('the approval types the dashboard fetched are in the shared cache', async () => {
      await signedInAs('aisha');
      const view = renderHome();
      await screen.findByText('Service Desk Approvals: 2', {}, WAIT);
      await settled();
      const cached = view.queryClient.getQueryData<{ listkey?: string }[]>(
        approvalTypesKeys.forUser('aisha.rahman'),
      );
      expect(cached?.length).toBeGreaterThan(0);
      expect(await operations()).toEqual([...PERSON_STEPS, ...COUNT_STEPS]);
    });

    // The second column is how many person steps were sent, the failing one included: 2 ends at
    // the directory lookup, 3 at the photo. No count request follows either.
    it.each([
      ['leaves/get-person-directory-details', 2],
      ['webservices/rest/XXVELM_Photo/get_emp_dtl_with_image_n/', 3],
    ])('a failed %s shows the failure alert and skips the counts', async (operation, sent) => {
      await sandbox.control('faults', 'POST', { operation, kind: 'drop' });
      await signedInAs('aisha');
      renderHome();
      expect(await findAlert()).toHaveTextContent(`Alert${FAILURE_MESSAGE}OK`);
      await pressAlertButton('OK');
      await settled();
      expect(await operations()).toEqual(PERSON_STEPS.slice(0, sent));
    });

    // The same lookup with a dropped connection brings the alert and stops the counts; an HTTP
    // error answer ends just the person steps, so the photo is skipped and the counts go on.
    it('a directory lookup answered with HTTP 500 ends the person steps quietly; the counts follow', async () => {
      await sandbox.control('faults', 'POST', {
        operation: 'leaves/get-person-directory-details',
        kind: 'http500',
      });
      await signedInAs('aisha');
      renderHome();
      expect(await screen.findByText('Service Desk Approvals: 2', {}, WAIT)).toBeOnTheScreen();
      await settled();
      expect(screen.getByTestId('photo-placeholder')).toBeOnTheScreen();
      expect(screen.queryByTestId('alert')).toBeNull();
      expect(await operations()).toEqual([...PERSON_STEPS.slice(0, 2), ...COUNT_STEPS]);
    });

    it.each([
      ['erpRestService/get-approval-types', 'ERP Approvals: –', 'Service Desk Approvals: 2'],
      [DESK, /^ERP Approvals: [1-9]/, 'Service Desk Approvals: 2'],
    ])(
      'a failed %s asks for the service-desk list once more',
      async (operation, erpLabel, deskLabel) => {
        // Without `times` the fault hits one request, so the repeated service-desk request
        // succeeds and both rows end with 2. The repeat comes even when only the approval types
        // failed.
        await sandbox.control('faults', 'POST', { operation, kind: 'drop' });
        await signedInAs('aisha');
        renderHome();
        expect(await screen.findByText(deskLabel, {}, WAIT)).toBeOnTheScreen();
        await settled();
        expect(screen.getByText(erpLabel)).toBeOnTheScreen();
        expect(await operations()).toEqual([...PERSON_STEPS, ...COUNT_STEPS, DESK]);
        expect(screen.queryByTestId('alert')).toBeNull();
      },
    );

    it('"myCustomEvent" runs both sequences again, without the overlay', async () => {
      await signedInAs('aisha');
      const view = renderHome();
      await screen.findByText('Service Desk Approvals: 2', {}, WAIT);
      await settled();
      await sandbox.control('requests', 'DELETE');
      act(() => raiseMyCustomEvent(view.queryClient));
      // Looked up straight after the event, while the reload is still running; with no overlay to
      // wait for, the test then waits for the number of requests.
      expect(screen.queryByTestId('busy-overlay')).toBeNull();
      await waitFor(async () => expect(await operations()).toHaveLength(5), WAIT);
      expect(await operations()).toEqual([...PERSON_STEPS, ...COUNT_STEPS]);
    });

    it('regaining focus refreshes the counts only; a pull refreshes everything', async () => {
      await signedInAs('aisha');
      renderHome();
      await screen.findByText('Service Desk Approvals: 2', {}, WAIT);
      await settled();
      await sandbox.control('requests', 'DELETE');
      // Opening another screen and coming back is what makes the dashboard lose and regain focus.
      await userEvent.press(screen.getByLabelText('Notifications'));
      await userEvent.press(await screen.findByText('Go back'));
      await settled();
      await waitFor(async () => expect(await operations()).toEqual(COUNT_STEPS), WAIT);

      await sandbox.control('requests', 'DELETE');
      await pullDown();
      await waitFor(async () => expect(await operations()).toHaveLength(5), WAIT);
      expect(await operations()).toEqual([...PERSON_STEPS, ...COUNT_STEPS]);
    });

    it('answers that arrive after the dashboard was discarded change nothing', async () => {
      await sandbox.control('faults', 'POST', {
        operation: 'leaves/get-user-details',
        kind: 'delay',
        ms: 300,
      });
      await signedInAs('aisha');
      const view = renderHome();
      // The lookup is on its way (the sandbox logs it once it has answered).
      await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
      // Comes about 100 ms after drawing, ahead of the answer delayed by 300 ms. The 600 ms below
      // let that answer arrive with no screen left: no further step is sent and no person id
      // stored.
      view.unmount();
      await new Promise((resolve) => setTimeout(resolve, 600));
      expect(await operations()).toEqual(['leaves/get-user-details']);
      expect(await AsyncStorage.getItem('personID')).toBeNull();
    });
  });

  describe('the transport booking', () => {
    // The address must be encoded: a bare "&" would start another parameter and "+" could be read
    // as a space, hence %26 and %2B. Without an address the query carries the text "null".
    it.each([
      ['aisha.rahman@velm.example', 'aisha.rahman%40velm.example'],
      ['a+b&c=d@velm.example', 'a%2Bb%26c%3Dd%40velm.example'],
      [null, 'null'],
    ])('opens the booking page for %s in the in-app browser', async (email, query) => {
      await signedInAs('samir', email ?? undefined);
      renderHome();
      await settled();
      await userEvent.press(screen.getByLabelText('Transport booking'));
      await waitFor(() =>
        expect(openInAppBrowser).toHaveBeenCalledWith(
          `${AppConfig.BOOKING_LOGIN_URL}?email=${query}`,
        ),
      );
      expect(bookingAddress('https://b/login', email)).toBe(`https://b/login?email=${query}`);
    });

    it('shows the maintenance title when the page cannot be opened', async () => {
      openInAppBrowser.mockRejectedValue(new Error('no browser'));
      await signedInAs('samir', 'samir.aziz@velm.example');
      renderHome();
      await settled();
      await userEvent.press(screen.getByLabelText('Transport booking'));
      // Here the failure message itself stands as the title: the text begins with it, without the
      // "Alert" that heads the other alerts.
      expect(await findAlert()).toHaveTextContent(`${FAILURE_MESSAGE}OK`);
      await pressAlertButton('OK');
    });
  });
});
