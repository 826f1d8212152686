// Android and iOS: the gesture library's root view, which the swipeable rows need.
export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';
