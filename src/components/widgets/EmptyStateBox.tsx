/*
 * Stands in for missing content with a bordered, centred column of icon, title, optional
 * description and optional button. It holds no state: which parts appear follows from the props
 * alone, and a press goes straight to the caller's `onPress`.
 */
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import infoIcon from '@/assets/icons/modal/info/icon.png';
import { Button } from '../Button';
import { colors } from '../colors';
import { Text } from '../Text';

export interface EmptyStateBoxProps {
  title?: string;
  /**
   * Only undefined drops the line; an empty string still draws a text element, and so takes part
   * in the box's gaps.
   */
  description?: string;
  icon?: ImageSourcePropType;
  iconSize?: 'small' | 'big';
  buttonText?: string;
  /**
   * Reached only through the button, so it has no effect without `buttonText`.
   */
  onPress?: () => void;
}

/** What a list shows when it has nothing: an icon, a title, a line and maybe a way on. */
export function EmptyStateBox({ title, description, icon, iconSize = 'small', buttonText, onPress }: EmptyStateBoxProps) {
  const side = iconSize === 'big' ? 100 : 60;
  return (
    <View style={styles.box}>
      <Image source={icon ?? infoIcon} resizeMode="contain" style={{ width: side, height: side }} testID="empty_state_icon" />
      <Text text={title} fontFamily="Ostra" fontWeight="Bold" style={styles.title} />
      {description !== undefined ? <Text text={description} style={styles.description} /> : null}
      {buttonText !== undefined ? <Button id="empty_state_button" title={buttonText} onPress={onPress} style={styles.button} /> : null}
    </View>
  );
}

/**
 * The automatic height and zero minimum let the button's size follow from its label and vertical
 * padding.
 */
const styles = StyleSheet.create({
  box: { borderRadius: 12, borderWidth: 1, borderColor: colors.gray1, alignItems: 'center', gap: 12, padding: 16 },
  title: { fontSize: 15, textAlign: 'center' },
  description: { fontSize: 14, textAlign: 'center' },
  button: { height: 'auto', minHeight: 0, paddingVertical: 12 },
});
