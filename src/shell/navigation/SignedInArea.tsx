// The signed-in area: the tab bar and one stack per tab (each built by `tabStack`, each behind
// its own error boundary), the Home stack's own transitions, and the tabs' first screens. The
// navigator loads it on demand, so that the sign-in screen starts without it.
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import type { ComponentType } from 'react';
import {
  Image,
  Platform,
  StyleSheet,
  useWindowDimensions,
  type ImageSourcePropType,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { addAreaTexts, useTexts } from '../../i18n';
import { enAreas } from '../../i18n/catalogues/en';
import { Feedback } from '../../screens/news/Feedback';
import { UsefulLinks } from '../../screens/news/UsefulLinks';
import { Home } from '../../screens/home/Home';
import { dropDashboardOpening, startDashboardOpening } from '../../screens/home/openingHeadStart';
import { currentSession } from '../../services/session';
import { ErrorBoundary } from '../../ui/ErrorBoundary';
import { MAX_FONT_SCALE } from '../../ui/AppText';

import { confirmLogout } from '../logout';
import { queryClient, restoreServerState, ServerStateProvider } from '../queryClient';
import { onServerStateCleared } from '../serverState';
import { LogoutScreen } from '../LogoutScreen';
import { HiddenWhenBlurred } from './HiddenWhenBlurred';
import { TabLabel, tabItemStyle } from './TabLabel';
import type { ScreenParams, TabParamList } from '../../navigation/routes';
import { pendingDestination } from '../../navigation/areas';
import { setScreenPreloader } from '../../navigation/screenTable';
import { preloadRegisteredScreens, registeredScreens } from './screenRegistry';
import { TAB_BAR_HEIGHT } from './tabBar';
import { HOME_TRANSITION_SPEC, homeCardStyle } from './transitions';
import { useThemedStyles, useTheme, type Theme } from '../../theme/ThemeProvider';

// The English texts of the area's screens come with it.
addAreaTexts(enAreas);

// The identity platform's answers are checked with the answer library this chunk carries.
export { identityAnswers } from '../../platform/signIn/answers';

// Screens fetch the likely next screens ahead of time from the registry, without importing it.
setScreenPreloader(preloadRegisteredScreens);
onServerStateCleared(dropDashboardOpening);

/**
 * Just before the session enters the area (at start with a stored session, after a sign-in):
 * the kept answers come back and the dashboard's opening sends its first request while the
 * area renders, instead of after it.
 */
export function prepareEntry(): void {
  void restoreServerState();
  if (opensOnHomeTab(pendingDestination())) {
    startDashboardOpening(queryClient, currentSession().userName);
  }
}

/**
 * Whether the area opens on the Home tab, whose stack always holds the dashboard: without a
 * destination it does; an address of another tab leaves the Home tab (and its dashboard)
 * unopened until it is selected.
 */
function opensOnHomeTab(destination: ReturnType<typeof pendingDestination>): boolean {
  const app = destination?.routes.find((route) => route.name === 'App');
  if (!app) return true;
  const tabs = app.state;
  if (!tabs || tabs.routes.length === 0) return true;
  const focused = tabs.routes[tabs.index ?? tabs.routes.length - 1];
  return focused?.name === 'HomeStack';
}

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

/** The tabs with the server-state cache, which the area's screens read. */
export function SignedInTabs() {
  return (
    <ServerStateProvider>
      <TabScreens />
    </ServerStateProvider>
  );
}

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

const makeStyles = ({ colors }: Theme) =>
  StyleSheet.create({
    tabBar: {
      borderTopWidth: StyleSheet.hairlineWidth,
      borderTopColor: colors.tabBorder,
      backgroundColor: colors.surface,
    },
    tabIcon: { width: 25, height: 25 },
  });
