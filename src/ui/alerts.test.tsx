// The simple alert as a person meets it: on the web in the app's own host, on Android and
// iOS as the platform's alert.
import { act, render, screen, userEvent } from '@testing-library/react-native';

import { AlertHost } from '../platform/alerts';
import { findAlert, pressAlertButton } from '../testing/render';
import { SIMPLE_ALERT_TITLE, showSimpleAlert } from './alerts';

describe('the simple alert', () => {
  it('is not closed by a touch outside it; "OK" closes it', async () => {
    render(<AlertHost />);
    let pressed: string | null | undefined;
    await act(async () => {
      void showSimpleAlert('No Approvals Pending').then((answer) => {
        pressed = answer;
      });
    });
    expect(await findAlert()).toHaveTextContent(`${SIMPLE_ALERT_TITLE}No Approvals PendingOK`);
    await userEvent.press(screen.getByTestId('alert-backdrop', { includeHiddenElements: true }));
    expect(screen.getByTestId('alert')).toBeOnTheScreen();
    expect(pressed).toBeUndefined();
    await pressAlertButton('OK');
    expect(screen.queryByTestId('alert')).toBeNull();
    expect(pressed).toBe('OK');
  });
});
