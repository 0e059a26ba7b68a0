import { Image as CachedImage, type ImageContentFit } from 'expo-image';
import { useState } from 'react';
import { Image as PlainImage, StyleSheet, View, type ImageResizeMode, type ImageSourcePropType, type ImageStyle, type StyleProp, type ViewStyle } from 'react-native';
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

// What places and sizes the picture belongs to the box around it: a fixed-size icon in a
// row would otherwise keep the box at the row's full width and push its neighbours out.
const BOX_KEYS = new Set([
  'width', 'height', 'minWidth', 'maxWidth', 'minHeight', 'maxHeight', 'aspectRatio',
  'flex', 'flexGrow', 'flexShrink', 'flexBasis', 'alignSelf',
  'position', 'top', 'left', 'right', 'bottom', 'zIndex',
  'margin', 'marginTop', 'marginBottom', 'marginLeft', 'marginRight', 'marginHorizontal', 'marginVertical', 'marginStart', 'marginEnd',
]);

export function splitStyle(style: StyleProp<ImageStyle>): { box: ViewStyle; picture: ImageStyle } {
  const box: Record<string, unknown> = {};
  const picture: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(StyleSheet.flatten(style) ?? {})) (BOX_KEYS.has(key) ? box : picture)[key] = value;
  return { box: box as ViewStyle, picture: picture as ImageStyle };
}

/**
 * A picture with a shimmering placeholder until its first load ends. The placeholder
 * goes for good after that, also when the load failed (an empty box is left) and when
 * the source later changes, so reused list cells never flash grey again.
 */
export function ImageWithLoading({ source, style, cache = true, resizeMode = 'cover', testID, accessibilityLabel }: ImageWithLoadingProps) {
  const [loading, setLoading] = useState(true);
  const done = () => setLoading(false);
  const { box, picture } = splitStyle(style);
  const imageStyle = [styles.fill, picture];
  return (
    <View style={[styles.box, box]} testID={testID}>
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
          // A browser would pick the picture up under a mouse's drag, and the carousel
          // around it would never see the drag.
          draggable={false}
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
