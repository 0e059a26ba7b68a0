import { useEffect, type ReactNode } from 'react';
import { KeyboardAvoidingView, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { onAppStateChange } from '@/platform/appState';
import { isIOS } from '@/platform/device';
import { dismissKeyboard } from '@/platform/keyboard';
import { colors } from '../colors';
import { ScrollArea } from '../scroll/ScrollArea';

export interface FormContainerProps {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
}

/** The scrolling body of a form screen, kept clear of the keyboard. */
export function FormContainer({ children, style }: FormContainerProps) {
  // A keyboard left open while the app is away comes back over a stale layout.
  useEffect(
    () =>
      onAppStateChange((state) => {
        if (state === 'background') dismissKeyboard();
      }),
    [],
  );

  if (isIOS()) {
    return (
      <KeyboardAvoidingView behavior="height" style={[styles.sheet, style]} testID="form_container">
        <ScrollArea contentContainerStyle={styles.grow} keyboardShouldPersistTaps="handled" keyboardDismissMode="none" showsVerticalScrollIndicator={false}>
          {children}
        </ScrollArea>
      </KeyboardAvoidingView>
    );
  }
  // Android resizes the window for the keyboard itself; the inner area must not move again.
  return (
    <ScrollArea
      style={[styles.sheet, style]}
      contentContainerStyle={styles.grow}
      keyboardShouldPersistTaps="handled"
      keyboardDismissMode="on-drag"
      showsVerticalScrollIndicator={false}
      testID="form_container"
    >
      <KeyboardAvoidingView style={styles.grow}>{children}</KeyboardAvoidingView>
    </ScrollArea>
  );
}

const styles = StyleSheet.create({
  sheet: { flex: 1, backgroundColor: colors.white, borderTopLeftRadius: 24, borderTopRightRadius: 24 },
  grow: { flexGrow: 1 },
});
