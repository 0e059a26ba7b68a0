/*
 * Lays out the support form and leaves its rules to two hooks: `useHelpForm` holds the values and
 * decides which fields and errors show, and `useHelpSend` turns that form into the submit handler.
 * Labels come from the static texts in the store, some with a fallback in the code. The screen
 * keeps no state of its own, so a change to validation or sending belongs in the hooks.
 */
import { StyleSheet, View } from 'react-native';
import { Button } from '@/components/Button';
import { colors } from '@/components/colors';
import { Header } from '@/components/header/Header';
import { ContactIcon } from '@/components/icons';
import { FloatingLabelInput } from '@/components/inputs/FloatingLabelInput';
import { FormContainer } from '@/components/inputs/FormContainer';
import { IconTitle } from '@/components/widgets/IconTitle';
import { textOf } from '@/core/staticTexts/lookup';
import { useAppSelector } from '@/core/store/hooks';
import type { RootScreenProps } from '@/navigation/params';
import { SupportLine } from './SupportLine';
import { useHelpForm, useHelpSend } from './useHelpForm';

/** The support form, sent with a captcha token; below it, the support line to call. */
export function HelpScreen({ navigation }: RootScreenProps<'Help'>) {
  // Selects the text map alone, so other changes in the store do not redraw the form through this
  // line.
  const texts = useAppSelector((s) => s.lang.staticTexts);
  const form = useHelpForm();
  // Takes the form from the line above, so what is sent and what is drawn come from the same
  // values; a second `useHelpForm` call would hold its own.
  const submit = useHelpSend(navigation, form);
  // `shows` governs only the names and the e-mail, which a signed-in user's record can supply;
  // phone, subject and description are drawn regardless. `field` is spread last on each input, so
  // its props win over those written before it.
  const { shows, field } = form;

  // The submit button is marked disabled while the form is invalid but still takes presses,
  // because the first press is what brings up the errors. The description input has no label, so
  // its accessibility label is the placeholder, or the help title when that is empty.
  return (
    <View style={styles.page} testID="help_screen">
      <Header title={textOf(texts, 'Help_Header_Title')} backgroundColor={colors.gray0} showBack />
      <FormContainer>
        <View style={styles.content}>
          <IconTitle id="help_title" icon={<ContactIcon size={24} />} title={textOf(texts, 'Help_Title')} />
          {shows('firstName') ? (
            <FloatingLabelInput testID="help_first_name_input" label={textOf(texts, 'Help_Input_Name_Label')} accessibilityLabel={textOf(texts, 'Help_Input_Name_Label')} {...field('firstName')} />
          ) : null}
          {shows('lastName') ? (
            <FloatingLabelInput testID="help_last_name_input" label={textOf(texts, 'Help_Input_Surname_Label')} accessibilityLabel={textOf(texts, 'Help_Input_Surname_Label')} {...field('lastName')} />
          ) : null}
          {shows('email') ? (
            <FloatingLabelInput
              testID="help_email_input"
              label={textOf(texts, 'Help_Input_Mail_Label')}
              accessibilityLabel={textOf(texts, 'Help_Input_Mail_Label')}
              autoCapitalize="none"
              keyboardType="email-address"
              {...field('email')}
            />
          ) : null}
          <FloatingLabelInput testID="help_phone_input" phone label={textOf(texts, 'Help_Input_Phone_Label')} accessibilityLabel={textOf(texts, 'Help_Input_Phone_Label')} {...field('phone')} />
          <FloatingLabelInput
            testID="help_subject_input"
            label={textOf(texts, 'Help_Input_Title_Label', 'Yorum Başlığı')}
            accessibilityLabel={textOf(texts, 'Help_Input_Title_Label', 'Yorum Başlığı')}
            placeholder={textOf(texts, 'Help_Input_Title_Placeholder', '')}
            {...field('subject')}
          />
          <FloatingLabelInput
            testID="help_description_input"
            multiline
            textAlignVertical="top"
            returnKeyType="done"
            placeholder={textOf(texts, 'Help_Input_Description_Placeholder', '')}
            accessibilityLabel={textOf(texts, 'Help_Input_Description_Placeholder', '') || textOf(texts, 'Help_Title')}
            style={styles.description}
            {...field('description')}
          />
          <Button id="help_submit_button" title={textOf(texts, 'Help_Button_Submit')} disabled={!form.valid} clickWhenDisabled onPress={submit} />
          <SupportLine texts={texts} />
        </View>
      </FormContainer>
    </View>
  );
}

/**
 * `paddingBottom` overrides `padding` on that side only, leaving 40 under the support line.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.gray0 },
  content: { padding: 20, gap: 16, paddingBottom: 40 },
  description: { minHeight: 120 },
});
