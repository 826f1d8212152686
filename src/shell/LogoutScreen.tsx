import { useEffect } from 'react';
import { View } from 'react-native';

import { switchArea } from '../navigation/navigation';

/** The sign-out step: once it opens, the sign-in area replaces the signed-in area. */
export function LogoutScreen() {
  useEffect(() => {
    switchArea('Auth');
  }, []);
  return <View />;
}
