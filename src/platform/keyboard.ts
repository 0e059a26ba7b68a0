import { useEffect, useState } from 'react';
import { Keyboard } from 'react-native';
import type { DismissKeyboard, UseKeyboardHeight } from './keyboardTypes';

export const dismissKeyboard: DismissKeyboard = () => Keyboard.dismiss();

// On Android the app draws edge to edge, under the keyboard as under the system bars, so
// a view that must stay above the keyboard makes room itself. The height Android reports
// leaves out the navigation bar, which the safe area already keeps clear.
export const useKeyboardHeight: UseKeyboardHeight = (enabled) => {
  const [height, setHeight] = useState(0);
  useEffect(() => {
    if (!enabled) return;
    const shown = Keyboard.addListener('keyboardDidShow', (event) => setHeight(Math.max(0, event.endCoordinates.height)));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setHeight(0));
    return () => {
      shown.remove();
      hidden.remove();
      setHeight(0);
    };
  }, [enabled]);
  return enabled ? height : 0;
};
