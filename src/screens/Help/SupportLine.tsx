/*
 * Picks one source for the support line, the static text or the build config, and uses it for both
 * the label and the call. The number passes through `dialAddress` before it is opened.
 */
import { StyleSheet } from 'react-native';
import { colors } from '@/components/colors';
import { Text } from '@/components/Text';
import { getConfig } from '@/core/config/getConfig';
import { errorText, logLine } from '@/core/logging';
import { textOf } from '@/core/staticTexts/lookup';
import type { StaticTextMap } from '@/core/store/langSlice';
import { openUrl } from '@/platform/linking';
import { dialAddress } from './helpForm';

/** Below the form: "or", and the support line, which dials when pressed. */
export function SupportLine({ texts }: { texts: StaticTextMap }) {
  // The empty fallback makes an unset text come back as "", which is what the check on the next
  // line tests for.
  const phoneText = textOf(texts, 'Help_Phone', '');
  const hasPhoneText = phoneText !== '';
  const call = () => {
    // A failed open is logged and not shown to the user; the catch also keeps it from becoming an
    // unhandled rejection.
    openUrl(dialAddress(hasPhoneText ? phoneText : (getConfig('SUPPORT_PHONE_NUMBER') ?? ''))).catch((error: unknown) => logLine('@help: the support line did not open', errorText(error)));
  };
  return (
    <>
      <Text id="help_or_text" text={textOf(texts, 'Help_Or_Text', 'veya')} style={styles.or} />
      <Text
        id="help_call_link"
        accessibilityRole="link"
        text={hasPhoneText ? phoneText : (getConfig('SUPPORT_PHONE_TEXT') ?? '')}
        onPress={call}
        fontFamily="Ostra"
        fontWeight="Bold"
        color={colors.darkBlack}
        style={styles.call}
      />
    </>
  );
}

const styles = StyleSheet.create({
  or: { textAlign: 'center', fontSize: 14 },
  call: { textAlign: 'center', fontSize: 14, textDecorationLine: 'underline', paddingVertical: 6 },
});
