import { StyleSheet, View } from 'react-native';
import { textOf } from '@/core/staticTexts/lookup';
import { useAppSelector } from '@/core/store/hooks';
import { colors } from '../colors';
import { WavePatternIcon } from '../icons';
import { height, width } from '../layout';
import { LoadingAnimation } from './LoadingAnimation';

/**
 * The app's one busy overlay, above every screen and modal while `ui.loading` is set.
 * It takes every touch so nothing beneath can be pressed twice while a call runs, and
 * goes exactly when the flag is cleared.
 */
export function Loading() {
  const loading = useAppSelector((s) => s.ui.loading);
  const texts = useAppSelector((s) => s.lang.staticTexts);
  if (!loading) return null;
  return (
    <View
      style={styles.overlay}
      testID="loading_overlay"
      accessibilityRole="progressbar"
      accessibilityLabel={textOf(texts, 'General_Text_Loading', 'Yükleniyor')}
      onStartShouldSetResponder={() => true}
    >
      <WavePatternIcon width={width} height={height * 0.36} color={colors.red} style={styles.wave} testID="loading_wave" />
      <View style={styles.centre} pointerEvents="none">
        <LoadingAnimation />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: { ...StyleSheet.absoluteFill, backgroundColor: colors.white },
  wave: { position: 'absolute', top: 0, left: 0 },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
