// The gesture system needs its root view around the app on the device.
export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';
