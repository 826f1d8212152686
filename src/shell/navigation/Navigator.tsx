// The navigator: three top-level areas. The signed-in area's tab bar and stacks are in
// `SignedInArea`, loaded on demand.
import { DarkTheme, DefaultTheme, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import { useEffect, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { SessionRouting } from '../SessionRouting';
import { LoginScreen } from '../signIn/LoginScreen';
import { keepEachScreenOnceInHistory } from './historyOnce';
import { currentArea } from '../../navigation/areas';
import { linking } from './linking';
import { navigationRef, switchArea } from '../../navigation/navigation';
import type { AuthParamList, RootParamList } from '../../navigation/routes';
import { screenOnDemand } from './screenOnDemand';
import { loadSignedInArea, signedInAreaOr } from './signedInAreaLoader';
import { useThemedStyles, type Theme } from '../../theme/ThemeProvider';

export { TAB_BAR_HEIGHT } from './tabBar';

// Before the navigator's own listener of the browser's history (a no-op on phones).
keepEachScreenOnceInHistory();

const Root = createStackNavigator<RootParamList>();

const NO_HEADER: StackNavigationOptions = { headerShown: false };

/**
 * An area is shown only while the session is in it: the browser's Back and Forward can bring
 * back a state of the other area (the signed-in screens after sign-out), and then the
 * session's own area returns instead, without a screen of the other one starting.
 */
function sessionArea(area: 'App' | 'Auth', Screens: ComponentType): ComponentType {
  function AreaGate() {
    const styles = useThemedStyles(makeStyles);
    const session = currentArea();
    const entered = session === area;
    useEffect(() => {
      if (!entered) switchArea(session ?? 'AuthLoading');
    }, [entered, session]);
    return entered ? <Screens /> : <View style={styles.blank} />;
  }
  AreaGate.displayName = `${area}Area`;
  return AreaGate;
}

const AuthStack = createStackNavigator<AuthParamList>();

/** The sign-in area keeps clear of the bottom safe area itself; the tab bar does so in "App". */
function AuthStackScreens() {
  const styles = useThemedStyles(makeStyles);
  const { bottom } = useSafeAreaInsets();
  return (
    <View style={[styles.auth, { paddingBottom: bottom }]}>
      <AuthStack.Navigator screenOptions={NO_HEADER}>
        <AuthStack.Screen name="Login" component={LoginScreen} />
      </AuthStack.Navigator>
    </View>
  );
}

// The signed-in area (its tabs and their first screens, with the dashboard) is a chunk of its
// own: the sign-in screen does not wait for it. The session routing fetches it for a stored
// session, "Login" once it is drawn.
const SignedInOnDemand = screenOnDemand(loadSignedInArea);
function SignedInTabs() {
  return signedInAreaOr(<SignedInOnDemand />);
}
const AppArea = sessionArea('App', SignedInTabs);
const AuthArea = sessionArea('Auth', AuthStackScreens);

/** The navigator's own surfaces (cards behind a screen, a stack's background) in the palette. */
const makeNavigationTheme = ({ scheme, colors }: Theme) => {
  const base = scheme === 'dark' ? DarkTheme : DefaultTheme;
  return {
    ...base,
    colors: {
      ...base.colors,
      primary: colors.tabActive,
      background: colors.background,
      card: colors.surface,
      text: colors.text,
      border: colors.tabBorder,
    },
  };
};

export function Navigator() {
  const navigationTheme = useThemedStyles(makeNavigationTheme);
  return (
    <NavigationContainer
      ref={navigationRef}
      linking={linking}
      theme={navigationTheme}
      documentTitle={{ enabled: false }}
    >
      <Root.Navigator
        initialRouteName="AuthLoading"
        screenOptions={{ ...NO_HEADER, animation: 'none' }}
      >
        <Root.Screen name="AuthLoading" component={SessionRouting} />
        <Root.Screen name="App" component={AppArea} />
        <Root.Screen name="Auth" component={AuthArea} />
      </Root.Navigator>
    </NavigationContainer>
  );
}

const makeStyles = ({ colors }: Theme) =>
  StyleSheet.create({
    auth: { flex: 1, backgroundColor: colors.surface },
    blank: { flex: 1, backgroundColor: colors.surface },
  });
