// The navigator: three top-level areas, the tab bar of the signed-in area with one stack
// per tab, and the Home stack's own transitions.
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import { Image, StyleSheet, type ImageSourcePropType } from 'react-native';

import { Feedback } from '../../screens/news/Feedback';
import { UsefulLinks } from '../../screens/news/UsefulLinks';
import { Home } from '../../screens/home/Home';
import { colors } from '../../ui/theme';
import { SessionRouting } from '../SessionRouting';
import { LoginScreen } from '../signIn/LoginScreen';
import { confirmLogout } from '../logout';
import { LogoutScreen } from '../LogoutScreen';
import { navigationRef } from './navigation';
import type {
  AuthParamList,
  FeedbackStackParamList,
  HomeStackParamList,
  LogoutStackParamList,
  RootParamList,
  ScreenParams,
  TabParamList,
  UsefulLinksStackParamList,
} from './routes';
import { registeredScreens } from './screenRegistry';
import { HOME_TRANSITION_SPEC, homeCardStyle } from './transitions';

/**
 * The navigators are created once at module level; creating them during a render would give new
 * component types each time and remount their screens, losing navigation state.
 */
const Root = createStackNavigator<RootParamList>();
const Tabs = createBottomTabNavigator<TabParamList>();
const HomeStack = createStackNavigator<HomeStackParamList>();
const UsefulLinksStack = createStackNavigator<UsefulLinksStackParamList>();
const FeedbackStack = createStackNavigator<FeedbackStackParamList>();
const LogoutStack = createStackNavigator<LogoutStackParamList>();
const AuthStack = createStackNavigator<AuthParamList>();

const NO_HEADER: StackNavigationOptions = { headerShown: false };

/**
 * Holds the function itself, not its result, so the registry is read when a stack renders.
 */
const sharedEntries = registeredScreens;

/**
 * The options are computed per route, so two screens of this stack can animate differently: the
 * optional transition parameter picks the card style, and a route opened without parameters passes
 * undefined. Opening and closing share one timing spec.
 */
function HomeStackScreens() {
  return (
    <HomeStack.Navigator
      screenOptions={({ route }) => ({
        headerShown: false,
        gestureEnabled: true,
        transitionSpec: { open: HOME_TRANSITION_SPEC, close: HOME_TRANSITION_SPEC },
        cardStyleInterpolator: homeCardStyle(
          (route.params as ScreenParams | undefined)?.transition,
        ),
      })}
    >
      <HomeStack.Screen name="Home" component={Home} />
      {sharedEntries().map(([name, load]) => (
        <HomeStack.Screen key={name} name={name} getComponent={load} />
      ))}
    </HomeStack.Navigator>
  );
}

/**
 * Registers the same shared routes as the Home stack, so a screen opened from this tab is pushed
 * here and the tab stays selected. getComponent defers loading a screen's module until its route
 * is rendered. The first screen is named "Request", although the tab holding the stack is
 * "AllRequestStack".
 */
function UsefulLinksStackScreens() {
  return (
    <UsefulLinksStack.Navigator screenOptions={NO_HEADER}>
      <UsefulLinksStack.Screen name="Request" component={UsefulLinks} />
      {sharedEntries().map(([name, load]) => (
        <UsefulLinksStack.Screen key={name} name={name} getComponent={load} />
      ))}
    </UsefulLinksStack.Navigator>
  );
}

/**
 * Has no shared routes, so this stack cannot itself open a feature screen.
 */
function FeedbackStackScreens() {
  return (
    <FeedbackStack.Navigator screenOptions={NO_HEADER}>
      <FeedbackStack.Screen name="Feedback" component={Feedback} />
    </FeedbackStack.Navigator>
  );
}

function LogoutStackScreens() {
  return (
    <LogoutStack.Navigator screenOptions={NO_HEADER}>
      <LogoutStack.Screen name="Logout" component={LogoutScreen} />
    </LogoutStack.Navigator>
  );
}

/**
 * The Record type demands a picture for each tab, so adding a name to TabParamList without one
 * fails type checking. The paths are literals because the bundler resolves require calls at build
 * time.
 */
const ICONS: Record<keyof TabParamList, ImageSourcePropType> = {
  HomeStack: require('../../../assets/images/tab-home.png'),
  AllRequestStack: require('../../../assets/images/tab-links.png'),
  FeedbackStack: require('../../../assets/images/tab-feedback.png'),
  LogoutStack: require('../../../assets/images/tab-logout.png'),
};

/**
 * The route names are what code navigates to, while the titles are the labels shown;
 * "AllRequestStack", for instance, appears as "Useful Links".
 */
function TabScreens() {
  return (
    <Tabs.Navigator
      screenOptions={({ route }) => ({
        headerShown: false,
        tabBarActiveTintColor: colors.tabActive,
        tabBarInactiveTintColor: colors.tabInactive,
        tabBarShowLabel: true,
        tabBarLabelStyle: styles.tabLabel,
        tabBarStyle: styles.tabBar,
        // The bar passes in the active or inactive tint, and tintColor paints the picture's opaque
        // pixels with it, so one image serves both states.
        tabBarIcon: ({ color }) => (
          <Image source={ICONS[route.name]} style={[styles.tabIcon, { tintColor: color }]} />
        ),
      })}
    >
      <Tabs.Screen name="HomeStack" component={HomeStackScreens} options={{ title: 'Home' }} />
      <Tabs.Screen
        name="AllRequestStack"
        component={UsefulLinksStackScreens}
        options={{ title: 'Useful Links' }}
      />
      <Tabs.Screen
        name="FeedbackStack"
        component={FeedbackStackScreens}
        options={{ title: 'Feedback' }}
      />
      <Tabs.Screen
        name="LogoutStack"
        component={LogoutStackScreens}
        options={{ title: 'Logout' }}
        listeners={({ navigation }) => ({
          tabPress: (event) => {
            // The tab is selected only once the employee has confirmed and is signed out.
            event.preventDefault();
            // preventDefault has to run synchronously, before the confirmation is answered, or the
            // tab would switch at once. The callback then performs the switch itself; navigate
            // emits no tabPress, so the question is not asked again.
            void confirmLogout(() => navigation.navigate('LogoutStack'));
          },
        })}
      />
    </Tabs.Navigator>
  );
}

/**
 * Sits beside the tab area rather than inside it, so the login screen shows no tab bar.
 */
function AuthStackScreens() {
  return (
    <AuthStack.Navigator screenOptions={NO_HEADER}>
      <AuthStack.Screen name="Login" component={LoginScreen} />
    </AuthStack.Navigator>
  );
}

/**
 * Starts at AuthLoading, where SessionRouting is shown before either of the other areas. The ref
 * gives code outside the screens a handle on navigation, and documentTitle is disabled so that
 * route changes leave the browser's page title alone on the web. Areas replace each other without
 * animation.
 */
export function Navigator() {
  return (
    <NavigationContainer ref={navigationRef} documentTitle={{ enabled: false }}>
      <Root.Navigator
        initialRouteName="AuthLoading"
        screenOptions={{ ...NO_HEADER, animation: 'none' }}
      >
        <Root.Screen name="AuthLoading" component={SessionRouting} />
        <Root.Screen name="App" component={TabScreens} />
        <Root.Screen name="Auth" component={AuthStackScreens} />
      </Root.Navigator>
    </NavigationContainer>
  );
}

/**
 * An explicit height replaces the one the tab bar would compute for itself. hairlineWidth is the
 * thinnest line the device can draw, so the border's thickness depends on pixel density.
 */
const styles = StyleSheet.create({
  tabBar: {
    height: 57,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.tabBorder,
    backgroundColor: colors.surface,
  },
  tabLabel: { fontSize: 12 },
  tabIcon: { width: 25, height: 25 },
});
