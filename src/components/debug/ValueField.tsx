import { useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import copyIcon from '@/assets/icons/copy/icon.png';
import copiedIcon from '@/assets/icons/copy-success/icon.png';
import { clipboard } from '@/platform/clipboard';
import { share } from '@/platform/share';
import { colors } from '../colors';
import { Text } from '../Text';
import { errorText, logLine } from '@/core/logging';

export const COPIED_ICON_MS = 4000;

export interface ValueFieldProps {
  title: string;
  value?: string | null;
}


/** One identifier row: a tap copies the value and offers it to the share sheet. */
export function ValueField({ title, value }: ValueFieldProps) {
  const [copied, setCopied] = useState(false);
  const id = `debug_value_${title.toLowerCase()}`;
  const press = () => {
    const text = value ?? '';
    setCopied(true);
    clipboard.setString(text).catch((error: unknown) => logLine('@debug-copy-error', errorText(error)));
    share.shareMessage(text).catch((error: unknown) => logLine('@debug-share-error', errorText(error)));
    // Every tap has its own timer: a second tap does not extend the first one's.
    setTimeout(() => setCopied(false), COPIED_ICON_MS);
  };
  return (
    <Pressable testID={`${id}_button`} accessibilityRole="button" onPress={press} style={styles.row}>
      <View style={styles.texts}>
        <Text id={`${id}_title`} text={title} fontWeight="Bold" numberOfLines={1} style={styles.title} />
        <Text id={`${id}_text`} text={value ?? ''} numberOfLines={1} style={styles.value} />
      </View>
      <Image
        testID={copied ? `${id}_copied_icon` : `${id}_copy_icon`}
        source={copied ? copiedIcon : copyIcon}
        resizeMode="contain"
        style={styles.icon}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.gray2,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 8,
    marginTop: 8,
  },
  texts: { flex: 1, marginRight: 8 },
  title: { fontSize: 12, color: colors.black },
  value: { fontSize: 12, color: colors.gray11 },
  icon: { width: 20, height: 20 },
});
