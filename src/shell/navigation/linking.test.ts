/*
 * Checks the translation between addresses and navigation states in both directions:
 * `stateForAddress` parses, filters and redirects an address, and `addressForState` writes one
 * back. The result also depends on state shared through the areas module, namely the session's
 * area and the destination kept for sign-in. Tests therefore enter an area before they open an
 * address, and the kept destination is cleared after each of them. Most expectations compare the
 * chain of route names down to the focused screen, or that screen's parameters.
 */
import { getPathFromState } from '@react-navigation/native';

import { enterArea, setPendingDestination, takePendingDestination } from '../../navigation/areas';
import { addressForState, linking, linkingConfig, stateForAddress } from './linking';

/** The names from the root to the focused route of a state. */
function focusedPath(state: { routes: { name: string; state?: unknown }[]; index?: number }) {
  const names: string[] = [];
  let current: typeof state | undefined = state;
  while (current) {
    // A state built from an address may have no `index`; the last route is then the focused one,
    // the same rule `linking.ts` applies.
    const route: (typeof state.routes)[number] =
      current.routes[current.index ?? current.routes.length - 1];
    names.push(route.name);
    current = route.state as typeof state | undefined;
  }
  return names;
}

// Only the destination is cleared here. The area stays as the last test left it, so a test that
// depends on it has to enter its own.
afterEach(() => {
  setPendingDestination(undefined);
});

describe('signed in', () => {
  beforeEach(() => enterArea('App'));

  // Covers three outcomes: a route that rebuilds itself stays, one listed in `ADDRESS_FALLBACK`
  // becomes its fallback in the same stack (`ConfirmLeave` gives `CreateLeave`), and the sign-out
  // tab, the sign-in area, the root and an unknown path all end on `Home`.
  test.each([
    ['/App/HomeStack/Home', ['App', 'HomeStack', 'Home']],
    ['/App/HomeStack/ERP', ['App', 'HomeStack', 'ERP']],
    ['/App/HomeStack/ERPRequestDetails', ['App', 'HomeStack', 'ERP']],
    ['/App/HomeStack/AllReq?title=Purchase%20Orders', ['App', 'HomeStack', 'ERP']],
    ['/App/HomeStack/ConfirmLeave', ['App', 'HomeStack', 'CreateLeave']],
    ['/App/HomeStack/AnnouncementDetails', ['App', 'HomeStack', 'Announcement']],
    ['/App/HomeStack/EmployeeDetails', ['App', 'HomeStack', 'EmployeeFinder']],
    ['/App/HomeStack/Description', ['App', 'HomeStack', 'DeskApproval']],
    ['/App/AllRequestStack/DeskApprovalAction', ['App', 'AllRequestStack', 'DeskApproval']],
    ['/App/AllRequestStack/Request', ['App', 'AllRequestStack', 'Request']],
    ['/App/FeedbackStack/Feedback', ['App', 'FeedbackStack', 'Feedback']],
    ['/App/LogoutStack/Logout', ['App', 'HomeStack', 'Home']],
    ['/Auth/Login', ['App', 'HomeStack', 'Home']],
    ['/', ['App', 'HomeStack', 'Home']],
    ['/no/such/screen', ['App', 'HomeStack', 'Home']],
  ])('%s opens %j', (path, expected) => {
    expect(focusedPath(stateForAddress(path))).toEqual(expected);
  });

  test('a screen opened from an address has the first screen of its stack below it', () => {
    const state = stateForAddress('/App/HomeStack/ERPRequestDetails');
    // The first `routes[0]` is `App` and the second its `HomeStack`. `Home` lies below because of
    // the stack's `initialRouteName`, and `ERP` has replaced the details route.
    const stack = state.routes[0].state!.routes[0].state!;
    expect(stack.routes.map((route) => route.name)).toEqual(['Home', 'ERP']);
  });

  // Values from a query stay strings, so `41` comes back as `'41'`. For `Leaves` the config's
  // `parse` wraps the id into the object that the screen takes as `person`.
  test('parameters that are text come back from the address; the person of a leave list too', () => {
    const details = stateForAddress(
      '/App/HomeStack/DeskApprovalDetails?requestID=41&levelNumber=1&approvalId=7',
    );
    expect(details.routes[0].state!.routes[0].state!.routes.at(-1)!.params).toEqual({
      requestID: '41',
      levelNumber: '1',
      approvalId: '7',
    });
    const leaves = stateForAddress('/App/HomeStack/Leaves?person=3001');
    expect(leaves.routes[0].state!.routes[0].state!.routes.at(-1)!.params).toEqual({
      person: { PersonId: '3001' },
    });
  });

  // `Leaves` is written through `stringify`, which reduces the person to 3001 and loses
  // `FullName`. `AllReq` has no entry in `ADDRESS_IDS`, so even its plain text title is left out.
  test('an address holds no object parameter except the person of a leave list', () => {
    const state = {
      routes: [
        {
          name: 'App',
          state: {
            routes: [
              {
                name: 'HomeStack',
                state: {
                  index: 2,
                  routes: [
                    { name: 'Home' },
                    { name: 'AllReq', params: { title: 'Invoices', appovalDetails: { a: 1 } } },
                    { name: 'Leaves', params: { person: { PersonId: 3001, FullName: 'X' } } },
                  ],
                },
              },
            ],
          },
        },
      ],
    };
    expect(addressForState(state as never)).toBe('/App/HomeStack/Leaves?person=3001');
    const allReq = { ...state };
    // The spread copies only the top level, so this also changes `state`; the check on `Leaves`
    // has to run before it.
    allReq.routes[0].state.routes[0].state.index = 1;
    expect(addressForState(allReq as never)).toBe('/App/HomeStack/AllReq');
  });

  // Builds a `HomeStack` whose last given route is focused, since only the focused route decides
  // the address.
  const stackOf = (...routes: { name: string; params?: object }[]) => ({
    routes: [
      {
        name: 'App',
        state: {
          routes: [{ name: 'HomeStack', state: { index: routes.length - 1, routes } }],
        },
      },
    ],
  });

  // The ids of a route go into the address together or not at all: with `approvalId` set to
  // `70011/../x`, the two valid ids are dropped as well and the bare path remains. Numbers pass
  // the digit check just as digit strings do.
  test.each([
    [
      'the leave request with its attachment',
      {
        name: 'ConfirmLeave',
        params: {
          title: 'Confirmation',
          body: JSON.stringify({ P_ADDRESS: '12 Quay Road', P_ATTACHMENT: 'A'.repeat(5000) }),
          deputizingPersonFullName: 'Lina Haddad',
        },
      },
      '/App/HomeStack/ConfirmLeave',
    ],
    [
      'a news body',
      {
        name: 'AnnouncementDetails',
        params: { announcementsDetails: '<p>Quarterly town hall</p>' },
      },
      '/App/HomeStack/AnnouncementDetails',
    ],
    [
      'a service-desk description',
      { name: 'Description', params: { description: '<b>Printer</b> on floor 3' } },
      '/App/HomeStack/Description',
    ],
    [
      "a colleague's name in the title",
      { name: 'EmployeeDetails', params: { title: 'Lina Haddad', empDetails: { PERSON_ID: 1 } } },
      '/App/HomeStack/EmployeeDetails',
    ],
    [
      'the ids of an approval, and nothing beside them',
      {
        name: 'DeskApprovalDetails',
        params: { requestID: 41201, levelNumber: 1, approvalId: 70011, title: 'Desk' },
      },
      '/App/HomeStack/DeskApprovalDetails?requestID=41201&levelNumber=1&approvalId=70011',
    ],
    [
      'ids that are not digits',
      {
        name: 'DeskApprovalDetails',
        params: { requestID: '41201', levelNumber: '1', approvalId: '70011/../x' },
      },
      '/App/HomeStack/DeskApprovalDetails',
    ],
  ])('the address of %s holds only the ids of its route', (_what, route, address) => {
    const written = addressForState(stackOf({ name: 'Home' }, route) as never);
    expect(written).toBe(address);
    expect(written.length).toBeLessThan(300);
  });

  // The query is decoded before the check, so `%2F` is already a slash when `isDigitId` sees it.
  // An id that is absent fails like a malformed one.
  test.each([
    '/App/HomeStack/DeskApprovalDetails?requestID=41201&levelNumber=1&approvalId=70011%2F..%2F..%2F..%2F..%2Freject-request%2F41201%2F1%2F70011',
    '/App/HomeStack/DeskApprovalDetails?requestID=41201%3Fx%3D1&levelNumber=1&approvalId=70011',
    '/App/HomeStack/DeskApprovalDetails?requestID=41201%23x&levelNumber=1&approvalId=70011',
    '/App/HomeStack/DeskApprovalDetails?requestID=..%2FerpRestService%2Fx&levelNumber=1&approvalId=7',
    '/App/HomeStack/DeskApprovalDetails?requestID=41201&levelNumber=1',
  ])('%s opens the service-desk list, not the details', (path) => {
    const state = stateForAddress(path);
    expect(focusedPath(state)).toEqual(['App', 'HomeStack', 'DeskApproval']);
    // The failing route is replaced by one that has only a name, so no rejected value travels on
    // to the list.
    expect(state.routes[0].state!.routes[0].state!.routes.at(-1)!.params).toBeUndefined();
  });

  // Each route names its own list in `otherwise`. In the last row `POAPPRV` passes as a code, but
  // the slashes in `pkValue` fail, and one failure is enough.
  test.each([
    ['/App/HomeStack/Leaves?person=..%2F3001', 'MyTeam'],
    ['/App/HomeStack/PlannedLeave?person=3001%3Fx', 'HRService'],
    ['/App/HomeStack/Attachments?pType=POAPPRV&pkValue=..%2F..%2Fx', 'ERP'],
  ])('%s opens %s', (path, list) => {
    expect(focusedPath(stateForAddress(path))).toEqual(['App', 'HomeStack', list]);
  });

  // The navigator strips the scheme's prefix before it calls `getStateFromPath`, so the path comes
  // without a leading slash and must meet the same checks.
  test("a crafted link behind the app's scheme opens the list too", () => {
    const state = linking.getStateFromPath!(
      'App/HomeStack/DeskApprovalDetails?requestID=41201&levelNumber=1&approvalId=70011%2F..%2Freject-request%2F41201%2F1%2F70011',
      linking.config,
    );
    expect(focusedPath(state as never)).toEqual(['App', 'HomeStack', 'DeskApproval']);
  });

  // A route without an allow-list keeps its place and loses its parameters; only a failed check
  // sends an address to another screen.
  test('parameters outside the allow-list are not read from an address', () => {
    const state = stateForAddress(
      '/App/HomeStack/PaySlip?title=Pay%20Slip&netPay=9100&description=%3Cb%3E',
    );
    expect(focusedPath(state)).toEqual(['App', 'HomeStack', 'PaySlip']);
    expect(state.routes[0].state!.routes[0].state!.routes.at(-1)!.params).toBeUndefined();
  });
});

describe('before the session is known, and signed out', () => {
  // With no area known yet, the caller gets the start state, while the parsed target is stored as
  // the destination, already filtered and with fallbacks applied.
  test('an address of the signed-in area starts the session and is kept for sign-in', () => {
    enterArea(undefined);
    expect(focusedPath(stateForAddress('/App/HomeStack/ERP'))).toEqual(['AuthLoading']);
    const kept = takePendingDestination();
    expect(kept && focusedPath(kept as never)).toEqual(['App', 'HomeStack', 'ERP']);
  });

  test('signed out, such an address shows "Login", which keeps it in the address bar', () => {
    enterArea('Auth');
    const state = stateForAddress('/App/HomeStack/PaySlip');
    expect(focusedPath(state)).toEqual(['Auth', 'Login']);
    // While the focused area is `Auth`, a kept destination is written in place of the state's own
    // address; once it is cleared, the same state gives `/Auth/Login`.
    expect(addressForState(state as never)).toBe('/App/HomeStack/PaySlip');
    setPendingDestination(undefined);
    expect(addressForState(state as never)).toBe('/Auth/Login');
  });

  // Both addresses parse to a target outside `App`, and only targets in `App` are stored.
  test('"Login" and the start keep no destination of their own', () => {
    enterArea('Auth');
    stateForAddress('/Auth/Login');
    stateForAddress('/');
    expect(takePendingDestination()).toBeUndefined();
  });
});

// The filter compares the start of the URL, case included, so `auth?code=abc` is refused while
// `App/HomeStack/ERP` passes. `AuthLoading` has an empty path in the config, which is written as
// `/`.
test('the native sign-in redirect is left to the sign-in; other links of the scheme open screens', () => {
  expect(linking.prefixes).toEqual(['qormobility://']);
  expect(linking.filter!('qormobility://auth?code=abc&state=x')).toBe(false);
  expect(linking.filter!('qormobility://App/HomeStack/ERP')).toBe(true);
  expect(getPathFromState({ routes: [{ name: 'AuthLoading' }] }, linkingConfig)).toBe('/');
});
