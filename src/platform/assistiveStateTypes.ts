/** Props that mark a control as disabled for assistive technology alone. */
export type DisabledStateProps = Record<string, unknown>;

/**
 * How a control that still takes presses (a form's greyed submit, whose press reveals
 * the fields' errors) is announced as disabled: each platform spells it its own way.
 */
export type DisabledState = (disabled: boolean) => DisabledStateProps;
