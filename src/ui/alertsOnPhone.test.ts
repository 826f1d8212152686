// On Android and iOS the simple alert is the platform's own alert.
import { Alert } from 'react-native';

import { SIMPLE_ALERT_TITLE, showSimpleAlert } from './alerts';

// Babel's Jest plugin hoists this call above the imports, so modules that import the alerts
// platform module get its native variant from the start.
jest.mock('../platform/alerts', () => jest.requireActual('../platform/alerts/index.native'));

it('is the platform alert with one "OK", which a touch outside does not dismiss', async () => {
  // Pressing the first button at once replaces the user's tap, so the awaited promise can settle
  // without a real dialog.
  const alert = jest.spyOn(Alert, 'alert').mockImplementation((_title, _message, buttons) => {
    buttons?.[0]?.onPress?.();
  });
  await expect(showSimpleAlert('No Approvals Pending')).resolves.toBe('OK');
  expect(alert).toHaveBeenCalledWith(
    SIMPLE_ALERT_TITLE,
    'No Approvals Pending',
    [expect.objectContaining({ text: 'OK' })],
    expect.objectContaining({ cancelable: false }),
  );
});
