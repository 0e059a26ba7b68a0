import type { DisabledState } from './assistiveStateTypes';

// In the browser a Pressable turns its own `disabled` prop into aria-disabled (and then
// refuses presses); the accessibility state is not read at all. This older prop reaches
// the element's aria-disabled while presses still come through.
export const disabledState: DisabledState = (disabled) => (disabled ? { accessibilityDisabled: true } : {});
