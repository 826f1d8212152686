/*
 * Renders the smallest navigation tree the startup benchmark can time: one stack route that holds
 * four bottom tabs, inside the gesture, safe-area and navigation wrappers. The tab components come
 * from one factory and differ only in their centred text. The route named "Home" is the one that
 * shows "Login", the text the benchmark waits for.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { StyleSheet, Text, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

const Stack = createStackNavigator();
const Tabs = createBottomTabNavigator();

/**
 * Called at module level, once per title, so each tab keeps one component identity; a call during
 * render would give React a new type and remount the screen.
 */
function screen(title: string) {
  return function TabScreen() {
    return (
      <View style={styles.screen}>
        <Text style={styles.text}>{title}</Text>
      </View>
    );
  };
}

const LoginScreen = screen('Login');
const SecondScreen = screen('Second');
const ThirdScreen = screen('Third');
const FourthScreen = screen('Fourth');

function TabsScreen() {
  return (
    <Tabs.Navigator>
      <Tabs.Screen name="Home" component={LoginScreen} />
      <Tabs.Screen name="Two" component={SecondScreen} />
      <Tabs.Screen name="Three" component={ThirdScreen} />
      <Tabs.Screen name="Four" component={FourthScreen} />
    </Tabs.Navigator>
  );
}

export function SkeletonApp() {
  return (
    <GestureHandlerRootView style={styles.root}>
      <SafeAreaProvider>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Root" component={TabsScreen} />
          </Stack.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 17 },
});
