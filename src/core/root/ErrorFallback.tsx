import errorIcon from '@/assets/icons/modal/error/icon.png';
import { Image, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useAppSelector } from '@/core/store/hooks';
import type { StaticTextMap } from '@/core/store/langSlice';


export const FALLBACK_TITLE = 'Beklenmeyen Hata';
export const FALLBACK_MESSAGE = 'Beklenmeyen bir hata oluştu. Lütfen daha sonra tekrar deneyin.';
export const FALLBACK_BUTTON = 'Tamam';

const textOf = (texts: StaticTextMap, key: string, fallback: string) => texts[key] || fallback;

/** What stands in place of the app after a drawing failure; its button mounts the app anew. */
export function ErrorFallback({ onReset }: { onReset: () => void }) {
  const texts = useAppSelector((s) => s.lang.staticTexts);
  const { width } = useWindowDimensions();
  return (
    <View style={styles.container} testID="error_boundary">
      <Image source={errorIcon} resizeMode="contain" style={styles.icon} />
      <Text style={styles.title} testID="error_boundary_title" allowFontScaling={false}>
        {textOf(texts, 'Popup_Error_Title', FALLBACK_TITLE)}
      </Text>
      <Text style={[styles.message, { width: width * 0.75 }]} testID="error_boundary_text" allowFontScaling={false}>
        {textOf(texts, 'Popup_Error_Subtitle', FALLBACK_MESSAGE)}
      </Text>
      <Pressable accessibilityRole="button" testID="error_boundary_button" onPress={onReset} style={styles.button}>
        <Text style={styles.buttonText} allowFontScaling={false}>
          {textOf(texts, 'General_Button_Okay', FALLBACK_BUTTON)}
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
