// The navigator: three top-level areas, the tab bar of the signed-in area with one stack
// per tab (each built by `tabStack`, each behind its own error boundary), and the Home
// stack's own transitions.
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import {
  DarkTheme,
  DefaultTheme,
  NavigationContainer,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import { useEffect, type ComponentType } from 'react';
import {
  Image,
  Platform,
  StyleSheet,
  useWindowDimensions,
  View,
  type ImageSourcePropType,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTexts } from '../../i18n';
import { Feedback } from '../../screens/news/Feedback';
import { UsefulLinks } from '../../screens/news/UsefulLinks';
import { Home } from '../../screens/home/Home';
import { ErrorBoundary } from '../../ui/ErrorBoundary';
import { MAX_FONT_SCALE } from '../../ui/AppText';

import { SessionRouting } from '../SessionRouting';
import { LoginScreen } from '../signIn/LoginScreen';
import { confirmLogout } from '../logout';
import { HiddenWhenBlurred } from './HiddenWhenBlurred';
import { TabLabel, tabItemStyle } from './TabLabel';
import { keepEachScreenOnceInHistory } from './historyOnce';
import { LogoutScreen } from '../LogoutScreen';
import { currentArea } from '../../navigation/areas';
import { linking } from './linking';
import { navigationRef, switchArea } from '../../navigation/navigation';
import type {
  AuthParamList,
  RootParamList,
  ScreenParams,
  TabParamList,
} from '../../navigation/routes';
import { setScreenPreloader } from '../../navigation/screenTable';
import { preloadRegisteredScreens, registeredScreens } from './screenRegistry';
import { HOME_TRANSITION_SPEC, homeCardStyle } from './transitions';
import { useThemedStyles, useTheme, type Theme } from '../../theme/ThemeProvider';

// Before the navigator's own listener of the browser's history (a no-op on phones).
keepEachScreenOnceInHistory();

// Screens fetch the likely next screens ahead of time from the registry, without importing it.
setScreenPreloader(preloadRegisteredScreens);

const Root = createStackNavigator<RootParamList>();
const Tabs = createBottomTabNavigator<TabParamList>();

const NO_HEADER: StackNavigationOptions = { headerShown: false };

/** The Home tab's own transitions, chosen per screen by its "transition" parameter. */
const homeScreenOptions = ({ route }: { route: RouteProp<ParamListBase> }) => ({
  headerShown: false,
  gestureEnabled: true,
  transitionSpec: { open: HOME_TRANSITION_SPEC, close: HOME_TRANSITION_SPEC },
  cardStyleInterpolator: homeCardStyle((route.params as ScreenParams | undefined)?.transition),
});

interface TabStackSpec {
  /** The tab's first route and its screen. */
  first: string;
  screen: ComponentType;
  /** Whether the stack registers the shared feature routes (Home and Useful Links). */
  shared?: boolean;
  screenOptions?: StackScreenOptions;
}

type StackScreenOptions =
  StackNavigationOptions | ((props: { route: RouteProp<ParamListBase> }) => StackNavigationOptions);

/**
 * One tab's stack: its first route, the shared routes where the tab has them, inside an error
 * boundary, so a screen that fails to render costs that tab's stack, never the session.
 */
function tabStack({ first, screen, shared = false, screenOptions = NO_HEADER }: TabStackSpec) {
  const Stack = createStackNavigator<ParamListBase>();
  function TabStack() {
    return (
      <ErrorBoundary testID={`render-failure-${first}`}>
        <Stack.Navigator screenOptions={screenOptions}>
          <Stack.Screen name={first} component={screen} />
          {shared &&
            registeredScreens().map(([name, load]) => (
              <Stack.Screen key={name} name={name} getComponent={load} />
            ))}
        </Stack.Navigator>
      </ErrorBoundary>
    );
  }
  TabStack.displayName = `${first}Stack`;
  return TabStack;
}

const HomeStackScreens = tabStack({
  first: 'Home',
  screen: Home,
  shared: true,
  screenOptions: homeScreenOptions,
});
const UsefulLinksStackScreens = tabStack({ first: 'Request', screen: UsefulLinks, shared: true });
const FeedbackStackScreens = tabStack({ first: 'Feedback', screen: Feedback });
const LogoutStackScreens = tabStack({ first: 'Logout', screen: LogoutScreen });

/** The tab bar is 57 points above the bottom safe area, which it covers in its own colour. */
export const TAB_BAR_HEIGHT = 57;

/** The tab labels' line at the normal text size: the bar grows by its growth at a larger one. */
const TAB_LABEL_LINE = 15;

/**
 * The bar's least height above the safe area at the system's text size (the labels grow up to
 * twice); a label that wraps to a second line makes it taller still.
 */
export function tabBarHeight(fontScale: number): number {
  const scale = Math.min(Math.max(fontScale, 1), MAX_FONT_SCALE);
  return TAB_BAR_HEIGHT + Math.ceil(TAB_LABEL_LINE * (scale - 1));
}

const ICONS: Record<keyof TabParamList, ImageSourcePropType> = {
  HomeStack: require('../../../assets/images/tab-home.png'),
  AllRequestStack: require('../../../assets/images/tab-links.png'),
  FeedbackStack: require('../../../assets/images/tab-feedback.png'),
  LogoutStack: require('../../../assets/images/tab-logout.png'),
};

const TAB_ORDER = Object.keys(ICONS) as (keyof TabParamList)[];

function TabScreens() {
  const { colors } = useTheme();
  const styles = useThemedStyles(makeStyles);
  const { bottom } = useSafeAreaInsets();
  const t = useTexts();
  const { fontScale } = useWindowDimensions();
  const titles: Record<keyof TabParamList, string> = {
    HomeStack: t('tabs.home'),
    AllRequestStack: t('tabs.usefulLinks'),
    FeedbackStack: t('tabs.feedback'),
    LogoutStack: t('tabs.logout'),
  };
  return (
    <Tabs.Navigator
      screenLayout={({ children }) => <HiddenWhenBlurred>{children}</HiddenWhenBlurred>}
      screenOptions={({ route }) => ({
        headerShown: false,
        tabBarActiveTintColor: colors.tabActive,
        tabBarInactiveTintColor: colors.tabInactive,
        tabBarShowLabel: true,
        tabBarLabel: ({ color, children }) => <TabLabel color={color}>{children}</TabLabel>,
        // What the library says of a tab with a text label on iOS, for the drawn label too.
        tabBarAccessibilityLabel:
          Platform.OS === 'ios'
            ? `${titles[route.name]}, tab, ${TAB_ORDER.indexOf(route.name) + 1} of ${TAB_ORDER.length}`
            : undefined,
        tabBarItemStyle: tabItemStyle,
        // The library lays the bottom inset out inside the bar as padding, so the bar's height
        // includes it once; the labels keep their 12 points above it.
        tabBarAllowFontScaling: true,
        tabBarStyle: [
          styles.tabBar,
          { height: 'auto', minHeight: tabBarHeight(fontScale) + bottom },
        ],
        tabBarIcon: ({ color }) => (
          <Image source={ICONS[route.name]} style={[styles.tabIcon, { tintColor: color }]} />
        ),
      })}
    >
      <Tabs.Screen
        name="HomeStack"
        component={HomeStackScreens}
        options={{ title: t('tabs.home') }}
      />
      <Tabs.Screen
        name="AllRequestStack"
        component={UsefulLinksStackScreens}
        options={{ title: t('tabs.usefulLinks') }}
      />
      <Tabs.Screen
        name="FeedbackStack"
        component={FeedbackStackScreens}
        options={{ title: t('tabs.feedback') }}
      />
      <Tabs.Screen
        name="LogoutStack"
        component={LogoutStackScreens}
        options={{ title: t('tabs.logout') }}
        listeners={({ navigation }) => ({
          tabPress: (event) => {
            // The tab is selected only once the employee has confirmed and is signed out.
            event.preventDefault();
            void confirmLogout(() => navigation.navigate('LogoutStack'));
          },
        })}
      />
    </Tabs.Navigator>
  );
}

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

const AppArea = sessionArea('App', TabScreens);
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
    tabBar: {
      borderTopWidth: StyleSheet.hairlineWidth,
      borderTopColor: colors.tabBorder,
      backgroundColor: colors.surface,
    },
    tabIcon: { width: 25, height: 25 },
    auth: { flex: 1, backgroundColor: colors.surface },
    blank: { flex: 1, backgroundColor: colors.surface },
  });
