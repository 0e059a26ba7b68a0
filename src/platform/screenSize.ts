import { Dimensions, PixelRatio } from 'react-native';

/** The phone's full screen width and its window height, as the app starts. */
export function screenSize(): { width: number; height: number } {
  return { width: Dimensions.get('screen').width, height: Dimensions.get('window').height };
}

/** Physical pixels per layout unit. */
export function pixelRatio(): number {
  return PixelRatio.get();
}
