/*
 * Draws a root stack whose one screen holds four tabs, each with a stack of its own around a
 * centred title. The tab components are built once, as the module loads, and the navigators then
 * mount them from the outside in.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

// The bare yardstick: a root stack over four tabs, each tab a stack of one screen, and
// nothing else of the stack's own (no gesture root, no state, no theme).
const RootStack = createStackNavigator();
const Tabs = createBottomTabNavigator();

/**
 * Call this at module level only: each call makes new component types, so a call during a render
 * would remount the tab and lose its stack's state.
 */
function tab(title: string) {
  const TabStack = createStackNavigator();
  function TabScreen() {
    return (
      <View style={styles.screen}>
        <Text style={styles.text}>{title}</Text>
      </View>
    );
  }
  return function TabStackScreen() {
    return (
      <TabStack.Navigator>
        <TabStack.Screen name={title} component={TabScreen} />
      </TabStack.Navigator>
    );
  };
}

const LoginTab = tab('Login');
const SecondTab = tab('Second');
const ThirdTab = tab('Third');
const FourthTab = tab('Fourth');

/**
 * The tabs' and the root's headers are off, so the inner stack's header, which shows the title, is
 * the only one.
 */
function TabsScreen() {
  return (
    <Tabs.Navigator screenOptions={{ headerShown: false }}>
      <Tabs.Screen name="Home" component={LoginTab} />
      <Tabs.Screen name="Two" component={SecondTab} />
      <Tabs.Screen name="Three" component={ThirdTab} />
      <Tabs.Screen name="Four" component={FourthTab} />
    </Tabs.Navigator>
  );
}

export function SkeletonApp() {
  return (
    <SafeAreaProvider>
      <NavigationContainer>
        <RootStack.Navigator screenOptions={{ headerShown: false }}>
          <RootStack.Screen name="Root" component={TabsScreen} />
        </RootStack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>
  );
}

/**
 * Read only when a screen renders, so `tab` can run above before this is set.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 17 },
});
