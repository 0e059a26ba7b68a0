/*
 * Renders `Text`, and `HTMLField` for rich text, and reads the style and content that reach the
 * native view. The face tests choose a brand variant through `APP_TYPE` in the build config, which
 * has to be set before the render that depends on it. The second group stays in the first variant
 * and checks which source wins for size, colour and content.
 */
import { getDefaultNormalizer, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { setBuildConfig } from '../../test/config';
import { colors } from './colors';
import { HTMLField } from './HTMLField';
import { Text } from './Text';

/**
 * `Text` passes its style as an array, so it is flattened first: later entries win, as they do on
 * screen.
 */
const styleOf = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style);

describe('the face of a text', () => {
  // family, weight, first variant, second variant
  it.each([
    [undefined, undefined, 'Gotham-Book', 'Gotham-Book'],
    ['Gotham', 'Medium', 'Gotham-Medium', 'Gotham-Medium'],
    ['Gotham', 'Bold', 'Gotham-Bold', 'Gotham-Bold'],
    ['Ostra', 'Bold', 'QRTX-OstraHeadline-Bold', 'DINPRO-BOLD'],
    ['Ostra', 'Regular', 'QRTX-OstraHeadline-Regular', 'DINPRO'],
    ['Ostra', 'Book', 'QRTX-OstraHeadline-Book', 'QRTX-OstraHeadline-Book'],
    ['Ostra', 'Medium', 'QRTX-OstraHeadline-Medium', 'QRTX-OstraHeadline-Medium'],
    ['Afacad', 'Bold', 'Afacad-Bold', 'Afacad-Bold'],
  ])('%s %s is %s in the first variant and %s in the second', (family, weight, first, second) => {
    // Both variants run in one test; `screen` follows the latest render, so the same id finds the
    // new text. For Ostra Bold the passes expect QRTX-OstraHeadline-Bold, then DINPRO-BOLD.
    for (const [appType, face] of [
      ['razuveza', first],
      ['quorix', second],
    ]) {
      setBuildConfig({ APP_TYPE: appType as string });
      render(<Text id="t" text="x" fontFamily={family} fontWeight={weight} />);
      // Holds only while `useFace` counts the face as loaded; before that `Text` draws in the
      // system face.
      expect(styleOf('t').fontFamily).toBe(face);
    }
  });

  it('gives the headline family a 0.5 inset below its line, in both variants', () => {
    for (const appType of ['razuveza', 'quorix']) {
      setBuildConfig({ APP_TYPE: appType });
      render(<Text id="t" text="x" fontFamily="Ostra" fontWeight="Bold" />);
      expect(styleOf('t').paddingBottom).toBe(0.5);
    }
    // The default family is Gotham, which gets no `paddingBottom` key at all rather than a zero.
    render(<Text id="g" text="x" />);
    expect(styleOf('g').paddingBottom).toBeUndefined();
  });

  it('keeps the first brand headline in rich text even in the second variant', () => {
    setBuildConfig({ APP_TYPE: 'quorix' });
    render(<HTMLField html="<p>Kazan</p>" font="Ostra-Bold" fontSize={18} contentWidth={300} />);
    // The lookup does not wait, so the lazily imported renderer must already be there when it
    // runs.
    expect(StyleSheet.flatten(screen.getByText('Kazan').props.style)).toMatchObject({ fontFamily: 'QRTX-OstraHeadline-Bold', fontSize: 18 });
  });
});

describe('size, colour and content of a text', () => {
  beforeEach(() => setBuildConfig({ APP_TYPE: 'razuveza' }));

  it('shows 14 in black by default and ignores the system text size', () => {
    render(<Text id="t" text="x" />);
    // The default 14 still passes through `calculateFontSize`, so this also relies on the test
    // screen leaving that size unchanged.
    expect(styleOf('t')).toMatchObject({ fontSize: 14, color: '#1D1E1C', textAlignVertical: 'top' });
    expect(screen.getByTestId('t').props.allowFontScaling).toBe(false);
  });

  // In the second row flattening skips the null entry, and the entry with only a size adds no
  // colour, so green is left.
  it.each([
    ['the setting over the style', { color: colors.red, style: { color: colors.green } }, colors.red],
    ['the style without a setting', { style: [{ fontSize: 12 }, null, { color: colors.green }] }, colors.green],
  ])('takes the colour from %s', (_, props, expected) => {
    render(<Text id="t" text="x" {...props} />);
    expect(styleOf('t').color).toBe(expected);
  });

  it('lets every other field of the caller style through, even a face family', () => {
    // The caller's style comes after the face in the array and so replaces its family; only size
    // and colour are placed after the caller's.
    render(<Text id="t" text="x" style={{ fontFamily: 'Custom', letterSpacing: 2, textAlign: 'center' }} />);
    expect(styleOf('t')).toMatchObject({ fontFamily: 'Custom', letterSpacing: 2, textAlign: 'center' });
  });

  it('turns an escaped line break into a real one, in the text and in children', () => {
    render(
      <Text id="t" text={'Bir\\nİki'}>
        {'Üç\\nDört'}
      </Text>,
    );
    // The default normaliser would turn the line breaks into spaces, and the match below would
    // fail. The text and the children are drawn back to back, hence no gap in "İkiÜç".
    const asWritten = getDefaultNormalizer({ trim: false, collapseWhitespace: false });
    expect(screen.getByText('Bir\nİkiÜç\nDört', { normalizer: asWritten })).toBeTruthy();
  });
});
