/*
 * Checks that the dashboard's opening is started on entry when no destination is pending or when
 * it lies on the Home tab, and is not started for another tab. Each case stores its destination
 * first, then calls `prepareEntry` and counts the calls of the mocked start.
 */
import { setPendingDestination } from '../../navigation/areas';
import { startDashboardOpening } from '../../screens/home/openingHeadStart';
import { prepareEntry } from './SignedInArea';

jest.mock('../../platform/push', () => ({ push: { closeSession: jest.fn() } }));
jest.mock('../../screens/home/openingHeadStart', () => ({
  startDashboardOpening: jest.fn(),
  dropDashboardOpening: jest.fn(),
}));

const start = jest.mocked(startDashboardOpening);

/** The destination an address leaves for the signed-in area, on the given tab. */
const onTab = (tab: string, screen: string) => ({
  routes: [
    { name: 'App', state: { routes: [{ name: tab, state: { routes: [{ name: screen }] } }] } },
  ],
});

afterEach(() => {
  // The destination outlives a case, as does the mock's call count: either one left over could
  // decide the next result.
  setPendingDestination(undefined);
  start.mockClear();
});

describe('entering the signed-in area', () => {
  it.each([
    ['no address', undefined, true],
    ['an address on the Home tab', onTab('HomeStack', 'ERP'), true],
    ['an address on the Useful Links tab', onTab('AllRequestStack', 'EmployeeFinder'), false],
    ['an address on the Feedback tab', onTab('FeedbackStack', 'Feedback'), false],
  ])('with %s starts the dashboard’s opening: %p', (_case, destination, started) => {
    setPendingDestination(destination as never);
    prepareEntry();
    expect(start).toHaveBeenCalledTimes(started ? 1 : 0);
  });
});
