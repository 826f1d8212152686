// Android and iOS show the platform's own alert.
import { Alert } from 'react-native';

import type { AlertHostComponent, ShowAlert } from './types';

export const showAlert: ShowAlert = ({ title, message, buttons, cancelable = false }) =>
  new Promise((resolve) => {
    const shown = buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }];
    Alert.alert(
      title,
      message,
      shown.map((button) => ({
        text: button.text,
        style: button.style,
        onPress: () => resolve(button.text),
      })),
      { cancelable, onDismiss: () => resolve(null) },
    );
  });

/** The platform draws its alerts itself. */
export const AlertHost: AlertHostComponent = () => null;
