/*
 * Fills its positioned parent with a white layer that holds a centred loading animation, over a
 * wave pattern unless that is turned off. The wave comes first in the tree, so the animation is
 * painted above it.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { colors } from '../colors';
import { WavePatternIcon } from '../icons';
import { width } from '../layout';
import { LoadingAnimation } from '../loading/LoadingAnimation';

export interface PageLoadingProps {
  /**
   * Applied after the cover style, so a caller can override its background or its insets.
   */
  style?: StyleProp<ViewStyle>;
  disablePattern?: boolean;
}

/** A page's own busy view while it fetches, covering its parent. */
export function PageLoading({ style, disablePattern = false }: PageLoadingProps) {
  return (
    <View style={[styles.cover, style]} testID="page_loading">
      {disablePattern ? null : <WavePatternIcon width={width} color={colors.red} style={styles.wave} />}
      <View style={styles.centre}>
        <LoadingAnimation />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  cover: { ...StyleSheet.absoluteFill, backgroundColor: colors.white },
  wave: { position: 'absolute', top: 0, left: 0 },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
