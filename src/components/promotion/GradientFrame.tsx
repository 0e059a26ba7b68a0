/*
 * Paints a gradient rectangle behind the children and covers all but a thin rim of it with a white
 * face. The rectangle needs a measured size, so the first render has none: layout reports the
 * size, state stores it, and the next render draws the SVG.
 */
import { useState, type ReactNode } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';
import { colors } from '../colors';

// The brand's colours from the right edge to the left.
const STOPS = ['#EC0000', '#FF8000', '#FF8000', '#EAD702', '#008E39', '#F54000'];
const RADIUS = 12;

/** A one-point frame in the brand gradient around a white card face. */
export function GradientFrame({ children, gradientId }: { children: ReactNode; gradientId: string }) {
  // Zero width means not measured yet; until then the frame's plain background colour shows as the
  // rim.
  const [size, setSize] = useState({ width: 0, height: 0 });
  const onLayout = (e: LayoutChangeEvent) => setSize({ width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height });
  return (
    <View style={styles.frame} onLayout={onLayout}>
      {size.width > 0 ? (
        <Svg width={size.width} height={size.height} style={StyleSheet.absoluteFill} pointerEvents="none">
          <Defs>
            <LinearGradient id={gradientId} x1="1" y1="0" x2="0" y2="0">
              {STOPS.map((color, i) => (
                <Stop key={i} offset={i / (STOPS.length - 1)} stopColor={color} />
              ))}
            </LinearGradient>
          </Defs>
          <Rect x={0} y={0} width={size.width} height={size.height} rx={RADIUS} ry={RADIUS} fill={`url(#${gradientId})`} />
        </Svg>
      ) : null}
      <View style={styles.face}>{children}</View>
    </View>
  );
}

/**
 * The face's radius is the frame's 12 less the padding of 1, so 11, which keeps the rim evenly
 * wide round the corners.
 */
const styles = StyleSheet.create({
  frame: { borderRadius: RADIUS, padding: 1, backgroundColor: colors.orange2 },
  face: { borderRadius: RADIUS - 1, backgroundColor: colors.white, overflow: 'hidden' },
});
