// The gesture system on a phone: pans run on the UI thread, beside the animations.
export { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';
