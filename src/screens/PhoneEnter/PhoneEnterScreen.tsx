/*
 * Works out what kind of form to show and wires it together, holding no state of its own. The
 * route gives the type and the step's promotion gives the share mode; these two decide the texts,
 * the lock and whether a fill button appears. The form hook supplies the values, setters, refs and
 * submit action, which pass down to the fields and buttons, so an edit travels up to the hook and
 * returns as a new value.
 */
import { StyleSheet, View } from 'react-native';
import { Button } from '@/components/Button';
import { CloseButton } from '@/components/CloseButton';
import { colors } from '@/components/colors';
import { Header } from '@/components/header/Header';
import { FormContainer } from '@/components/inputs/FormContainer';
import { Text } from '@/components/Text';
import { useAppSelector } from '@/core/store/hooks';
import { useFlowStep } from '@/flow/useFlowStep';
import type { RootScreenProps } from '@/navigation/params';
import { PhoneEnterFields } from './PhoneEnterFields';
import { isLocked, phoneEnterTexts, phoneEnterType, shareModeOf, showsFillButton } from './phoneForm';
import { usePhoneEnterForm } from './usePhoneEnterForm';

/** The partner step's form: a phone number, the partner's redeem code, or a membership. */
export function PhoneEnterScreen({ route }: RootScreenProps<'PhoneEnter'>) {
  // Supplies the promotion, the way out for the close button, and the step object the form hook
  // works with.
  const step = useFlowStep<'PhoneEnter'>();
  const texts = useAppSelector((s) => s.lang.staticTexts);
  // The route may carry no params, so the type passed on here can be undefined.
  const type = phoneEnterType(route.params?.type);
  const mode = shareModeOf(step.promotion);
  // Worked out on each render from the selected texts, so a change in the store reaches the labels
  // while the screen is open.
  const t = phoneEnterTexts(texts, type, mode);
  // Comes last because it needs the type, mode, texts and step worked out above.
  const form = usePhoneEnterForm(type, mode, t, step);
  // What a screen reader calls the field; the fill button, which fills it, takes the
  // same name while its own text is missing.
  const fieldName = t.fieldLabel || t.title;

  // Closing calls the step's leave directly, without going through the form. The fill button is
  // drawn only for some pairs of type and mode, and the submit button stays disabled until the
  // hook reports the form submittable.
  return (
    <View style={styles.screen} testID="phone_enter_screen">
      <Header showUser />
      <FormContainer>
        <View style={styles.content}>
          <View style={styles.closeRow}>
            <CloseButton onPress={step.leave} />
          </View>
          <Text id="phone_enter_title" text={t.title} fontFamily="Ostra" fontWeight="Bold" style={styles.title} />
          <Text id="phone_enter_subtitle_text" text={t.subtitle} style={styles.subtitle} />
          {showsFillButton(type, mode) ? (
            <View style={styles.fillRow}>
              <Button id="phone_enter_fill_button" textButton textStyle={styles.fillText} title={t.fill} accessibilityLabel={fieldName} onPress={form.getMyNumber} />
            </View>
          ) : null}
          <PhoneEnterFields
            type={type}
            t={t}
            fieldName={fieldName}
            locked={isLocked(type, mode)}
            field={form.field}
            nameField={form.nameField}
            entered={form.entered}
            onEntered={form.setEntered}
            name={form.name}
            onName={form.setName}
            surname={form.surname}
            onSurname={form.setSurname}
          />
          <Button id="phone_enter_submit_button" title={t.submit} disabled={!form.submittable} onPress={form.submit} />
        </View>
      </FormContainer>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.gray0 },
  content: { paddingHorizontal: 24, paddingTop: 16, paddingBottom: 32 },
  closeRow: { alignItems: 'flex-end' },
  title: { fontSize: 18, textAlign: 'center', color: colors.darkBlack, marginTop: 8 },
  subtitle: { fontSize: 14, textAlign: 'center', color: colors.darkBlack, marginTop: 12 },
  fillRow: { alignItems: 'flex-end', marginTop: 16 },
  // Text buttons draw in the brand red, which falls short of contrast on light grounds.
  fillText: { color: colors.darkRed },
});
