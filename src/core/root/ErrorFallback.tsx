/*
 * Draws a full-screen failure message with an icon, a title, a text and one button. The words come
 * from the store through `getModal`, so the component must be mounted below the redux `Provider`.
 * It holds no state of its own: pressing the button only calls `onReset`, and the caller decides
 * what that restarts.
 */
import errorIcon from '@/assets/icons/modal/error/icon.png';
import { Image, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { getModal } from '@/core/errors/getModal';
import { useAppSelector } from '@/core/store/hooks';



/** What stands in place of the app after a drawing failure; its button mounts the app anew. */
export function ErrorFallback({ onReset }: { onReset: () => void }) {
  const texts = useAppSelector((s) => s.lang.staticTexts);
  // The message takes three quarters of the window, 300 of 400 for example, and follows a rotation
  // because the hook draws again when the size changes.
  const { width } = useWindowDimensions();
  // The same texts the error modal would show for a failure without a server body.
  const { title, message, button } = getModal(undefined, texts);
  // The button is drawn and works even when `getModal` gives none; only its label is then empty.
  return (
    <View style={styles.container} testID="error_boundary">
      <Image source={errorIcon} resizeMode="contain" style={styles.icon} />
      <Text style={styles.title} testID="error_boundary_title" allowFontScaling={false}>
        {title}
      </Text>
      <Text style={[styles.message, { width: width * 0.75 }]} testID="error_boundary_text" allowFontScaling={false}>
        {message}
      </Text>
      <Pressable accessibilityRole="button" testID="error_boundary_button" onPress={onReset} style={styles.button}>
        <Text style={styles.buttonText} allowFontScaling={false}>
          {button?.text}
        </Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16, backgroundColor: '#FFFFFF' },
  icon: { width: '80%', aspectRatio: 1.25 },
  title: { fontSize: 20, fontWeight: 'bold', color: '#000000', textAlign: 'center', marginTop: 16 },
  message: { fontSize: 14, textAlign: 'center', color: '#000000', marginTop: 8 },
  button: { marginTop: 24, minWidth: 200, paddingVertical: 14, paddingHorizontal: 24, borderRadius: 24, backgroundColor: '#000000', alignItems: 'center' },
  buttonText: { color: '#FFFFFF', fontSize: 16, fontWeight: 'bold' },
});
