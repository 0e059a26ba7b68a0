import { isValidElement, type ReactElement, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Image,
  Pressable,
  StyleSheet,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { useDisabledState } from '@/platform/assistiveState';
import { colors } from './colors';
import { BUTTON_HEIGHT } from './layout';
import { Text } from './Text';
import type { FontFamily, FontWeight } from './typeface';

type Icon = ImageSourcePropType | ReactElement;

export interface ButtonProps {
  id?: string;
  title?: string;
  /**
   * The name a screen reader says for a button that shows no title (an icon alone). A
   * titled button is named by its title only: a name that differs from the visible
   * text leaves voice control users unable to say what they see.
   */
  accessibilityLabel?: string;
  onPress?: () => void;
  /** Background; wins over the variant backgrounds but not over the disabled one. */
  bg?: string;
  color?: string;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  disabled?: boolean;
  /** Forms let a press on their disabled submit button reveal the fields' errors. */
  clickWhenDisabled?: boolean;
  dark?: boolean;
  secondary?: boolean;
  textButton?: boolean;
  loading?: boolean;
  fontFamily?: FontFamily;
  fontWeight?: FontWeight;
  leftIcon?: Icon;
  rightIcon?: Icon;
  iconStyle?: StyleProp<ImageStyle>;
  activeOpacity?: number;
  children?: ReactNode;
  numberOfLines?: number;
}

const ICON_HEIGHT = BUTTON_HEIGHT * 0.3;

function aspectOf(source: ImageSourcePropType): number {
  const resolved = typeof source === 'number' ? Image.resolveAssetSource(source) : null;
  return resolved && resolved.height > 0 ? resolved.width / resolved.height : 1;
}

function ButtonIcon({ icon, style }: { icon?: Icon; style?: StyleProp<ImageStyle> }) {
  if (icon === undefined || icon === null) return null;
  if (isValidElement(icon)) return icon;
  const source = icon as ImageSourcePropType;
  return <Image source={source} resizeMode="contain" style={[{ height: ICON_HEIGHT, aspectRatio: aspectOf(source) }, style]} />;
}

/** The app's button. A disabled one still shows press feedback, so a press never feels dead. */
export function Button({
  id,
  title,
  accessibilityLabel,
  onPress,
  bg,
  color,
  style,
  textStyle,
  disabled = false,
  clickWhenDisabled = false,
  dark = false,
  secondary = false,
  textButton = false,
  loading = false,
  fontFamily = 'Ostra',
  fontWeight = 'Bold',
  leftIcon,
  rightIcon,
  iconStyle,
  activeOpacity = 0.8,
  children,
  numberOfLines,
}: ButtonProps) {
  const greyed = disabled && !secondary && !textButton;
  const box: StyleProp<ViewStyle> = [
    styles.box,
    style,
    secondary && styles.secondary,
    textButton && styles.textButton,
    dark && styles.dark,
    bg !== undefined && { backgroundColor: bg },
    greyed && styles.disabled,
  ];
  const label: TextStyle = { ...styles.label };
  if (color) label.color = color;
  if (secondary) label.color = colors.red;
  if (textButton) label.color = colors.red;
  if (disabled && !secondary) label.color = colors.gray6;

  const announcedDisabled = useDisabledState(disabled);
  const press = () => {
    if (disabled && !clickWhenDisabled) return;
    onPress?.();
  };

  return (
    <Pressable
      testID={id}
      nativeID={id}
      accessibilityRole="button"
      accessibilityLabel={title ? undefined : accessibilityLabel}
      // Disabled for assistive technology too when a press only reveals a form's errors:
      // the greyed look says "not yet", and the contrast minimum leaves inactive controls out.
      {...announcedDisabled}
      onPress={press}
      style={({ pressed }) => [box, pressed && { opacity: activeOpacity }]}
    >
      {loading ? (
        <ActivityIndicator color={secondary ? colors.red : colors.white} />
      ) : (
        <>
          <ButtonIcon icon={leftIcon} style={iconStyle} />
          {title !== undefined ? (
            <Text text={title} fontFamily={fontFamily} fontWeight={fontWeight} numberOfLines={numberOfLines} style={[label, textStyle]} />
          ) : null}
        </>
      )}
      {children}
      <ButtonIcon icon={rightIcon} style={iconStyle} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    width: '100%',
    height: BUTTON_HEIGHT,
    borderRadius: 30,
    backgroundColor: colors.red,
  },
  secondary: { backgroundColor: colors.white, borderWidth: 1, borderColor: colors.red },
  textButton: { backgroundColor: colors.transparent, height: 'auto', minHeight: BUTTON_HEIGHT },
  dark: { backgroundColor: colors.black2 },
  disabled: { backgroundColor: colors.gray2 },
  label: { fontSize: 16, color: colors.white, textAlign: 'center' },
});
