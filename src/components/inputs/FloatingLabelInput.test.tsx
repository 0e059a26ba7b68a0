/*
 * Tests the text field by rendering it with the real store and sending it change, focus and press
 * events. The `Field` wrapper holds the value, so what the field reports through `onChangeText`
 * comes back as its next value, as in an app. Build type and country are global state: `variant`
 * sets them after the shared reset and before a test renders. Phone cases cover typing and pasting
 * separately, because the field treats the two differently.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { setBuildConfig } from '../../../test/config';
import { renderWithStore, resetKitState } from '../../../test/render';
import { store } from '@/core/store';
import { setLanguageOptions } from '@/core/store/langSlice';
import { colors } from '../colors';
import { FloatingLabelInput, type FloatingLabelInputProps } from './FloatingLabelInput';

/**
 * Gives the field a parent that keeps its value; with a fixed `value` the formatted text would
 * never come back to the input.
 */
function Field(props: Partial<FloatingLabelInputProps> & { initial?: string }) {
  const [value, setValue] = useState(props.initial ?? '');
  // `value` and `onChangeText` follow the spread so that a test's props cannot cut the loop, while
  // `testID` and `label` stand before it and can be replaced.
  return <FloatingLabelInput testID="field" label="Telefon" {...props} value={value} onChangeText={setValue} />;
}

const input = () => screen.getByTestId('field');
const value = () => input().props.value as string;
/** Types one character at a time at the end, as a keyboard does. */
const type = (text: string) => {
  // `value()` is read again for each character, since the field may have reformatted the text or
  // put a 5 in front after the last one.
  for (const ch of text) fireEvent.changeText(input(), value() + ch);
};

/**
 * Build type and country are set together, so the number rules and the dial code belong to the
 * same variant.
 */
function variant(appType: 'razuveza' | 'quorix') {
  setBuildConfig({ APP_TYPE: appType });
  store.dispatch(setLanguageOptions({ country: appType === 'razuveza' ? 'tr' : 'kz' }));
}

// The label's 200 ms animation runs under fake time, so it settles inside each test.
beforeEach(() => {
  jest.useFakeTimers();
  resetKitState();
});
afterEach(() => {
  // Pending timers are run while the fake clock is still installed, and inside `act` because they
  // may update state.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('phone mode, first variant', () => {
  beforeEach(() => variant('razuveza'));

  // A first digit other than 5 gets a 5 in front, and at most ten digits stay. So 3211234567
  // becomes 53211234567, is cut to 5321123456 and shown as 532 112 34 56.
  it.each([
    ['3', '53'],
    ['5', '5'],
    ['5321', '532 1'],
    ['5321234567', '532 123 45 67'],
    ['53212345678', '532 123 45 67'],
    ['3211234567', '532 112 34 56'],
  ])('typing %s gives %s', (typed, shown) => {
    renderWithStore(<Field phone />);
    type(typed);
    expect(value()).toBe(shown);
  });

  it('adds no 5 once the field holds text, and again once it is empty', () => {
    renderWithStore(<Field phone initial="532 1" />);
    // What the field receives when the first character of "532 1" is deleted. Adding a 5 here
    // would make that digit impossible to remove.
    fireEvent.changeText(input(), '32 1');
    expect(value()).toBe('321');
    fireEvent.changeText(input(), '');
    expect(value()).toBe('');
    // The field is empty again, so the rule for the first digit applies once more.
    type('4');
    expect(value()).toBe('54');
  });

  // Country code, trunk zero and punctuation are dropped before the 5 is considered. In the last
  // row 2121234567 becomes 52121234567, is cut to ten digits, 5212123456, and grouped as 521 212
  // 34 56.
  it.each([
    ['+90 532 123 45 67', '532 123 45 67'],
    ['0532 123 45 67', '532 123 45 67'],
    ['905321234567', '532 123 45 67'],
    ['0090 532 123 45 67', '532 123 45 67'],
    ['(532) 123-45-67', '532 123 45 67'],
    ['+90 (0) 532 123 45 67', '532 123 45 67'],
    // A number that is no mobile number still gets the leading 5 of the field.
    ['212 123 45 67', '521 212 34 56'],
  ])('pasting %s into the empty field gives %s', (pasted, shown) => {
    renderWithStore(<Field phone />);
    fireEvent.changeText(input(), pasted);
    expect(value()).toBe(shown);
  });

  it('treats a paste over a selected number like a paste into an empty field', () => {
    renderWithStore(<Field phone initial="544 444 44 44" />);
    // One change event carries the whole new text, as when a selection is replaced. The old number
    // must neither mix with the new one nor keep its dial code from being dropped.
    fireEvent.changeText(input(), '+90 532 123 45 67');
    expect(value()).toBe('532 123 45 67');
  });

  // Every paste here holds at least ten digits, so merely stripping the other characters would
  // yield a plausible number. Letters or a plus sign in the middle make the field refuse the whole
  // text instead.
  it.each([
    ['', "' OR 1=1 -- 5551234567"],
    ['', '5551234567abc'],
    ['', 'tel:+905321234567'],
    ['', '532+1234567'],
    ['544 444 44 44', 'Ara: 5321234567'],
  ])('with %p shown, refuses the paste %p with the field error, keeping what was there', (shown, pasted) => {
    renderWithStore(<Field phone initial={shown} />);
    fireEvent.changeText(input(), pasted);
    expect(value()).toBe(shown);
    expect(screen.getByTestId('input_error_text')).toHaveTextContent('Bu bir telefon numarası değil. Numarayı yalnızca rakamlarla yaz.');
    // The next change the field takes clears the error.
    fireEvent.changeText(input(), '');
    expect(screen.queryByTestId('input_error_text')).toBeNull();
  });

  it('a single stray letter typed is dropped as before, with no error', () => {
    renderWithStore(<Field phone initial="532" />);
    // The text grows by one character, which counts as typing, not as a paste.
    fireEvent.changeText(input(), '532a');
    expect(value()).toBe('532');
    expect(screen.queryByTestId('input_error_text')).toBeNull();
  });

  it('does not cut a long paste before its dial code is dropped', () => {
    // The native input applies `maxLength` before the change event: with 5, "+90 532 123 45 67"
    // would arrive as "+90 5". The field therefore must not hand the limit on in phone mode.
    renderWithStore(<Field phone maxLength={5} />);
    expect(input().props.maxLength).toBeUndefined();
    expect(input().props.keyboardType).toBe('number-pad');
  });
});

describe('phone mode, second variant', () => {
  beforeEach(() => variant('quorix'));

  // The grouping is the same 3-3-2-2, but the first digit is taken as typed.
  it.each([
    ['7011234567', '701 123 45 67'],
    ['3', '3'],
    ['1234567890', '123 456 78 90'],
  ])('typing %s gives %s, with no 5 added', (typed, shown) => {
    renderWithStore(<Field phone />);
    type(typed);
    expect(value()).toBe(shown);
  });

  // A leading 7 or 8 is dropped only as a prefix to ten further digits: 77011234567 loses its
  // first 7, while 7011234567 already has ten digits and keeps it.
  it.each([
    ['+7 701 123 45 67', '701 123 45 67'],
    ['8 701 123 45 67', '701 123 45 67'],
    ['77011234567', '701 123 45 67'],
    ['7011234567', '701 123 45 67'],
  ])('pasting %s gives %s', (pasted, shown) => {
    renderWithStore(<Field phone />);
    fireEvent.changeText(input(), pasted);
    expect(value()).toBe(shown);
  });

  it('shows the dial code +7 beside the field', () => {
    renderWithStore(<Field phone />);
    expect(screen.getByText('+7')).toBeTruthy();
  });
});

describe('the dial-code box', () => {
  // The unlisted country "de" shows that the box falls back to +90.
  it.each([
    ['tr', '+90'],
    ['kz', '+7'],
    ['de', '+90'],
  ])('for the country %s shows %s', (country, dial) => {
    // Dispatched before rendering, so the first render already reads this country.
    store.dispatch(setLanguageOptions({ country }));
    renderWithStore(<Field phone />);
    expect(screen.getByText(dial)).toBeTruthy();
  });

  it('opens and closes its one-entry list, but not while disabled or in error', () => {
    const { rerender } = renderWithStore(<Field phone />);
    fireEvent.press(screen.getByTestId('country_selector_button'));
    expect(screen.getByTestId('country_selector_list')).toBeTruthy();
    fireEvent.press(screen.getByTestId('country_selector_entry'));
    expect(screen.queryByTestId('country_selector_list')).toBeNull();

    // The same instance is kept, so the list has to be closed at this point for the next check to
    // show that the press did nothing.
    rerender(<Field phone disabled />);
    fireEvent.press(screen.getByTestId('country_selector_button'));
    expect(screen.queryByTestId('country_selector_list')).toBeNull();
    expect(StyleSheet.flatten(screen.getByTestId('country_selector_button').props.style).backgroundColor).toBe(colors.gray2);
    // `disabled` has to reach the text input as well as the dial-code box.
    expect(input().props.editable).toBe(false);

    rerender(<Field phone error errorText="Hatalı numara" />);
    fireEvent.press(screen.getByTestId('country_selector_button'));
    expect(screen.queryByTestId('country_selector_list')).toBeNull();
  });
});

describe('error state and label', () => {
  // `error` alone is not enough: an empty text leaves out both the line and its icon, so no blank
  // row appears.
  it.each([
    ['an error text', 'Zorunlu alan', true],
    ['an empty error text', '', false],
  ])('with %s the error line shows: %s', (_, errorText, shown) => {
    renderWithStore(<Field error errorText={errorText} />);
    // `!!` turns the found element or null into a boolean to compare with the table.
    expect(!!screen.queryByTestId('input_error_text')).toBe(shown);
    expect(!!screen.queryByTestId('input_error_icon')).toBe(shown);
  });

  it('raises the label over a value without focus, and lowers it when cleared', () => {
    renderWithStore(<Field initial="Ali" />);
    // 250 ms is past the end of the 200 ms animation, so the style has its final value: 12 raised,
    // 16 lowered.
    act(() => jest.advanceTimersByTime(250));
    expect(StyleSheet.flatten(screen.getByTestId('floating_label').props.style).fontSize).toBe(12);
    fireEvent.changeText(input(), '');
    act(() => jest.advanceTimersByTime(250));
    expect(StyleSheet.flatten(screen.getByTestId('floating_label').props.style).fontSize).toBe(16);
  });

  it('a labelled field shows its placeholder only while focused, where the lowered label does not stand', () => {
    renderWithStore(<Field placeholder="Konu" />);
    // Without focus or a value the label lies where the placeholder would be, so showing both
    // would overlap them.
    expect(input().props.placeholder).toBeUndefined();
    fireEvent(input(), 'focus');
    expect(input().props.placeholder).toBe('Konu');
    fireEvent(input(), 'blur');
    expect(input().props.placeholder).toBeUndefined();
    // An explicit `undefined` overrides the wrapper's default label, because the props are spread
    // after it. With no label in the way, the placeholder shows without focus.
    renderWithStore(<Field testID="unlabelled" label={undefined} multiline placeholder="Mesajınız" />);
    expect(screen.getByTestId('unlabelled').props.placeholder).toBe('Mesajınız');
  });

  it('passes other settings to the input, a caller editable winning over disabled', () => {
    // `disabled` alone makes the input read-only, as tested above; here the explicit `editable`
    // must win. Outside phone mode `maxLength` is passed on.
    renderWithStore(<Field disabled editable autoCapitalize="characters" maxLength={10} />);
    expect(input().props).toMatchObject({ editable: true, autoCapitalize: 'characters', maxLength: 10 });
  });
});
