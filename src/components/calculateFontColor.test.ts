import { Platform } from 'react-native';
import { calculateFontColor } from './calculateFontColor';
import { colors } from './colors';

const grounds: [string, string][] = [
  ['#F20000', colors.white],
  ['#1D1D1B', colors.white],
  ['#FFF', colors.darkBlack],
  ['#FECF30', colors.darkBlack],
  ['#009639', colors.white],
  ['rgb(240, 240, 230)', colors.darkBlack],
  ['rgba(0, 0, 0, 0.8)', colors.white],
  // A faint dark wash over the white page still reads as light.
  ['#1D1E1C1A', colors.darkBlack],
  ['lightgray', colors.darkBlack],
  ['1D1D1B', colors.white],
  ['transparent', colors.darkBlack],
  // Every name the screen can draw counts, the dark ones too.
  ['darkblue', colors.white],
  ['darkred', colors.white],
  ['midnightblue', colors.white],
  ['DarkSlateGray', colors.white],
  ['lavender', colors.darkBlack],
  ['hsl(0, 0%, 10%)', colors.white],
  ['#FFFFFF80', colors.darkBlack],
];

it.each(grounds)('on %s the text is %s', (ground, ink) => {
  expect(calculateFontColor(ground)).toBe(ink);
});

it.each([[''], ['not a colour'], [null], [undefined], ['#12']])('gives the dark ink for %p', (value) => {
  expect(calculateFontColor(value)).toBe(colors.darkBlack);
});

// Android packs a colour as a signed number: opaque grounds come out below zero.
describe('on Android', () => {
  beforeEach(() => {
    jest.replaceProperty(Platform, 'OS', 'android');
  });
  afterEach(() => {
    jest.restoreAllMocks();
  });

  it.each(grounds)('on %s the text is %s', (ground, ink) => {
    expect(calculateFontColor(ground)).toBe(ink);
  });
});
