import { Keyboard } from 'react-native';
import type { DismissKeyboard, UseKeyboardHeight } from './keyboardTypes';

// Blurs the field that has the focus, which takes a phone browser's keyboard away.
export const dismissKeyboard: DismissKeyboard = () => Keyboard.dismiss();

// A phone's browser keeps the field being typed in clear of its keyboard itself, in the
// app's page as in a page shown inside it: the app makes no room of its own.
export const useKeyboardHeight: UseKeyboardHeight = () => 0;
