import { Image as CachedImage, type ImageContentFit } from 'expo-image';
import { useState } from 'react';
import { Image as PlainImage, StyleSheet, View, type ImageResizeMode, type ImageSourcePropType, type ImageStyle, type StyleProp } from 'react-native';
import { SkeletonBone } from './Skeleton';

export type ImageSource = number | { uri: string } | ImageSourcePropType;

export interface ImageWithLoadingProps {
  source?: ImageSource | null;
  style?: StyleProp<ImageStyle>;
  /** True: the caching view with a fade-in; false: the platform's plain image view. */
  cache?: boolean;
  resizeMode?: ImageResizeMode;
  testID?: string;
  /**
   * What the picture shows, for a picture that carries meaning of its own. Without it
   * the picture is decoration (the texts beside it say what matters) and assistive
   * technology passes over it.
   */
  accessibilityLabel?: string;
}

const FIT: Record<ImageResizeMode, ImageContentFit> = {
  cover: 'cover',
  contain: 'contain',
  stretch: 'fill',
  repeat: 'cover',
  center: 'none',
  none: 'none',
};

const FADE_MS = 250;

/**
 * A picture with a shimmering placeholder until its first load ends. The placeholder
 * goes for good after that, also when the load failed (an empty box is left) and when
 * the source later changes, so reused list cells never flash grey again.
 */
export function ImageWithLoading({ source, style, cache = true, resizeMode = 'cover', testID, accessibilityLabel }: ImageWithLoadingProps) {
  const [loading, setLoading] = useState(true);
  const done = () => setLoading(false);
  const imageStyle = [styles.fill, style];
  return (
    <View style={styles.box} testID={testID}>
      {loading ? (
        <View style={[StyleSheet.absoluteFill, styles.placeholder]} testID={testID ? `${testID}_placeholder` : 'image_placeholder'}>
          <SkeletonBone style={styles.fill} direction="left" />
        </View>
      ) : null}
      {cache ? (
        <CachedImage
          source={source as never}
          style={imageStyle}
          contentFit={FIT[resizeMode]}
          transition={FADE_MS}
          cachePolicy="disk"
          // An empty text marks the picture as decoration; none at all would leave it unnamed.
          accessibilityLabel={accessibilityLabel ?? ''}
          accessible={!!accessibilityLabel}
          onLoadEnd={done}
          testID={testID ? `${testID}_image` : undefined}
        />
      ) : (
        <PlainImage
          source={source as ImageSourcePropType}
          style={imageStyle}
          resizeMode={resizeMode}
          accessibilityLabel={accessibilityLabel}
          accessible={!!accessibilityLabel}
          onLoadEnd={done}
          testID={testID ? `${testID}_image` : undefined}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { position: 'relative', width: '100%', height: '100%' },
  fill: { width: '100%', height: '100%' },
  placeholder: { borderRadius: 0 },
});
