/*
 * Opens the campaign with a title, a picture and a button to the text choice. It changes nothing
 * in the route's data: flow, list and configurations arrive as params and go on to the select
 * screen as they came. On mount it also reports its page and switches off the loading flag in the
 * store.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { ImageWithLoading } from '@/components/image/ImageWithLoading';
import { Text } from '@/components/Text';
import { textOf } from '@/core/staticTexts/lookup';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { setLoading } from '@/core/store/uiSlice';
import type { RootScreenProps } from '@/navigation/params';
import { frameStyles, ShareTivraButton, ShareTivraFrame, useCampaignPage } from './ShareTivraFrame';
import { settingText } from '@/core/profileFields';

/** The bottle campaign's first page. */
export function ShareTivraOnboardingScreen({ route, navigation }: RootScreenProps<'ShareTivraOnboarding'>) {
  const dispatch = useAppDispatch();
  const texts = useAppSelector((s) => s.lang.staticTexts);
  // A route without params leaves all three undefined, and the screen still draws.
  const { flow, list, configurations } = route.params ?? {};
  useCampaignPage('journey_start');
  // The flow leaves its overlay on until the first campaign page stands.
  useEffect(() => {
    // Runs after the first render is committed, so the overlay goes when there is a page beneath
    // it.
    dispatch(setLoading(false));
  }, [dispatch]);
  // An empty result draws a plain View with the same style, so the white frame keeps its square
  // shape without a picture.
  const image = settingText(configurations, 'OnboardingImageUrl');

  return (
    <ShareTivraFrame testID="share_tivra_onboarding_screen" showBack={false} images={['ice_cold', 'tivra', 'caps', 'enjoy']}>
      <Text id="share_tivra_onboarding_title" text={textOf(texts, 'ShareATivra_OnboardingPage_Title')} fontFamily="Ostra" fontWeight="Bold" style={frameStyles.title} />
      <View style={styles.frame}>{image !== '' ? <ImageWithLoading source={{ uri: image }} style={styles.image} /> : <View style={styles.image} />}</View>
      <ShareTivraButton testID="share_tivra_onboarding_button" text={textOf(texts, 'ShareATivra_OnboardingPage_Button')} onPress={() => navigation.navigate('ShareTivraSelect', { flow, list, configurations })} />
    </ShareTivraFrame>
  );
}

/**
 * The aspect ratio of 1 fixes the height from the width, so the layout does not wait for the
 * picture's own size.
 */
const styles = StyleSheet.create({
  frame: { backgroundColor: '#FFFFFF', borderRadius: 16, padding: 8 },
  image: { width: '100%', aspectRatio: 1, borderRadius: 12 },
});
