// Gesture system and a standards-conforming URL parser. React Native's own URL
// misreads hosts (an "@" in the query fools it) and host checks depend on it.
import 'react-native-gesture-handler';
import 'react-native-url-polyfill/auto';
import type { InstallRuntimeSupport } from './runtimeSupportTypes';

// The imports above do the work; this call makes the order explicit at the entry.
export const installRuntimeSupport: InstallRuntimeSupport = () => {};
