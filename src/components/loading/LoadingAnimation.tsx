import { Image } from 'expo-image';
import quorixLoading from '@/assets/icons/loading/quorix.gif';
import razuvezaLoading from '@/assets/icons/loading/razuveza.gif';
import { getConfig } from '@/core/config/getConfig';
import { width } from '../layout';

/** The variant's animated busy picture. */
export function LoadingAnimation() {
  const second = getConfig('APP_TYPE') === 'quorix';
  const side = width * (second ? 0.25 : 0.2);
  return (
    <Image
      testID="loading_animation"
      source={second ? quorixLoading : razuvezaLoading}
      style={{ width: side, height: side }}
      contentFit="contain"
      // The overlay around it says that the app is busy; the picture adds nothing to that.
      accessibilityLabel=""
      autoplay
    />
  );
}
