import { StyleSheet } from 'react-native';
import { Button } from '../Button';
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

/** The win modals' text button: white text of size 14 on the card's colour. */
export function TextWinButton({ id, title, onPress, fontFamily, fontWeight }: WinButtonProps) {
  return <Button id={id} textButton title={title} onPress={onPress} textStyle={styles.text} fontFamily={fontFamily} fontWeight={fontWeight} />;
}

const styles = StyleSheet.create({ text: { color: colors.white, fontSize: 14 } });
