/*
 * Lets the user type a product code and send it for checking. `useFlowStep` supplies the step and
 * promotion the screen was opened with, and `useCodeCheck` owns the code, the running check and
 * what follows its answer. Typed text passes through `nextPincode` on its way into that state, and
 * `isSubmittable` decides from the same state whether the button can be pressed. The screen itself
 * decides little more than the ways out: home, the close button and the list of code promotions.
 */
import { useCallback, useRef } from 'react';
import { StyleSheet, View, type TextInput } from 'react-native';
import { Button } from '@/components/Button';
import { CloseButton } from '@/components/CloseButton';
import { colors } from '@/components/colors';
import { Header } from '@/components/header/Header';
import { FloatingLabelInput } from '@/components/inputs/FloatingLabelInput';
import { FormContainer } from '@/components/inputs/FormContainer';
import { InformationBox } from '@/components/inputs/InformationBox';
import { useGuardedAutoFocus } from '@/components/inputs/useGuardedAutoFocus';
import { Text } from '@/components/Text';
import { textOf } from '@/core/staticTexts/lookup';
import { useAppSelector } from '@/core/store/hooks';
import { useFlowStep } from '@/flow/useFlowStep';
import { goHome } from '@/navigation/goHome';
import type { RootScreenProps } from '@/navigation/params';
import { isSubmittable, nextPincode, PINCODE_MAX_LENGTH } from './pincode';
import { TagIcon } from './TagIcon';
import { useCodeCheck } from './useCodeCheck';

/**
 * Shown when the static texts hold no subtitle for this screen.
 */
const SUBTITLE = 'Kapak altındaki veya aldığın ürünün paketinden çıkan kodu gir puan ve hediye kazanma şansını yakala.';

/**
 * The code printed under a cap or on a pack. The check names the first step of the
 * code's flow, which the engine then runs; opened by the engine's code step the check
 * carries that step's hash and promotion, opened from the tab bar neither.
 */
export function CodeEnterScreen({ navigation }: RootScreenProps<'CodeEnter'>) {
  const { flow, promotion, leave } = useFlowStep<'CodeEnter'>();
  const texts = useAppSelector((s) => s.lang.staticTexts);
  const field = useRef<TextInput>(null);
  useGuardedAutoFocus(field);
  // Handed to the hook as the action of the error modal's second button, so a refused code offers
  // a way home.
  const toHome = useCallback(() => goHome({ navigation }), [navigation]);
  const { pincode, setPincode, submitting, submit } = useCodeCheck(flow, promotion, toHome);

  // The field's setter uses the updater form because a refused change must give back the previous
  // value: with "ABC" in the field, an offered "ABC D" leaves "ABC". `autoCapitalize` merely asks
  // the keyboard for capitals; `nextPincode` upper-cases whatever arrives. The field is locked
  // while a check runs, since an accepted code empties it afterwards and would wipe anything typed
  // in between. `submit` handles a failed check itself, so its promise can be dropped with `void`.
  return (
    <View style={styles.screen} testID="code_enter_screen">
      <Header showUser />
      <FormContainer>
        <View style={styles.content}>
          <View style={styles.closeRow}>
            <CloseButton onPress={leave} />
          </View>
          <Text id="code_enter_title" text={textOf(texts, 'CodeEnter_Text')} fontFamily="Ostra" fontWeight="Bold" style={styles.title} />
          <Text id="code_enter_subtitle_text" text={textOf(texts, 'CodeEnter_Subtitle', SUBTITLE)} style={styles.subtitle} />
          <View style={styles.field}>
            <FloatingLabelInput
              ref={field}
              testID="code_enter_input"
              label={textOf(texts, 'CodeEnter_Button_Label', 'Kod Gir')}
              // The floating label is drawn over the field, not tied to it: screen readers get it here.
              accessibilityLabel={textOf(texts, 'CodeEnter_Button_Label', 'Kod Gir')}
              value={pincode}
              onChangeText={(offered) => setPincode((previous) => nextPincode(previous, offered))}
              maxLength={PINCODE_MAX_LENGTH}
              autoCapitalize="characters"
              autoCorrect={false}
              autoComplete="off"
              spellCheck={false}
              keyboardType="default"
              returnKeyType="done"
              disabled={submitting}
            />
          </View>
          <Button
            id="code_enter_submit_button"
            title={textOf(texts, 'CodeEnter_Button_Submit')}
            disabled={!isSubmittable(pincode)}
            loading={submitting}
            onPress={() => void submit()}
          />
          <View style={styles.info}>
            <InformationBox
              testID="code_enter_info_box"
              icon={<TagIcon size={20} />}
              title={textOf(texts, 'CodeEnter_InfoBox_Title_Text')}
              description={textOf(texts, 'CodeEnter_InfoBox_Description')}
              onPress={() => navigation.navigate('PromotionList', { filterType: 'Type', typeName: 'Pincode' })}
            />
          </View>
        </View>
      </FormContainer>
    </View>
  );
}

/**
 * `closeRow` pushes the close button to the right edge, above the centred title.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.gray0 },
  content: { paddingHorizontal: 24, paddingTop: 16, paddingBottom: 32 },
  closeRow: { alignItems: 'flex-end' },
  title: { fontSize: 18, textAlign: 'center', color: colors.darkBlack, marginTop: 8 },
  subtitle: { fontSize: 14, textAlign: 'center', color: colors.darkBlack, marginTop: 12 },
  field: { marginTop: 28, marginBottom: 20 },
  info: { marginTop: 24 },
});
