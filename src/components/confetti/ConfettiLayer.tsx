import { useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';
import { cancelAnimation, Easing, useSharedValue, withTiming } from 'react-native-reanimated';
import { height, width } from '../layout';
import { ConfettiPiece } from './ConfettiFlake';
import { PIECES, RUN_LENGTH_MS } from './flakes';

export interface ConfettiHandle {
  /** Starts a run, or starts it again from the beginning while one is under way. */
  start(): void;
}

export interface ConfettiLayerProps {
  ref?: Ref<ConfettiHandle>;
}

type Pending<T> = { current: T | undefined };

function dropFrame(frame: Pending<number>): void {
  if (frame.current !== undefined) cancelAnimationFrame(frame.current);
  frame.current = undefined;
}

function dropTimer(timer: Pending<ReturnType<typeof setTimeout>>): void {
  if (timer.current !== undefined) clearTimeout(timer.current);
  timer.current = undefined;
}

/**
 * The confetti burst over a win card: 150 pieces fall across the whole screen along
 * fixed paths. The logic thread only starts and ends a run; the pieces move on the UI
 * thread from one shared clock, so a busy logic thread does not make them stutter.
 */
export function ConfettiLayer({ ref }: ConfettiLayerProps) {
  const [visible, setVisible] = useState(false);
  const [active, setActive] = useState(false);
  const [run, setRun] = useState(0);
  const progress = useSharedValue(0);
  // Timers and effects reach the clock through a ref: they must outlive any render.
  const clock = useRef(progress);
  clock.current = progress;
  const endTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const frame = useRef<number | undefined>(undefined);

  useImperativeHandle(
    ref,
    () => ({
      start() {
        dropTimer(endTimer);
        dropFrame(frame);
        cancelAnimation(clock.current);
        clock.current.value = 0;
        setVisible(true);
        setActive(true);
        setRun((n) => n + 1);
        endTimer.current = setTimeout(() => {
          endTimer.current = undefined;
          setActive(false);
          setVisible(false);
        }, RUN_LENGTH_MS);
      },
    }),
    [],
  );

  // Each run starts its clock on the next display frame, once its pieces stand drawn.
  useEffect(() => {
    if (!visible || !active) return;
    dropFrame(frame);
    frame.current = requestAnimationFrame(() => {
      frame.current = undefined;
      clock.current.value = 0;
      clock.current.value = withTiming(RUN_LENGTH_MS, { duration: RUN_LENGTH_MS, easing: Easing.inOut(Easing.quad) });
    });
    return () => dropFrame(frame);
  }, [visible, active, run]);

  useEffect(
    () => () => {
      dropTimer(endTimer);
      dropFrame(frame);
      cancelAnimation(clock.current);
    },
    [],
  );

  if (!visible) return null;
  return (
    <View pointerEvents="none" style={[styles.layer, { width, height }]} testID="confetti_layer">
      {PIECES.map((piece) => (
        <ConfettiPiece key={piece.id} piece={piece} containerWidth={width} containerHeight={height} isActive={active} progress={progress} />
      ))}
    </View>
  );
}

// Clipped to the window: pieces flying out past its edges must not widen the page.
const styles = StyleSheet.create({ layer: { position: 'absolute', top: 0, left: 0, overflow: 'hidden' } });
