import { Dimensions, PixelRatio } from 'react-native';
import type { PixelRatioOf, ScreenSize } from './screenSizeTypes';

/** The phone's full screen width and its window height. */
export const screenSize: ScreenSize = () => ({ width: Dimensions.get('screen').width, height: Dimensions.get('window').height });

export const pixelRatio: PixelRatioOf = () => PixelRatio.get();
