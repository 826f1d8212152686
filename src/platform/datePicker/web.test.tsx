// The web's day field: the dialog's "Confirm" takes the earliest and the latest day
// themselves (an end date equal to the start date), and no day outside them.
import { fireEvent, render, screen, userEvent } from '@testing-library/react-native';

import { DateField } from './index.web';

/**
 * Renders the field and gives the recorder of its `onConfirm`; the dialog is still closed.
 */
function openField(props: { value: string | null; minimumDay?: string; maximumDay?: string }) {
  const confirmed = jest.fn();
  render(<DateField label="End Date" placeholder="End date" onConfirm={confirmed} {...props} />);
  return confirmed;
}

/**
 * Walks the user's path: open the dialog, change the input, press "Confirm". The pattern finds the
 * field by its label and the comma after it, whatever day or placeholder follows.
 */
async function confirmDay(day: string) {
  await userEvent.press(screen.getByRole('button', { name: /^End Date, / }));
  const input = screen.UNSAFE_getByType('input' as never);
  // Passes only `target.value`, which is all that the field's change handler reads.
  fireEvent(input, 'change', { target: { value: day } });
  await userEvent.press(screen.getByRole('button', { name: 'Confirm' }));
}

// Both limits are inclusive, so equal limits leave one day to confirm.
it.each([
  ['the earliest day itself', { minimumDay: '2027-04-01' }, '2027-04-01'],
  ['the latest day itself', { maximumDay: '2027-01-03' }, '2027-01-03'],
  ['a day between', { minimumDay: '2027-04-01', maximumDay: '2027-04-30' }, '2027-04-15'],
  ['the only day allowed', { minimumDay: '2027-04-01', maximumDay: '2027-04-01' }, '2027-04-01'],
])('"Confirm" takes %s', async (_, limits, day) => {
  const confirmed = openField({ value: null, ...limits });
  await confirmDay(day);
  expect(confirmed).toHaveBeenCalledWith(day);
  expect(screen.queryByTestId('date-dialog')).toBeNull();
});

// "2027-03-31" sorts before "2027-04-01" as text, so "Confirm" is disabled and the press reaches
// no handler.
it.each([
  ['a day before the earliest', { minimumDay: '2027-04-01' }, '2027-03-31'],
  ['a day after the latest', { maximumDay: '2027-01-03' }, '2027-01-04'],
])('"Confirm" refuses %s and the dialog stays', async (_, limits, day) => {
  const confirmed = openField({ value: null, ...limits });
  await confirmDay(day);
  expect(confirmed).not.toHaveBeenCalled();
  expect(screen.getByTestId('date-dialog')).toBeOnTheScreen();
});
