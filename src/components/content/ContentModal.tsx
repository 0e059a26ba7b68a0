/*
 * Lays out a close control, an image or video area and an optional button, and leaves every
 * decision about playing and closing to `useContentModalState`. The player reports its state
 * through `onPlayerState`, and the hook answers with the `play` switch that is passed back to the
 * player. The close control and the button share `requestClose`, so both follow the same rules.
 * Nothing here hides the overlay: it stays drawn until the owner reacts to `onClose`.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { textOf } from '@/core/staticTexts/lookup';
import { useAppSelector } from '@/core/store/hooks';
import { YoutubePlayer } from '@/platform/youtubePlayer';
import { Button } from '../Button';
import { colors } from '../colors';
import { CloseIcon } from '../icons';
import { ImageWithLoading } from '../image/ImageWithLoading';
import { height as screenHeight, width as screenWidth } from '../layout';
import { AnimatedView } from '../widgets/AnimatedView';
import type { ContentModalProps } from './types';
import { useContentModalState } from './useContentModalState';

const PLAYER_WIDTH = screenWidth * 0.95;
/**
 * Uses the full screen width for the 16:9 height, then limits it to the screen height, with 200 as
 * the floor. A width of 400 gives 225 beside a player width of 380; a width of 320 gives 180,
 * which is raised to 200.
 */
const PLAYER_HEIGHT = Math.max(200, Math.min((screenWidth * 9) / 16, screenHeight));

/**
 * One image or one video over the whole screen of the screen that opens it. It is
 * that screen's own overlay, not a modal of the shared host: the screen keeps what is
 * open and takes the overlay away when `onClose` runs, so the host's modals (the
 * early-close warning, the results of a mission) still come above it.
 */
export function ContentModal(props: ContentModalProps) {
  const { content, buttonText } = props;
  // The hook takes all the props because it also needs `onClose` and `type`. Calling
  // `requestClose` does not always close: a mission video with seconds left to watch pauses and
  // raises a warning first.
  const { play, onPlayerState, requestClose } = useContentModalState(props);
  const insets = useSafeAreaInsets();
  const texts = useAppSelector((s) => s.lang.staticTexts);
  // Names both controls for accessibility, so the button keeps a label even when `buttonText` is
  // absent and its title is empty.
  const closeName = textOf(texts, 'General_Button_Close', 'Kapat');

  // The video's bottom margin lifts it by half that margin, because the media area centres its
  // child: a top inset of 44 gives a margin of 44 and a lift of 22. The button row is positioned
  // absolutely, so showing it does not move the media.
  return (
    <AnimatedView style={[StyleSheet.absoluteFill, styles.overlay]} testID="content_modal">
      <View style={[styles.closeRow, { paddingTop: insets.top + 12 }]}>
        <Pressable
          testID="content_modal_close_button"
          accessibilityRole="button"
          accessibilityLabel={closeName}
          hitSlop={12}
          onPress={requestClose}
          style={({ pressed }) => pressed && styles.pressed}
        >
          <CloseIcon size={32} color={colors.white} />
        </Pressable>
      </View>
      <View style={styles.media}>
        {content.type === 'Image' ? (
          <View style={styles.imageBox}>
            <ImageWithLoading source={{ uri: content.url }} resizeMode="contain" style={styles.image} testID="content_modal_image" />
          </View>
        ) : null}
        {content.type === 'Video' ? (
          <View style={{ marginBottom: Math.round(insets.top / 2 + 22) }}>
            <YoutubePlayer
              testID="content_modal_player"
              videoId={content.url}
              play={play}
              width={PLAYER_WIDTH}
              height={PLAYER_HEIGHT}
              relatedVideos={false}
              onStateChange={onPlayerState}
            />
          </View>
        ) : null}
      </View>
      {content.isContent ? null : (
        <View style={[styles.buttonRow, { bottom: screenHeight * 0.08 + insets.bottom }]}>
          <Button id="content_modal_button" title={buttonText ?? ''} accessibilityLabel={closeName} onPress={requestClose} />
        </View>
      )}
    </AnimatedView>
  );
}

/**
 * `imageBox` gives the image a definite area, half the screen height, for `contain` to fit into.
 */
const styles = StyleSheet.create({
  overlay: {
    zIndex: 10,
    elevation: 10,
    backgroundColor: colors.modalBackground,
  },
  closeRow: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 16 },
  pressed: { opacity: 0.7 },
  media: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  imageBox: { width: '100%', height: screenHeight * 0.5 },
  image: { borderRadius: 10 },
  buttonRow: { position: 'absolute', left: 24, right: 24 },
});
