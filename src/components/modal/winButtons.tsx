import { StyleSheet } from 'react-native';
import { Button } from '../Button';
import { calculateFontColor } from '../calculateFontColor';
import { colors } from '../colors';
import type { FontFamily, FontWeight } from '../typeface';

export interface WinButtonProps {
  id?: string;
  title: string;
  onPress: () => void;
  fontFamily?: FontFamily;
  fontWeight?: FontWeight;
}

/** The win modals' filled button: dark-black text on white, or white on the kit's dark ground. */
export function FilledWinButton({ id, title, onPress, dark = false, fontFamily, fontWeight }: WinButtonProps & { dark?: boolean }) {
  return (
    <Button
      id={id}
      title={title}
      onPress={onPress}
      dark={dark}
      bg={dark ? undefined : colors.white}
      color={dark ? colors.white : colors.darkBlack}
      fontFamily={fontFamily}
      fontWeight={fontWeight}
    />
  );
}

/**
 * The win modals' text button: text of size 14 on the card's colour, white unless the
 * card's colour (`ground`) is given and light, where white would vanish into it.
 */
export function TextWinButton({ id, title, onPress, fontFamily, fontWeight, ground }: WinButtonProps & { ground?: string }) {
  const color = ground === undefined ? colors.white : calculateFontColor(ground);
  return <Button id={id} textButton title={title} onPress={onPress} textStyle={[styles.text, { color }]} fontFamily={fontFamily} fontWeight={fontWeight} />;
}

const styles = StyleSheet.create({ text: { fontSize: 14 } });
