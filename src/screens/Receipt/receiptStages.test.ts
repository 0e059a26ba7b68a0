/*
 * Checks the receipt flow without rendering anything: `receiptReducer` is fed states and events,
 * and `closeAction` is asked what a close press means. The table covers single transitions,
 * including events that arrive in the wrong stage. A separate test chains events, passing each
 * result into the next call, to show that the chosen type is kept along the way.
 */
import { closeAction, initialReceiptState, receiptReducer, type ReceiptEvent, type ReceiptState } from './receiptStages';

const photo = { path: 'blob:photo', width: 3000, height: 4000 };
/**
 * Fields not named keep their initial values, so a row shows just what its case depends on.
 */
const state = (over: Partial<ReceiptState>): ReceiptState => ({ ...initialReceiptState, ...over });

describe('receipt stage machine', () => {
  // Each row holds a name, the state before, the event, and only the fields expected to differ or
  // worth stressing.
  const rows: [string, ReceiptState, ReceiptEvent, Partial<ReceiptState>][] = [
    ['camera: a photo opens the crop', state({ type: 'SHORT' }), { type: 'captured', photo }, { stage: 'CROP', image: photo }],
    ['crop of a short receipt leads to the confirm stage', state({ stage: 'CROP', type: 'SHORT', image: photo }), { type: 'cropped', uri: 'a' }, { stage: 'CONFIRM', images: ['a'], image: null }],
    ['crop of a long receipt leads to the long receipt stage', state({ stage: 'CROP', type: 'LONG', images: ['a'], image: photo }), { type: 'cropped', uri: 'b' }, { stage: 'LONG_CONFIRM', images: ['a', 'b'], image: null }],
    ['back from the crop of a short receipt empties the pieces', state({ stage: 'CROP', type: 'SHORT', images: ['x'], image: photo }), { type: 'cropBack' }, { stage: 'CAMERA', images: [], image: null, type: 'SHORT' }],
    ['back from the crop of a long receipt with pieces', state({ stage: 'CROP', type: 'LONG', images: ['a', 'b'], image: photo }), { type: 'cropBack' }, { stage: 'LONG_CONFIRM_BACK', images: ['a', 'b'], image: null }],
    ['back from the crop of a long receipt without pieces keeps the type', state({ stage: 'CROP', type: 'LONG', image: photo }), { type: 'cropBack' }, { stage: 'CAMERA', type: 'LONG', image: null }],
    ['long receipt: a photo opens the crop', state({ stage: 'LONG_CONFIRM', type: 'LONG', images: ['a'] }), { type: 'captured', photo }, { stage: 'CROP', image: photo, images: ['a'] }],
    ['long receipt after back: a photo opens the crop', state({ stage: 'LONG_CONFIRM_BACK', type: 'LONG', images: ['a'] }), { type: 'captured', photo }, { stage: 'CROP', image: photo }],
    ['long receipt: finish', state({ stage: 'LONG_CONFIRM', type: 'LONG', images: ['a', 'b', 'c', 'd'] }), { type: 'finish' }, { stage: 'CONFIRM', images: ['a', 'b', 'c', 'd'] }],
    ['long receipt after back: finish', state({ stage: 'LONG_CONFIRM_BACK', type: 'LONG', images: ['a'] }), { type: 'finish' }, { stage: 'CONFIRM' }],
    ['long receipt: back on the last piece returns to the camera', state({ stage: 'LONG_CONFIRM', type: 'LONG', images: [] }), { type: 'longEmptied' }, { stage: 'CAMERA', type: 'LONG', images: [] }],
    ['long receipt after back: back on the last piece', state({ stage: 'LONG_CONFIRM_BACK', type: 'LONG', images: [] }), { type: 'longEmptied' }, { stage: 'CAMERA', type: 'LONG' }],
    ['confirm of a short receipt: back empties the pieces, type kept', state({ stage: 'CONFIRM', type: 'SHORT', images: ['a'] }), { type: 'confirmBack' }, { stage: 'CAMERA', images: [], type: 'SHORT' }],
    ['confirm of a long receipt: back keeps the pieces', state({ stage: 'CONFIRM', type: 'LONG', images: ['a', 'b'] }), { type: 'confirmBack' }, { stage: 'LONG_CONFIRM_BACK', images: ['a', 'b'] }],
    ['a late photo after the camera was left changes nothing', state({ stage: 'CONFIRM', type: 'SHORT', images: ['a'] }), { type: 'captured', photo }, { stage: 'CONFIRM', image: null }],
    ['a crop answer outside the crop changes nothing', state({ stage: 'CAMERA', type: 'LONG' }), { type: 'cropped', uri: 'z' }, { stage: 'CAMERA', images: [] }],
  ];
  test.each(rows)('%s', (_name, before, event, expected) => {
    // Laying `expected` over `before` makes the comparison strict: a field the row does not
    // mention must come out unchanged. For the long crop, `images` grows from ['a'] to ['a', 'b']
    // and `image` is cleared, while `type` must still be 'LONG'.
    expect(receiptReducer(before, event)).toEqual({ ...before, ...expected });
  });

  test('the receipt type survives every stage change', () => {
    let s = receiptReducer(initialReceiptState, { type: 'setType', value: 'LONG' });
    // The path is CROP, LONG_CONFIRM with ['a'], CROP again, LONG_CONFIRM_BACK because a piece
    // exists, CONFIRM, and LONG_CONFIRM_BACK. The second photo is dropped by `cropBack`, so it
    // never joins the pieces.
    for (const event of [{ type: 'captured', photo }, { type: 'cropped', uri: 'a' }, { type: 'captured', photo }, { type: 'cropBack' }, { type: 'finish' }, { type: 'confirmBack' }] as ReceiptEvent[]) {
      s = receiptReducer(s, event);
      expect(s.type).toBe('LONG');
    }
    // Needed beside the type checks: a reducer that ignored these events would keep the type as
    // well, but would not reach this stage with one piece.
    expect(s).toMatchObject({ stage: 'LONG_CONFIRM_BACK', images: ['a'] });
  });

  // The type decides the answer only in CAMERA, where a first close clears the choice and the next
  // one leaves the flow.
  test.each([
    ['CAMERA', null, 'leaveFlow'],
    ['CAMERA', 'SHORT', 'clearType'],
    ['CROP', 'SHORT', 'goBack'],
    ['LONG_CONFIRM', 'LONG', 'goBack'],
    ['LONG_CONFIRM_BACK', 'LONG', 'goBack'],
    ['CONFIRM', 'LONG', 'goBack'],
  ] as const)('close in %s with type %s: %s', (stage, type, action) => {
    expect(closeAction({ stage, type })).toBe(action);
  });
});
