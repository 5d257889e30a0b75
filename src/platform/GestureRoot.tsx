/** The gesture handler's root view, which the stack's swipe-back needs on the phone. */
export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';
