/*
 * Covers a failed web page with a title, a text and a retry button, each with a built-in text for
 * when the store has none. It keeps no state and does not hide itself: the caller decides when it
 * is shown and has to take it away after a retry.
 */
import { StyleSheet, View } from 'react-native';
import { DEFAULT_ERROR_MESSAGE, DEFAULT_ERROR_TITLE } from '@/core/errors/getModal';
import { textOf } from '@/core/staticTexts/lookup';
import { useAppSelector } from '@/core/store/hooks';
import { Button } from '../Button';
import { colors } from '../colors';
import { Text } from '../Text';

export interface PageLoadFailureProps {
  /** Test-id prefix of the screen ("login_page", "profile_page"). */
  id: string;
  /**
   * Goes to the button as it is, so every press calls it; nothing here holds back repeated
   * presses.
   */
  onRetry(): void;
}

/** Laid over a web page that did not load: what happened, and a way to try again. */
export function PageLoadFailure({ id, onRetry }: PageLoadFailureProps) {
  const texts = useAppSelector((s) => s.lang.staticTexts);
  return (
    <View style={styles.layer} testID={`${id}_error`}>
      <Text id={`${id}_error_title`} text={textOf(texts, 'Popup_Error_Title', DEFAULT_ERROR_TITLE)} fontFamily="Ostra" fontWeight="Bold" style={styles.title} />
      <Text id={`${id}_error_text`} text={textOf(texts, 'Popup_Error_Subtitle', DEFAULT_ERROR_MESSAGE)} style={styles.text} />
      <Button id={`${id}_retry_button`} title={textOf(texts, 'General_Button_Retry', 'Tekrar Dene')} onPress={onRetry} style={styles.button} />
    </View>
  );
}

/**
 * The layer fills its parent, so it has to be drawn after the page to lie on top. The button
 * stretches itself because the layer centers its children, which would otherwise shrink it to its
 * content.
 */
const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', paddingHorizontal: '8%', backgroundColor: colors.gray1 },
  title: { fontSize: 20, textAlign: 'center', marginBottom: 12 },
  text: { fontSize: 14, textAlign: 'center', marginBottom: 24 },
  button: { alignSelf: 'stretch' },
});
