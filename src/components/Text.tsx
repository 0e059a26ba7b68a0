import { Children, type ReactNode } from 'react';
// The one place that may draw React Native's text: everything else goes through this widget.
import { Text as NativeText, StyleSheet, type StyleProp, type TextProps as NativeTextProps, type TextStyle } from 'react-native';
import { colors } from './colors';
import { calculateFontSize } from './layout';
import { useFace } from './loadedFaces';
import { faceName, type FontFamily, type FontWeight } from './typeface';

export interface TextProps extends Omit<NativeTextProps, 'style' | 'children' | 'id' | 'testID' | 'allowFontScaling'> {
  /** Element id, also the test id. */
  id?: string;
  text?: string | number | null;
  children?: ReactNode;
  style?: StyleProp<TextStyle>;
  color?: string;
  fontFamily?: FontFamily;
  fontWeight?: FontWeight;
  numberOfLines?: number;
}

const DEFAULT_SIZE = 14;

// Server texts carry their line breaks escaped as a backslash and an "n".
const withLineBreaks = (node: ReactNode): ReactNode => (typeof node === 'string' ? node.replace(/\\n/g, '\n') : node);

/**
 * Every visible text of the app: the brand face of the running variant for the named
 * family and weight (the system face until that face has loaded), the narrow-screen
 * size, and sizes that ignore the system's text scaling (layouts are drawn for fixed
 * sizes).
 */
export function Text({ id, text, children, style, color, fontFamily = 'Gotham', fontWeight = 'Book', numberOfLines, ...rest }: TextProps) {
  const requested = StyleSheet.flatten(style) ?? {};
  const size = calculateFontSize(typeof requested.fontSize === 'number' ? requested.fontSize : DEFAULT_SIZE);
  const shownColor = color ?? requested.color ?? colors.black;
  const face: TextStyle = { fontFamily: useFace(faceName(fontFamily, fontWeight)) };
  if (fontFamily === 'Ostra') face.paddingBottom = 0.5;
  return (
    <NativeText
      {...rest}
      testID={id}
      nativeID={id}
      numberOfLines={numberOfLines}
      allowFontScaling={false}
      style={[styles.base, face, style, { fontSize: size, color: shownColor }]}
    >
      {withLineBreaks(typeof text === 'number' ? String(text) : text)}
      {Children.map(children, withLineBreaks)}
    </NativeText>
  );
}

const styles = StyleSheet.create({ base: { textAlignVertical: 'top' } });
