/*
 * Turns a list of social-media keys into a row of icon links. It knows only keys: the caller
 * decides which ones have an address and what a press does with the key handed back.
 */
import type { ComponentType } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { colors } from '@/components/colors';
import { FacebookIcon, InstagramIcon, TwitterIcon } from '@/components/icons';
import type { IconProps } from '@/components/icons';
import { SOCIAL_MEDIA, type SocialMediaKey } from './profileMenu';

/**
 * The record type demands an icon for each key of `SOCIAL_MEDIA`, so a service added there without
 * one here fails the type check.
 */
const ICONS: Readonly<Record<SocialMediaKey, ComponentType<Omit<IconProps, 'color'>>>> = {
  Profile_SocialMedia_Facebook: FacebookIcon,
  Profile_SocialMedia_Twitter: TwitterIcon,
  Profile_SocialMedia_Instagram: InstagramIcon,
};

export interface SocialMediaProps {
  availableSocialMedia: readonly SocialMediaKey[];
  onPress: (key: SocialMediaKey) => void;
}

/** A centred row of buttons to the brand's pages; nothing at all without one. */
export function SocialMedia({ availableSocialMedia, onPress }: SocialMediaProps) {
  // Returning null rather than an empty row also spares the parent's `gap` around it.
  if (availableSocialMedia.length === 0) return null;
  return (
    <View testID="profile_social_media" style={styles.row}>
      {availableSocialMedia.map((key) => {
        // JSX needs a capitalised name to treat a looked-up value as a component.
        const Icon = ICONS[key];
        return (
          <Pressable
            key={key}
            testID={`profile_social_media_${SOCIAL_MEDIA[key]}`}
            accessibilityRole="link"
            accessibilityLabel={SOCIAL_MEDIA[key]}
            onPress={() => onPress(key)}
            style={styles.button}
          >
            <Icon size={16} />
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The `shadow*` values draw the shadow on iOS, `elevation` the one on Android.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', gap: 24 },
  button: {
    width: 30,
    height: 30,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: colors.gray1,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000',
    shadowOpacity: 0.08,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
});
