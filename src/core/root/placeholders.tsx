import { StyleSheet, View } from 'react-native';

// Stand-ins for parts of the root that later work replaces; each draws the least
// that keeps the tree honest.

/** Until the start sequence lands, the app shows its splash. */
export function MainPlaceholder() {
  return <View style={styles.splash} testID="splash_screen" />;
}

export function ModalHostPlaceholder() {
  return null;
}

export function LoadingOverlayPlaceholder() {
  return null;
}

export function LogoutWebViewPlaceholder() {
  return null;
}

export function DebugOverlayPlaceholder() {
  return null;
}

const styles = StyleSheet.create({ splash: { flex: 1, backgroundColor: '#C8102E' } });
