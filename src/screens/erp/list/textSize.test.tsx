// An approval list at the phone's larger text sizes: the title bar, the senders, the date
// pills and the rows' swipe buttons grow with the system's text size by the app's rule.
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { openCategory, renderErp, signInAs } from '../../../testing/erpRoutes';
import { swipeLeft } from '../../../testing/rows';
import { useTestSandbox } from '../../../testing/sandbox';
import { textsOffTheRule } from '../../../testing/textScaling';

useTestSandbox();

beforeEach(async () => {
  await signInAs('aisha.rahman');
});

it('draws every text of the list by the rule', async () => {
  renderErp();
  await openCategory('Purchase Orders');
  await screen.findByTestId('notification-5130002');
  expect(screen.getAllByRole('header', { name: 'Purchase Orders' }).length).toBeGreaterThan(0);
  await swipeLeft('notification-5130002');
  // A swipe button is of fixed width: its word grows by half at most.
  const approve = screen.getAllByText('Approve');
  expect(approve.length).toBeGreaterThan(0);
  expect(approve[0].props.maxFontSizeMultiplier).toBe(1.5);
  expect(textsOffTheRule()).toEqual([]);
});

const laidOut = (width: number) => ({
  nativeEvent: { layout: { x: 0, y: 0, width, height: 44 } },
});

// The "Select" at the bar's end is 69 points wide; the title keeps 8 clear of it.
it.each([
  ['centres the title clear of the control on both sides', 390, { paddingHorizontal: 77 }],
  [
    'gives the title the room beside the back arrow in a narrow bar',
    195,
    { paddingStart: 40, paddingEnd: 77 },
  ],
])('a title bar with a control %s, on two lines at most', async (_, width, clearance) => {
  renderErp();
  await openCategory('Purchase Orders');
  await screen.findByTestId('notification-5130002');
  // The list's own bar is the last one drawn, over the category's.
  const last = (id: string) => screen.getAllByTestId(id).at(-1)!;
  fireEvent(last('screen-header-control'), 'layout', laidOut(69));
  fireEvent(last('screen-header'), 'layout', laidOut(width));
  const box = StyleSheet.flatten(last('screen-header-title').props.style);
  expect(box).toMatchObject(clearance);
  const title = screen.getAllByRole('header', { name: 'Purchase Orders' }).at(-1)!;
  expect(title.props.numberOfLines).toBe(2);
});
