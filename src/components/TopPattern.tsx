import { useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Path } from 'react-native-svg';
import { width } from './layout';

export interface TopPatternProps {
  color?: string;
  height?: number;
  minHeight?: number;
  setHeight?: (height: number) => void;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** The starting height of the shape, before the content has been measured. */
export function initialPatternHeight(height?: number, minHeight?: number): number {
  if (minHeight !== undefined && height !== undefined && minHeight > height) return minHeight;
  if (height !== undefined) return height;
  return width * 0.75;
}

/** The outline of the coloured top: its lower edge falls towards the left, with a rounded lower-left corner. */
export function patternPath(w: number, h: number): string {
  const f = Math.floor;
  return (
    `M0 0L${w} 0L${w} ${0.89 * h + 0.25}L40.343 ${f(0.999 * h) + 0.097}` +
    `C18.896 ${f(1.01 * h) + 0.704} 0 ${f(0.956 * h) + 0.965} 0 ${f(0.899 * h) + 0.36}Z`
  );
}

/** The coloured top shape behind the title area of step screens; it grows with its content. */
export function TopPattern({ color, height, minHeight, setHeight, style, children }: TopPatternProps) {
  const insets = useSafeAreaInsets();
  const [shape, setShape] = useState(() => initialPatternHeight(height, minHeight));
  const recorded = useRef<number | null>(null);
  const onLayout = (e: LayoutChangeEvent) => {
    const measured = e.nativeEvent.layout.height;
    if (measured === recorded.current) return;
    const next = minHeight !== undefined ? Math.max(minHeight, measured) : measured;
    recorded.current = next;
    setShape(next);
    setHeight?.(next);
  };
  return (
    <View style={[styles.container, { paddingTop: insets.top }, style]} onLayout={onLayout} testID="top_pattern">
      <Svg width={width} height={shape} style={styles.shape} testID="top_pattern_shape">
        <Path d={patternPath(width, shape)} fill={color} />
      </Svg>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { paddingHorizontal: '5%', backgroundColor: 'transparent' },
  // Placed at the container's own left edge, under its side insets.
  shape: { position: 'absolute', top: 0, left: 0 },
});
