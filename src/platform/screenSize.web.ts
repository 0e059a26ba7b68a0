import { Dimensions, PixelRatio } from 'react-native';
import type { pixelRatio as nativeRatio, screenSize as native } from './screenSize';

// In a browser the page is the app's whole screen; the monitor's width would make
// every screen-relative size absurd on a desktop.
export const screenSize: typeof native = () => {
  const window = Dimensions.get('window');
  return { width: window.width, height: window.height };
};

export const pixelRatio: typeof nativeRatio = () => PixelRatio.get();
