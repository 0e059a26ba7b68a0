/*
 * Shows the open story in a modal and turns its buttons into calls on the story widget. It keeps
 * no state of its own: `open` decides what is visible, and closing or moving on shows up once the
 * parent passes a new `open`. The static texts come from the store, with Turkish fallbacks for the
 * button titles.
 */
import { Modal, StyleSheet, View } from 'react-native';
import { Button } from '@/components/Button';
import { CloseButton } from '@/components/CloseButton';
import { colors } from '@/components/colors';
import { ImageWithLoading } from '@/components/image/ImageWithLoading';
import { Text } from '@/components/Text';
import { textOf } from '@/core/staticTexts/lookup';
import { useAppSelector } from '@/core/store/hooks';
import type { OpenStory, StoryWidget } from '@/platform/stories';

export interface StoryPlayerProps {
  widget: StoryWidget;
  /**
   * Null means no story is open, which hides the modal and leaves its content unrendered.
   */
  open: OpenStory | null;
  /** Test ids of the row's player: `<id>_player`, `<id>_title_text` … */
  id: string;
}

/** The full-screen player of the open story, the same for every story row. */
export function StoryPlayer({ widget, open, id }: StoryPlayerProps) {
  const lang = useAppSelector((s) => s.lang.staticTexts);
  // `onRequestClose` covers Android's back button and takes the same `widget.close()` path as the
  // close button. The interact and action buttons depend on the story having a `component` or an
  // `actionUrl`, while the next button is there for every story. An untitled story is announced by
  // its group's title.
  return (
    <Modal visible={open !== null} transparent animationType="none" onRequestClose={() => widget.close()} aria-label={open?.group.title}>
      {open ? (
        <View style={styles.player} testID={`${id}_player`}>
          <ImageWithLoading source={{ uri: open.story.imageUrl }} style={styles.storyImage} accessibilityLabel={open.story.title ?? open.group.title} />
          <Text id={`${id}_title_text`} text={open.story.title ?? ''} fontFamily="Ostra" fontWeight="Bold" color={colors.white} style={styles.storyTitle} />
          <View style={styles.actions}>
            {open.story.component ? (
              <Button id={`${id}_interact_button`} secondary title={textOf(lang, 'HomePage_Story_React', 'Yanıtla')} onPress={() => widget.interact()} />
            ) : null}
            {open.story.actionUrl ? (
              <Button id={`${id}_action_button`} title={textOf(lang, 'HomePage_Story_Action', 'İncele')} onPress={() => widget.pressAction()} />
            ) : null}
            <Button id={`${id}_next_button`} secondary title={textOf(lang, 'HomePage_Story_Next', 'Sonraki')} onPress={() => widget.next()} />
          </View>
          <CloseButton absolute inverted onPress={() => widget.close()} />
        </View>
      ) : null}
    </Modal>
  );
}

/**
 * The image's height follows from its width: on a 390 wide screen the padding leaves 350, and 350
 * / 0.75 is about 467.
 */
const styles = StyleSheet.create({
  player: { flex: 1, backgroundColor: colors.black, justifyContent: 'center', padding: 20 },
  storyImage: { width: '100%', aspectRatio: 0.75, borderRadius: 16 },
  storyTitle: { fontSize: 20, marginTop: 16 },
  actions: { marginTop: 16, gap: 12 },
});
