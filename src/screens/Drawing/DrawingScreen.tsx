/*
 * Shows the profile details named by the drawing's settings as read-only fields, takes the user's
 * consent and hands control back to the flow. Texts come from the settings first and the static
 * texts second, while field values come from the user in the store. Submitting needs consent to do
 * anything and a valid address to go on. Editing happens on another screen, whose changes return
 * through the store and redraw this one.
 */
import { useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { Button } from '@/components/Button';
import { colors } from '@/components/colors';
import { Header } from '@/components/header/Header';
import { EditIcon } from '@/components/icons';
import { HTMLField } from '@/components/HTMLField';
import { FloatingLabelInput } from '@/components/inputs/FloatingLabelInput';
import { ScrollArea } from '@/components/scroll/ScrollArea';
import { Text } from '@/components/Text';
import { removeHtmlTags } from '@/core/helpers';
import { textOf } from '@/core/staticTexts/lookup';
import { useAppSelector } from '@/core/store/hooks';
import { idText, nameText } from '@/flow/eventText';
import { useFlowStep } from '@/flow/useFlowStep';
import type { RootScreenProps } from '@/navigation/params';
import { logButtonEventAdobe, logEvent } from '@/services/analytics';
import { Switch } from './ConsentSwitch';
import { checkValidAddress, profileFieldKeys, profileValue, settingText, type ProfileFieldKey } from '@/core/profileFields';

/**
 * The record type demands an entry for each profile field key, so a new key without a label does
 * not compile. An empty fallback leaves the visible label blank when the static text is missing,
 * and the accessibility label then uses the key itself, such as "City".
 */
const LABELS: Record<ProfileFieldKey, { labelKey: string; fallback: string }> = {
  Name: { labelKey: 'DrawingModal_Label_Name', fallback: '' },
  Surname: { labelKey: 'DrawingModal_Label_Surname', fallback: '' },
  Address: { labelKey: 'DrawingModal_Label_Address', fallback: '' },
  City: { labelKey: 'DrawingModal_Label_City', fallback: '' },
  PhoneNumber: { labelKey: 'DrawingModal_Label_Phone', fallback: '' },
  EmailAddress: { labelKey: 'DrawingModal_Label_Mail', fallback: 'E-posta' },
  DateOfBirth: { labelKey: 'DrawingModal_Label_Birthdate', fallback: '' },
};

/** A setting with its tags removed, else the fallback (the static text, else its key). */
const plainSetting = (settings: Record<string, unknown>, key: string, fallback: string) => String(removeHtmlTags(settingText(settings, key))).trim() || fallback;

/** The contact details a drawing will use, shown before the user is entered. */
export function DrawingScreen({ route, navigation }: RootScreenProps<'Drawing'>) {
  const { promotion, handBack } = useFlowStep<'Drawing'>();
  const texts = useAppSelector((s) => s.lang.staticTexts);
  const user = useAppSelector((s) => s.auth.user);
  const { width, height } = useWindowDimensions();
  // Without a config each setting counts as absent: texts take their fallbacks and no legal box is
  // drawn.
  const settings = route.params?.config ?? {};
  // Held only in this component, so consent starts off again whenever the screen is mounted anew.
  const [consent, setConsent] = useState(false);
  // The promotion may be absent; the empty record lets the reads below give undefined instead of
  // throwing.
  const record = promotion ?? {};
  // Worked out on each render from the store's user, so an address saved elsewhere unlocks the
  // submit button without a reload here.
  const addressValid = checkValidAddress(settings, user);
  const page = { siteSection: 'Drawing', name: nameText(record.SeoName, record.PrizeName) };
  // The tags stay in, as this text is rendered as HTML. Blank text is kept here and tested with a
  // trim at the drawing: a setting of two spaces draws no box.
  const legalText = String(settingText(settings, 'LegalText') ?? '');
  // Kept in one place because the edit button shows it and the edit event reports it, so the two
  // cannot differ.
  const editTitle = plainSetting(settings, 'SecondaryButtonText', textOf(texts, 'DrawingModal_Button_Edit'));

  const submit = () => {
    // The button still delivers presses while it looks disabled, so this check is what stops a
    // submit without consent.
    if (!consent) return;
    logEvent('drawingButtonClick', { button_name: 'Bu Bilgilerle Devam Et', promo_id: idText(record.Id), promo_name: nameText(record.SeoName) });
    // The target depends on the promotion's SeoName: with "scooter" it is
    // PromotionDetail/nextflow, with none it is DrawingPrizeWin/nextflow.
    logButtonEventAdobe('Drawing_Continue_Button', record.SeoName ? 'PromotionDetail/nextflow' : 'DrawingPrizeWin/nextflow', 'bottom', 'other', page);
    // Comes after both events, so a press with consent but an invalid address is still logged
    // while the screen stays open.
    if (addressValid) handBack();
  };

  // Needs neither consent nor a valid address, so a user held back by a missing address can always
  // reach the editor.
  const edit = () => {
    logEvent('drawingButtonClick', { button_name: editTitle, promo_id: idText(record.Id), promo_name: nameText(record.SeoName) });
    logButtonEventAdobe('Drawing_EditProfile_Button', 'EditProfile/EditProfile', 'bottom', 'other', page);
    // Passes no parameters: this screen learns of an edit only when the user in the store changes.
    navigation.navigate('Informations');
  };

  return (
    <View style={styles.screen} testID="drawing_screen">
      <Header title={textOf(texts, 'Drawing_Header_Title')} backgroundColor="#EFEFEF" showBack onBackPress={() => navigation.goBack()} />
      <ScrollArea contentContainerStyle={styles.content}>
        <Text id="drawing_title" text={plainSetting(settings, 'Title', textOf(texts, 'DrawingModal_Title'))} fontFamily="Ostra" fontWeight="Bold" style={styles.title} />
        {profileFieldKeys(settings).map((key) => {
          const entry = LABELS[key];
          const label = textOf(texts, entry.labelKey, entry.fallback);
          const value = profileValue(key, user);
          // Only an empty address is marked as an error; another empty field, such as Surname, is
          // drawn blank with no message.
          const missing = key === 'Address' && value === '';
          return (
            <View key={key} style={styles.field}>
              <FloatingLabelInput
                testID={`drawing_field_${key}`}
                label={label}
                accessibilityLabel={label || key}
                value={value}
                disabled
                error={missing}
                errorText={missing ? textOf(texts, 'DrawingModal_Label_Address_Required') : undefined}
              />
            </View>
          );
        })}
        {/* No legal text, no box: an empty bordered frame reads as something failed to load. */}
        {legalText.trim() ? (
          <ScrollArea testID="drawing_legal_text" style={[styles.legal, { height: height * 0.13 }]} nestedScrollEnabled>
            <HTMLField html={legalText} fontSize={12} contentWidth={width * 0.6} />
          </ScrollArea>
        ) : null}
        <Switch testID="drawing_consent_switch" value={consent} onValueChange={setConsent} label={plainSetting(settings, 'CheckBoxLabelText', textOf(texts, 'DrawingModal_Label_Kvkk'))} />
        <View style={styles.buttons}>
          <Button id="drawing_submit_button" title={plainSetting(settings, 'ButtonText', textOf(texts, 'DrawingModal_Button_Submit'))} disabled={!consent || !addressValid} clickWhenDisabled onPress={submit} />
          <Button id="drawing_edit_button" textButton textStyle={styles.editText} leftIcon={<EditIcon color={colors.darkRed} />} title={editTitle} onPress={edit} />
        </View>
      </ScrollArea>
    </View>
  );
}

/**
 * The legal box has no height here because it is set at render time as 13 percent of the window:
 * 104 for a window 800 high.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.gray0 },
  content: { paddingHorizontal: 24, paddingTop: 16, paddingBottom: 40 },
  title: { fontSize: 24, color: colors.darkBlack, marginBottom: 8 },
  field: { marginTop: 16 },
  legal: { marginTop: 20, borderWidth: 1, borderColor: '#C8C8C8', borderRadius: 8, padding: 8 },
  buttons: { marginTop: 20, gap: 12 },
  // Text buttons draw in the brand red, which falls short of contrast on light grounds.
  editText: { color: colors.darkRed },
});
