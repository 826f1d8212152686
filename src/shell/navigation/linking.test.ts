import { getPathFromState } from '@react-navigation/native';

import { enterArea, setPendingDestination, takePendingDestination } from '../../navigation/areas';
import { addressForState, linking, linkingConfig, stateForAddress } from './linking';

/** The names from the root to the focused route of a state. */
function focusedPath(state: { routes: { name: string; state?: unknown }[]; index?: number }) {
  const names: string[] = [];
  let current: typeof state | undefined = state;
  while (current) {
    const route: (typeof state.routes)[number] =
      current.routes[current.index ?? current.routes.length - 1];
    names.push(route.name);
    current = route.state as typeof state | undefined;
  }
  return names;
}

afterEach(() => {
  setPendingDestination(undefined);
});

describe('signed in', () => {
  beforeEach(() => enterArea('App'));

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
    const stack = state.routes[0].state!.routes[0].state!;
    expect(stack.routes.map((route) => route.name)).toEqual(['Home', 'ERP']);
  });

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
    allReq.routes[0].state.routes[0].state.index = 1;
    expect(addressForState(allReq as never)).toBe('/App/HomeStack/AllReq?title=Invoices');
  });
});

describe('before the session is known, and signed out', () => {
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
    expect(addressForState(state as never)).toBe('/App/HomeStack/PaySlip');
    setPendingDestination(undefined);
    expect(addressForState(state as never)).toBe('/Auth/Login');
  });

  test('"Login" and the start keep no destination of their own', () => {
    enterArea('Auth');
    stateForAddress('/Auth/Login');
    stateForAddress('/');
    expect(takePendingDestination()).toBeUndefined();
  });
});

test('the native sign-in redirect is left to the sign-in; other links of the scheme open screens', () => {
  expect(linking.prefixes).toEqual(['qormobility://']);
  expect(linking.filter!('qormobility://auth?code=abc&state=x')).toBe(false);
  expect(linking.filter!('qormobility://App/HomeStack/ERP')).toBe(true);
  expect(getPathFromState({ routes: [{ name: 'AuthLoading' }] }, linkingConfig)).toBe('/');
});
