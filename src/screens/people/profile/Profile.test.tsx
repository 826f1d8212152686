// The profile's people lists against the sandbox: the entries and their texts in reading
// order, which of them open a profile, and a long team drawn a screenful at a time.
import { screen, userEvent, waitFor, within } from '@testing-library/react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';
import { Text } from 'react-native';

import { renderRoutes, signInAs } from '../../../testing/harness';
import { useTestSandbox } from '../../../testing/sandbox';
import { MyProfile } from './Profile';

// This limit is per test and must exceed the waits inside it: a test that settles and then reads
// the pushed parameters may wait 10 + 10 seconds, well over Jest's usual 5.
jest.setTimeout(30_000);

const sandbox = useTestSandbox();
const WAIT = { timeout: 10_000 };

/**
 * Call this after renderRoutes and before reading the lists, because the tests query them without
 * waiting. It uses queryByTestId since a missing overlay is the success here, and getByTestId
 * would throw.
 */
async function settled() {
  await waitFor(() => expect(screen.queryByTestId('busy-overlay')).not.toBeOnTheScreen(), WAIT);
}

/** Stands in for the next profile: shows the parameters it was pushed with. */
function PushedProbe({ route }: { route: { params?: object } }) {
  return <Text testID="pushed-params">{JSON.stringify(route.params)}</Text>;
}

/**
 * The parameters come back through JSON, so a property that is undefined is lost on the way and
 * cannot be told from one that was never passed.
 */
async function pushedWith() {
  const pushed = await screen.findByTestId('pushed-params', {}, WAIT);
  return JSON.parse(String(pushed.props.children)) as unknown;
}

/** Every text on the screen, in the order a screen reader reads them. */
function textsInOrder(): string[] {
  // The walk goes depth first, parent before next sibling, so the array follows the rendered tree.
  // Strings of white space alone are skipped. toJSON gives an array when there are several roots,
  // and a single root or null is wrapped to be walked the same way.
  const texts: string[] = [];
  const walk = (node: ReactTestRendererJSON | string | null) => {
    if (node === null) return;
    if (typeof node === 'string') {
      if (node.trim() !== '') texts.push(node);
      return;
    }
    node.children?.forEach(walk);
  };
  const tree = screen.toJSON();
  (Array.isArray(tree) ? tree : [tree]).forEach(walk);
  return texts;
}

/**
 * Gives one array per drawn entry. Empty strings are dropped, so a person with neither name nor
 * position yields [] and still counts as an entry.
 */
const entryTexts = (list: 'reportees' | 'peers') =>
  within(screen.getByTestId(list))
    .getAllByTestId('person-entry')
    .map((entry) =>
      within(entry)
        .queryAllByText(/.*/)
        .map((text) => String(text.props.children))
        .filter(Boolean),
    );

test('the reports that are shown, their texts in reading order, and no colleagues', async () => {
  await signInAs('aisha.rahman');
  renderRoutes({ routes: { MyProfile, EmployeeDetails: PushedProbe as never } });
  await settled();
  expect(entryTexts('reportees')).toEqual([
    ['Mohammed Saleh', 'Senior Buyer'],
    ['Fatima Zahra', 'Buyer'],
    ['Yousef Karim', 'Contracts Specialist'],
    [],
  ]);
  // The test ID sits on the inner FlatList, which PeopleSection replaces with the empty text when
  // there are no items, so null here means that no list was drawn.
  expect(screen.queryByTestId('peers')).toBeNull();
  const texts = textsInOrder();
  // indexOf gives -1 for a missing text, which would pass as "less than" anything. The first check
  // therefore pins Employee ID above -1, and the names were already proved present by entryTexts.
  const at = (text: string) => texts.indexOf(text);
  expect(at('Employee ID')).toBeGreaterThan(-1);
  expect(at('Employee ID')).toBeLessThan(at('Direct Reportees'));
  expect(at('Direct Reportees')).toBeLessThan(at('Mohammed Saleh'));
  expect(at('Yousef Karim')).toBeLessThan(at('Shares Line Manager'));
  expect(at('Shares Line Manager')).toBeLessThan(at('No Line Manager Found'));
  expect(at('No Line Manager Found')).toBeLessThan(at('Language'));

  // The entry without any name, picture or position is no button.
  expect(
    within(screen.getByTestId('reportees'))
      .getAllByRole('button')
      .map((button) => button.props.accessibilityLabel),
  ).toEqual([
    'Mohammed Saleh, Senior Buyer',
    'Fatima Zahra, Buyer',
    'Yousef Karim, Contracts Specialist',
  ]);
});

// The two cases cover the two handlers, which read the id from differently named fields, PersonId
// and person_id, before sharing the same lookup.
test.each([
  {
    what: 'a report',
    user: 'aisha.rahman',
    list: 'reportees' as const,
    press: 'Yousef Karim, Contracts Specialist',
    empDetails: { PERSON_ID: 1007, EMAIL_ADDRESS: 'yousef.karim@velm.example' },
  },
  {
    what: 'a colleague under the same manager',
    user: 'layla.haddad-HOD',
    list: 'peers' as const,
    press: 'Omar Farouk, Finance Director',
    empDetails: { PERSON_ID: 1002, EMAIL_ADDRESS: 'omar.farouk@velm.example' },
  },
])('tapping $what opens their profile', async ({ user, list, press, empDetails }) => {
  await signInAs(user);
  renderRoutes({ routes: { MyProfile, EmployeeDetails: PushedProbe as never } });
  await settled();
  await userEvent.press(within(screen.getByTestId(list)).getByRole('button', { name: press }));
  expect(await pushedWith()).toEqual({ empDetails });
  // Counts only the directory lookups among the recorded requests, so a tap that looked the person
  // up twice would fail.
  const lookups = (await sandbox.requests()).filter(
    (request) => request.operation === 'leaves/get-person-directory-details',
  );
  expect(lookups).toHaveLength(1);
});

// The size is set before the screen is rendered, because the lists are loaded as it opens.
test('5,000 reports and 5,000 colleagues: a screenful of each is drawn, and opens', async () => {
  expect(await sandbox.control('people/long-lists', 'POST', { size: 5000 })).toEqual({
    size: 5000,
  });
  await signInAs('hana.mansour');
  renderRoutes({ routes: { MyProfile, EmployeeDetails: PushedProbe as never } });
  await settled();
  // Two entries make one full row, so the lower bound proves that something was drawn. The upper
  // bound of 100 is far below 5,000 and fails as soon as a list draws all its rows at once.
  const reportees = within(screen.getByTestId('reportees')).getAllByTestId('person-entry');
  const peers = within(screen.getByTestId('peers')).getAllByTestId('person-entry');
  expect(reportees.length).toBeGreaterThanOrEqual(2);
  expect(reportees.length).toBeLessThan(100);
  expect(peers.length).toBeGreaterThanOrEqual(2);
  expect(peers.length).toBeLessThan(100);
  expect(screen.getByText('Khalid Ibrahim')).toBeOnTheScreen();
  expect(entryTexts('reportees').slice(0, 2)).toEqual([
    ['Amal Awad 00001', 'Accounts Clerk'],
    ['Basel Awad 00002', 'Payroll Officer'],
  ]);

  await userEvent.press(
    within(screen.getByTestId('reportees')).getByRole('button', {
      name: 'Basel Awad 00002, Payroll Officer',
    }),
  );
  expect(await pushedWith()).toEqual({
    empDetails: { PERSON_ID: 30002, EMAIL_ADDRESS: 'basel.awad00002@velm.example' },
  });
});
