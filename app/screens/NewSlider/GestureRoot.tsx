// The viewer's gestures on the phone come from react-native-gesture-handler, which wants its
// root view around them.
export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';
