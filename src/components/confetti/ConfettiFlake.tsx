import { useMemo } from 'react';
import { StyleSheet } from 'react-native';
import Animated, { useAnimatedStyle, type SharedValue } from 'react-native-reanimated';
import { PARTICLE_COMPONENT_ASSETS } from './particles';
import { pieceGeometry, piecePosition, type ConfettiPieceRecord } from './flakes';

export interface ConfettiPieceProps {
  piece: ConfettiPieceRecord;
  containerWidth: number;
  containerHeight: number;
  isActive: boolean;
  /** The run's clock in milliseconds, driven on the UI thread. */
  progress: SharedValue<number>;
}

/** One paper piece; its place is worked out per frame on the UI thread from the shared clock. */
export function ConfettiPiece({ piece, containerWidth: W, containerHeight: H, isActive, progress }: ConfettiPieceProps) {
  const shape = PARTICLE_COMPONENT_ASSETS[piece.shape];
  const geometry = useMemo(() => pieceGeometry(piece, shape, W, H), [piece, shape, W, H]);
  const moved = useAnimatedStyle(() => {
    const { x, y } = piecePosition(piece, geometry, progress.value, isActive, W, H);
    return { transform: [{ translateX: x }, { translateY: y }] };
  });
  const Shape = shape.Component;
  return (
    <Animated.View style={[styles.piece, { width: geometry.width, height: geometry.height }, moved]} testID={`confetti_piece_${piece.id}`}>
      <Shape width="100%" height="100%" />
    </Animated.View>
  );
}

const styles = StyleSheet.create({ piece: { position: 'absolute', top: 0, left: 0 } });
