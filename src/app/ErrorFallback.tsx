import errorIcon from '@/assets/icons/modal/error/icon.png';
import { useEffect } from 'react';
import { Image, StyleSheet, View, useWindowDimensions } from 'react-native';
import { Button } from '@/components/Button';
import { colors } from '@/components/colors';
import { Text } from '@/components/Text';
import { getModal } from '@/core/errors/getModal';
import { useAppSelector } from '@/core/store/hooks';
import { leavePageSplash } from '@/platform/pageSplash';

/** What stands in place of the app after a drawing failure; its button mounts the app anew. */
export function ErrorFallback({ onReset }: { onReset: () => void }) {
  const texts = useAppSelector((s) => s.lang.staticTexts);
  const { width } = useWindowDimensions();
  // The same texts the error modal would show for a failure without a server body.
  const { title, message, button } = getModal(undefined, texts);
  // A failure before the app's splash was ever drawn must not stay hidden under the page's.
  useEffect(leavePageSplash, []);
  return (
    <View style={styles.container} testID="error_boundary">
      <Image source={errorIcon} resizeMode="contain" style={styles.icon} />
      <Text id="error_boundary_title" text={title} fontFamily="Ostra" fontWeight="Bold" color={colors.black} style={styles.title} />
      <Text id="error_boundary_text" text={message} style={[styles.message, { width: width * 0.75 }]} />
      <Button id="error_boundary_button" title={button?.text} onPress={onReset} style={styles.button} />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16, backgroundColor: colors.white },
  icon: { width: '80%', aspectRatio: 1.25 },
  title: { fontSize: 20, textAlign: 'center', marginTop: 16 },
  message: { fontSize: 14, textAlign: 'center', marginTop: 8 },
  button: { marginTop: 24 },
});
