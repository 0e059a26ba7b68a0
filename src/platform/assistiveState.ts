import type { UseDisabledState } from './assistiveStateTypes';

// The accessibility state alone: presses are refused only through `disabled`.
export const useDisabledState: UseDisabledState = (disabled) => (disabled ? { accessibilityState: { disabled: true } } : {});
