import { Dimensions, PixelRatio } from 'react-native';
import type { PixelRatioOf, ScreenSize } from './screenSizeTypes';

// In a browser the page is the app's whole screen; the monitor's width would make
// every screen-relative size absurd on a desktop.
export const screenSize: ScreenSize = () => {
  const window = Dimensions.get('window');
  return { width: window.width, height: window.height };
};

export const pixelRatio: PixelRatioOf = () => PixelRatio.get();
