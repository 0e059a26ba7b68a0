/*
 * Lets the user type one short comment and hands it back to the flow that opened this step. Typed
 * text passes through `cleanComment` before it reaches state, so the input, the submit button and
 * `send` work on the same cleaned string. `isSendable` decides from that string whether the button
 * can be pressed, and `handBack` then passes it on. The close button calls `leave` instead, and
 * the text is not handed over.
 */
import { useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, TextInput, View } from 'react-native';
import pattern from '@/assets/icons/comment-entry-screen/pattern/icon.png';
import { Button } from '@/components/Button';
import { CloseButton } from '@/components/CloseButton';
import { colors } from '@/components/colors';
import { HTMLField } from '@/components/HTMLField';
import { useGuardedAutoFocus } from '@/components/inputs/useGuardedAutoFocus';
import { Text } from '@/components/Text';
import { TopPattern } from '@/components/TopPattern';
import { textOf } from '@/core/staticTexts/lookup';
import { useAppSelector } from '@/core/store/hooks';
import { nameText } from '@/flow/eventText';
import { useFlowStep } from '@/flow/useFlowStep';
import type { RootScreenProps } from '@/navigation/params';
import { dismissKeyboard } from '@/platform/keyboard';
import { screenSize } from '@/platform/screenSize';
import { logButtonEventAdobe } from '@/services/analytics';
import { cleanComment, isSendable } from './commentRules';

/** A short comment as a step of a flow; the engine posts it and goes on from the answer. */
export function CommentEntryScreen(_props: RootScreenProps<'CommentEntryScreen'>) {
  const { promotion, params, handBack, leave } = useFlowStep<'CommentEntryScreen'>();
  const texts = useAppSelector((s) => s.lang.staticTexts);
  // Holds cleaned text, so it never exceeds 100 UTF-16 units. For example, 99 letters followed by
  // an emoji make 101 units; unit 100 is the emoji's first half, so the cut falls at 99 and the
  // whole emoji is dropped.
  const [comment, setComment] = useState('');
  const [focused, setFocused] = useState(false);
  // Shared by the automatic focus, by a press anywhere in the box and by the blur on submit, so it
  // must stay attached to the one input.
  const field = useRef<TextInput>(null);
  useGuardedAutoFocus(field);
  const { width, height } = screenSize();
  // The flow's configuration may lack this value or hold something other than a string. Both end
  // as an empty heading, and the heading block is then left out.
  const heading = typeof params.config?.TextAreaPlaceholder === 'string' ? params.config.TextAreaPlaceholder : '';
  const placeholder = textOf(texts, 'CommentWin_Placeholder');

  // Reached through the button alone, which stays disabled until the trimmed text has 10
  // characters. Two blanks, ten letters and two blanks count as 10 and can be sent, and all 14
  // characters are handed back.
  const send = () => {
    // Logged before `handBack`, while this step is still the current one. The event carries the
    // promotion's name, not the comment; `promotion` may be absent, hence the optional reads.
    logButtonEventAdobe('CommentEntry_Continue_Button', 'PromotionDetail/nextflow', 'bottom', 'other', {
      siteSection: 'CommentEntryScreen',
      name: nameText(promotion?.SeoName, promotion?.PromotionSeoName),
    });
    // As typed: the blanks around it are the user's too.
    handBack({ comment });
  };

  // A press outside the box closes the keyboard, while the inner Pressable takes presses on the
  // box and focuses the input instead. Both are `accessible={false}`, since otherwise a screen
  // reader would treat each as one element and hide the controls inside it.
  return (
    <Pressable style={styles.screen} onPress={dismissKeyboard} accessible={false} testID="comment_entry_screen">
      <Image source={pattern} style={[styles.pattern, { width: width / 2, height: width / 2 }]} accessibilityElementsHidden importantForAccessibility="no-hide-descendants" />
      <TopPattern color={colors.white}>
        <View style={styles.closeRow}>
          <CloseButton onPress={leave} />
        </View>
        {heading !== '' && (
          <View style={[styles.heading, { width: width * 0.9 }]}>
            <HTMLField html={heading} font="Ostra-Bold" fontSize={18} contentWidth={width * 0.9} style={styles.headingText} />
          </View>
        )}
      </TopPattern>
      <View style={styles.form}>
        <Pressable
          onPress={() => field.current?.focus()}
          accessible={false}
          style={[styles.box, { width: width * 0.85, height: height * 0.3 }, focused && styles.boxFocused]}
        >
          {!focused && comment === '' && <Text id="comment_entry_placeholder_text" text={placeholder} style={styles.placeholder} />}
          <TextInput
            ref={field}
            testID="comment_entry_input"
            accessibilityLabel={placeholder}
            value={comment}
            // The limit is kept by the cleaning, which counts what stays after it.
            onChangeText={(text) => setComment(cleanComment(text))}
            multiline
            returnKeyType="done"
            submitBehavior="blurAndSubmit"
            onSubmitEditing={() => field.current?.blur()}
            onFocus={() => setFocused(true)}
            onBlur={() => setFocused(false)}
            style={styles.input}
          />
        </Pressable>
        <Button id="comment_entry_submit_button" title={textOf(texts, 'CodeEnter_Button_Submit')} disabled={!isSendable(comment)} onPress={send} style={[styles.send, { width: width * 0.85 }]} />
      </View>
    </Pressable>
  );
}

/**
 * The box has a transparent border when not focused, so focusing changes a colour and does not
 * shift the text by a pixel. The placeholder's offsets of 12 repeat the box's padding, which does
 * not move an absolutely placed child; change them together.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.gray0 },
  pattern: { position: 'absolute', right: 0, bottom: 0, resizeMode: 'contain' },
  closeRow: { alignItems: 'flex-end', paddingHorizontal: 16, paddingTop: 16 },
  heading: { alignSelf: 'center', paddingBottom: 24 },
  headingText: { color: colors.black },
  form: { flex: 1, alignItems: 'center', justifyContent: 'space-between', paddingTop: 24, paddingBottom: 32 },
  box: { backgroundColor: colors.white, borderRadius: 10, padding: 12, borderWidth: 1, borderColor: 'transparent' },
  boxFocused: { borderColor: colors.gray5 },
  placeholder: { position: 'absolute', top: 12, left: 12, right: 12, fontSize: 14, color: colors.gray11 },
  input: { flex: 1, fontSize: 14, color: colors.black, textAlignVertical: 'top', fontFamily: undefined },
  send: { alignSelf: 'center' },
});
