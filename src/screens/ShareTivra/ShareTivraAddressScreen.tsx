/*
 * Shows the delivery details for the chosen bottle and starts the order once they are complete and
 * the user has agreed. The route's configuration decides which profile fields and texts appear,
 * while the values come from the signed-in user in the store. Nothing is edited here: the fields
 * are read-only, and a second button leads to the profile screen. Consent is the only local state;
 * together with the address check it controls both the submit button and `submit` itself.
 */
import { useState } from 'react';
import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';
import { BackButton } from '@/components/BackButton';
import { Button } from '@/components/Button';
import { CloseButton } from '@/components/CloseButton';
import { EditIcon } from '@/components/icons';
import { HTMLField } from '@/components/HTMLField';
import { ScrollArea } from '@/components/scroll/ScrollArea';
import { Text } from '@/components/Text';
import { TopPattern } from '@/components/TopPattern';
import { removeHtmlTags } from '@/core/helpers';
import { flowRef } from '@/core/refs';
import { textOf } from '@/core/staticTexts/lookup';
import { useAppSelector } from '@/core/store/hooks';
import { useFlowStep } from '@/flow/useFlowStep';
import type { RootScreenProps } from '@/navigation/params';
import caps from '@/assets/icons/share-tivra/caps.png';
import { checkValidAddress, profileFieldKeys, profileValue, settingText, type ProfileFieldKey } from '@/core/profileFields';
import { Checkbox } from './Checkbox';
import { Input } from './Input';
import { CAMPAIGN_RED, ShareTivraButton, useCampaignPage } from './ShareTivraFrame';

/**
 * Typed as a full record over the field keys, so a key added to `ProfileFieldKey` does not compile
 * until it has a label here.
 */
const LABELS: Record<ProfileFieldKey, { labelKey: string }> = {
  Name: { labelKey: 'ShareATivra_Label_Name' },
  Surname: { labelKey: 'ShareATivra_Label_Surname' },
  Address: { labelKey: 'ShareATivra_Label_Address' },
  City: { labelKey: 'ShareATivra_Label_City' },
  PhoneNumber: { labelKey: 'ShareATivra_Label_Phone' },
  EmailAddress: { labelKey: 'ShareATivra_Label_Mail' },
  DateOfBirth: { labelKey: 'ShareATivra_Label_Birthdate' },
};

/**
 * For settings shown in plain `Text`, where tags would appear as characters. The legal text skips
 * this and goes to `HTMLField` with its markup.
 */
const plain = (settings: Record<string, unknown> | undefined, key: string) => String(removeHtmlTags(settingText(settings, key)));

/** Where the bottle goes: the profile's details, the campaign's terms and the consent. */
export function ShareTivraAddressScreen({ route, navigation }: RootScreenProps<'ShareTivraAddress'>) {
  // Used by the close button to leave the flow, whereas the back button only goes one screen back.
  const { leave } = useFlowStep<'ShareTivraAddress'>();
  const texts = useAppSelector((s) => s.lang.staticTexts);
  const user = useAppSelector((s) => s.auth.user);
  const { width, height } = useWindowDimensions();
  // The params may be absent; `flow` and the two selected ids are passed on unchanged when the
  // order starts.
  const { flow, configurations, selectedId, selectedOptionId } = route.params ?? {};
  useCampaignPage('delivery');
  // Starts unticked on every mount, so agreement has to be given again each time the screen is
  // opened anew.
  const [consent, setConsent] = useState(false);
  // Worked out on each render from the store's user, so details corrected on the profile screen
  // count as soon as the store holds them, with no refresh step here.
  const complete = checkValidAddress(configurations, user);

  // A new start of the flow at the order step, not a hand-back: the order's own request runs.
  const submit = () => {
    // Repeats the button's own condition, so the order cannot start without consent and a complete
    // address even if `submit` is reached another way.
    if (consent && complete) flowRef.current?.initialize({ flow, data: { selectedId, selectedOptionId } });
  };

  // The legal text scrolls in its own box inside the scrolling page, at 13 % of the window height:
  // 104 on a window 800 high. `nestedScrollEnabled` is there because Android does not otherwise
  // let an inner scroll view move within an outer one in the same direction.
  return (
    <View style={styles.screen} testID="share_tivra_address_screen">
      <ScrollArea contentContainerStyle={styles.content}>
        <TopPattern color="#EFEFEF">
          <View style={styles.top}>
            <View style={styles.topRow}>
              <BackButton onPress={() => navigation.goBack()} testID="share_tivra_back_button" />
              <Image source={caps} style={styles.caps} resizeMode="contain" />
              <CloseButton onPress={leave} />
            </View>
            {settingText(configurations, 'Title') !== '' ? <Text id="share_tivra_address_title" text={plain(configurations, 'Title')} fontFamily="Ostra" fontWeight="Bold" style={styles.title} /> : null}
            {settingText(configurations, 'Description') !== '' ? <Text id="share_tivra_address_description_text" text={plain(configurations, 'Description')} style={styles.description} /> : null}
          </View>
        </TopPattern>
        <View style={styles.body}>
          {profileFieldKeys(configurations).map((key) => {
            // An empty value still draws its field. Only an empty Address adds the line saying it
            // is required; other gaps show through the disabled submit button if the address check
            // counts them.
            const value = profileValue(key, user);
            // Gives only the text key; the wording is looked up in the static texts, with '' as
            // the fallback, in which case `Input` draws no label.
            const entry = LABELS[key];
            return (
              <View key={key}>
                <Input testID={`share_tivra_field_${key}`} label={textOf(texts, entry.labelKey, '')} value={value} disabled />
                {key === 'Address' && value === '' ? <Text id="share_tivra_address_required_text" text={textOf(texts, 'ShareATivra_Label_Address_Required')} style={styles.warn} /> : null}
              </View>
            );
          })}
          <ScrollArea style={[styles.legal, { height: height * 0.13 }]} nestedScrollEnabled>
            <HTMLField html={settingText(configurations, 'LegalText')} fontSize={12} contentWidth={width - 64} style={{ color: '#FFFFFF' }} />
          </ScrollArea>
          <Checkbox
            testID="share_tivra_consent_checkbox"
            value={consent}
            onChange={setConsent}
            label={plain(configurations, 'CheckBoxLabelText')}
            labelStyle={styles.consentLabel}
            checkedBackgroundColor="#FFFFFF"
            checkedIconColor="#000000"
            checkedBorderColor="#000000"
            style={styles.consent}
          />
          <ShareTivraButton testID="share_tivra_address_submit_button" text={plain(configurations, 'ButtonText')} disabled={!consent || !complete} onPress={submit} />
          <Button
            id="share_tivra_address_secondary_button"
            textButton
            textStyle={styles.profileText}
            leftIcon={<EditIcon color="#FFFFFF" />}
            title={plain(configurations, 'SecondaryButtonText')}
            onPress={() => navigation.navigate('Informations')}
          />
        </View>
      </ScrollArea>
    </View>
  );
}

/**
 * The page sits on the campaign's red, so texts placed straight on it are white, while the title
 * and description are dark because they lie on the light `TopPattern`.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: CAMPAIGN_RED },
  content: { paddingBottom: 32 },
  top: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 24 },
  topRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  caps: { width: 48, height: 48 },
  title: { fontSize: 22, color: '#1E1E1E', marginTop: 12 },
  description: { fontSize: 14, color: '#1E1E1E', marginTop: 8 },
  body: { paddingHorizontal: 16 },
  warn: { fontSize: 11, color: '#FFFFFF', marginTop: 4 },
  legal: { marginTop: 16, borderWidth: 1, borderColor: '#FFFFFF', borderRadius: 8, padding: 8 },
  consent: { marginTop: 16 },
  consentLabel: { color: '#FFFFFF' },
  profileText: { color: '#FFFFFF' },
});
