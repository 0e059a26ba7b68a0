import type { Ref } from 'react';
import type { View } from 'react-native';

/** Props for a pressable that is disabled for assistive technology alone. */
export interface DisabledStateProps {
  accessibilityState?: { disabled: boolean };
  ref?: Ref<View>;
}

/**
 * How a control that still takes presses (a form's greyed submit, whose press reveals
 * the fields' errors) is announced as disabled: each platform spells it its own way.
 */
export type UseDisabledState = (disabled: boolean) => DisabledStateProps;
