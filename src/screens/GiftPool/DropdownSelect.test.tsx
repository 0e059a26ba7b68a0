/*
 * Checks the drop-down in two parts: the pure choice of header text, and the list's opening,
 * placing, choosing and closing. The list opens only once the header has been measured, so the
 * second part replaces that measurement with fixed numbers. The test ids are built from the `id`
 * prop, here 'd'.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { View } from 'react-native';
import { renderWithStore } from '../../../test/render';
import { DropdownSelect, shownText, type DropdownOption } from './DropdownSelect';

/**
 * The second option's id and value differ, so a match by either one can be told apart.
 */
const options: DropdownOption[] = [
  { label: 'Tümü', value: -1, id: -1 },
  { label: 'Sinema', value: 'cinema', id: 2 },
];

describe('the shown text', () => {
  it.each<[string, unknown, string]>([
    ['the label of the option with that id', 2, 'Sinema'],
    ['the label of the option with that value', 'cinema', 'Sinema'],
    ['the placeholder without a value', undefined, 'Seçiniz'],
    ['the placeholder for null', null, 'Seçiniz'],
    ['the value itself when no option has it', 9, '9'],
  ])('%s', (_, value, text) => expect(shownText(value, options, 'Seçiniz')).toBe(text));
});

describe('the list', () => {
  beforeEach(() => {
    // Calls back at once with x 10, y 100, width 150 and height 36, so the list is open right
    // after the press.
    jest.spyOn(View.prototype, 'measureInWindow').mockImplementation((done) => done(10, 100, 150, 36));
  });
  afterEach(() => jest.restoreAllMocks());

  it('opens under the header at its width, and a press on the chosen option reports it again', () => {
    const onChange = jest.fn();
    renderWithStore(<DropdownSelect id="d" value={2} options={options} onChange={onChange} />);
    fireEvent.press(screen.getByTestId('d_button'));
    // The top is 100 + 36 + the gap of 4 = 140; left and width are the header's own.
    expect(screen.getByTestId('d_list')).toHaveStyle({ top: 140, left: 10, width: 150 });
    fireEvent.press(screen.getByTestId('d_option_2'));
    // Option 2 was already the value, and the callback still gets its id, not 'cinema'.
    expect(onChange).toHaveBeenCalledWith(2);
    expect(screen.queryByTestId('d_list')).toBeNull();
  });

  it('closes on a press beside it without choosing', () => {
    const onChange = jest.fn();
    renderWithStore(<DropdownSelect id="d" options={options} onChange={onChange} />);
    fireEvent.press(screen.getByTestId('d_button'));
    fireEvent.press(screen.getByTestId('d_backdrop'));
    expect(screen.queryByTestId('d_list')).toBeNull();
    expect(onChange).not.toHaveBeenCalled();
  });

  it.each<[string, DropdownOption[], boolean]>([
    ['an empty option list', [], false],
    ['a disabled control', options, true],
  ])('never opens with %s', (_, list, disabled) => {
    renderWithStore(<DropdownSelect id="d" options={list} disabled={disabled} />);
    fireEvent.press(screen.getByTestId('d_button'));
    expect(screen.queryByTestId('d_list')).toBeNull();
    // With no value and no usable list the header still shows the default placeholder.
    expect(screen.getByTestId('d_text')).toHaveTextContent('Seçiniz');
  });
});
