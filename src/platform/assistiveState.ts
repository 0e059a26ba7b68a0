import type { DisabledState } from './assistiveStateTypes';

export const disabledState: DisabledState = (disabled) => (disabled ? { accessibilityState: { disabled: true } } : {});
