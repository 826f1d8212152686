// An approval list at the phone's larger text sizes: the title bar, the senders, the date
// pills and the rows' swipe buttons grow with the system's text size by the app's rule.
import { screen } from '@testing-library/react-native';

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
