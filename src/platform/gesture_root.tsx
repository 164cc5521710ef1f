// The root the gesture handlers need on the phones.
export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';
