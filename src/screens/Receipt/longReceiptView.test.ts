/*
 * Pins down the drawing of the long receipt stage as a table: a moment goes into
 * `longReceiptView`, and the fields that matter for that moment are compared with the result.
 */
import { longReceiptView } from './longReceiptView';

/**
 * Written out instead of imported, so a changed palette shows up here. The colour belongs to the
 * next piece: n = 1 expects the colour of piece 2, n = 2 that of piece 3.
 */
const ORANGE = '#FF8300';
const GREEN = '#009639';

describe('long receipt: what each moment draws', () => {
  test.each([
    ['review, n = 1', { n: 1, topReached: false, backUsed: false }, { mode: 'review', upper: null, moving: { piece: 1, numbered: false }, frameColor: '#FFF', centre: { kind: 'plus', color: ORANGE } }],
    ['review, n = 2', { n: 2, topReached: false, backUsed: false }, { mode: 'review', upper: { piece: 1, numbered: true }, moving: { piece: 2, numbered: false }, frameColor: '#FFF', centre: { kind: 'plus', color: GREEN } }],
    ['at the top, back not used', { n: 2, topReached: true, backUsed: false }, { mode: 'capture', upper: null, moving: { piece: 2, numbered: true }, frameColor: GREEN, centre: { kind: 'number', number: 3, color: GREEN } }],
    ['back used, before the top', { n: 1, topReached: false, backUsed: true }, { mode: 'capture', upper: { piece: 1, numbered: true }, moving: null, frameColor: '#FFF', centre: { kind: 'number', number: 2, color: ORANGE } }],
    ['back used, at the top, n = 1', { n: 1, topReached: true, backUsed: true }, { mode: 'capture', upper: { piece: 1, numbered: true }, moving: null, frameColor: ORANGE, centre: { kind: 'number', number: 2, color: ORANGE } }],
    ['back used, at the top, n = 2', { n: 2, topReached: true, backUsed: true }, { mode: 'capture', upper: null, moving: null, frameColor: GREEN, centre: { kind: 'number', number: 3, color: GREEN } }],
    ['four pieces in review: a dark plus, no more pieces', { n: 4, topReached: false, backUsed: false }, { mode: 'review', full: true, centre: { kind: 'plus', color: 'rgb(10, 10, 10)' } }],
    ['four pieces at the top: the number 5 on no colour, a white frame', { n: 4, topReached: true, backUsed: false }, { mode: 'capture', full: true, frameColor: '#FFF', centre: { kind: 'number', number: 5, color: null } }],
  ] as const)('%s', (_name, moment, expected) => {
    // `toMatchObject` ignores fields a row leaves out. The rows with fewer than four pieces
    // therefore say nothing about `full`, and the four-piece rows say nothing about `upper` and
    // `moving`.
    expect(longReceiptView(moment)).toMatchObject(expected);
  });

});
