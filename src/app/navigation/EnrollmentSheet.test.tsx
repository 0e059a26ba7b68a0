/*
 * Drives the sheet through an owner component that holds the open state, with the slide animation
 * replaced by a recorder. Each slide the sheet starts is added to `slides` and stays unfinished
 * until `endSlides` calls its callback, so a test can look at the sheet while it is still sliding.
 * That list is shared: a test that checks only the closing slides empties it after the sheet has
 * opened.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Modal } from 'react-native';
import * as Reanimated from 'react-native-reanimated';
import { renderWithStore, resetKitState } from '../../../test/render';
import { Button } from '@/components/Button';
import { store } from '@/core/store';
import { setStaticTexts } from '@/core/store/langSlice';
import type { EnrollmentItemType } from '@/navigation/enrollment';
import { MultipleEnrollmentSheet } from './EnrollmentSheet';

type Finish = (finished: boolean) => void;
/**
 * One entry per started animation: its target value, its duration in ms and the callback to run at
 * its end, if it has one.
 */
let slides: { to: unknown; duration?: number; finish?: Finish }[] = [];

/** The sheet with its owner: a button opens it, another closes it as the tab bar would. */
function Owner({ items, onClose, onItemPress }: { items: EnrollmentItemType[]; onClose: () => void; onItemPress: (t: EnrollmentItemType) => void }) {
  const [open, setOpen] = useState(false);
  return (
    <>
      <Button id="open_button" title="open" onPress={() => setOpen(true)} />
      <Button id="owner_close_button" title="close" onPress={() => setOpen(false)} />
      <MultipleEnrollmentSheet
        open={open}
        items={items}
        onClose={() => {
          // The sheet does not change the open state itself; the owner does it here. The owner's
          // own close button skips this handler, so `onClose` counts only closings the sheet asked
          // for.
          setOpen(false);
          onClose();
        }}
        onItemPress={onItemPress}
      />
    </>
  );
}

async function draw(items: EnrollmentItemType[] = ['Pincode', 'QrScan', 'WhatElse']) {
  const onClose = jest.fn();
  const onItemPress = jest.fn();
  renderWithStore(<Owner items={items} onClose={onClose} onItemPress={onItemPress} />);
  fireEvent.press(screen.getByTestId('open_button'));
  // Lets effects and promises started by the press settle. The opening slides are still unfinished
  // when this helper returns.
  await act(async () => {});
  return { onClose, onItemPress };
}

/** Ends the slides started so far, as the UI thread does when their 240 ms are over. */
async function endSlides(finished = true) {
  // Takes its own list and empties the shared one before any callback runs, so slides started by a
  // callback are kept for the next call.
  const pending = slides.filter((s) => s.finish);
  slides = [];
  await act(async () => {
    for (const s of pending) s.finish!(finished);
  });
}

beforeEach(() => {
  resetKitState();
  slides = [];
  // Returning the target puts the animated value at its end at once, while the callback waits in
  // `slides`. So the sheet has its final position, but does not yet know that the slide is over.
  jest.spyOn(Reanimated, 'withTiming').mockImplementation(((to: unknown, config?: { duration?: number }, finish?: Finish) => {
    slides.push({ to, duration: config?.duration, finish });
    return to;
  }) as typeof Reanimated.withTiming);
});
afterEach(() => jest.restoreAllMocks());

describe('enrollment sheet', () => {
  it('is not drawn until opened, then slides up in 240 ms with one button per way, titles from the texts', async () => {
    const onClose = jest.fn();
    renderWithStore(<Owner items={['Pincode', 'ReceiptScan']} onClose={onClose} onItemPress={jest.fn()} />);
    expect(screen.queryByTestId('enrollment_sheet')).toBeNull();
    act(() => {
      // Only the receipt button gets a text. The title and the code button have none here and show
      // their keys.
      store.dispatch(setStaticTexts({ Enrollment_Button_Receipt: 'Fiş Tara' }));
    });
    fireEvent.press(screen.getByTestId('open_button'));
    await act(async () => {});
    expect(screen.getByTestId('enrollment_sheet_title')).toHaveTextContent('EnrollmentMultiple_Title');
    expect(screen.getByText('Enrollment_Button_CodeEnter')).toBeTruthy();
    expect(screen.getByText('Fiş Tara')).toBeTruthy();
    // The sheet comes up from its travel distance while the backdrop fades in.
    expect(slides.map(({ to, duration }) => [to, duration])).toEqual([
      [0, 240],
      [1, 240],
    ]);
  });

  it('an item press goes to the owner and does not close the sheet by itself', async () => {
    const { onItemPress, onClose } = await draw();
    fireEvent.press(screen.getByText('Enrollment_Button_QR'));
    expect(onItemPress).toHaveBeenCalledWith('QrScan');
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.getByTestId('enrollment_sheet')).toBeTruthy();
  });

  it.each([
    ['the backdrop', () => fireEvent.press(screen.getByTestId('enrollment_sheet_backdrop'))],
    ['the close icon', () => fireEvent.press(screen.getByTestId('enrollment_sheet_close'))],
    ['the system back action', () => act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose())],
  ])('closing by %s slides away first and calls the close action once when the slide ends', async (_case, close) => {
    const { onClose } = await draw();
    slides = [];
    // Closes twice on purpose. A second close during the slide must add nothing: the list below
    // holds one pair of slides, not two.
    await close();
    await close();
    // The backdrop fades to 0 and the sheet moves down by 360, the distance used while no height
    // has been reported.
    expect(slides.map(({ to, duration }) => [to, duration])).toEqual([
      [0, 240],
      [360, 240],
    ]);
    // The sheet is still drawn and the owner not yet told; both change only once the slides have
    // ended.
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.getByTestId('enrollment_sheet')).toBeTruthy();
    await endSlides();
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('enrollment_sheet')).toBeNull();
  });

  it('closed by its owner, it slides away without calling the close action', async () => {
    const { onClose } = await draw();
    // The owner has already set its state to closed, so the sheet only has to slide out and
    // disappear; calling `onClose` would tell the owner what it did itself.
    fireEvent.press(screen.getByTestId('owner_close_button'));
    await act(async () => {});
    await endSlides();
    expect(screen.queryByTestId('enrollment_sheet')).toBeNull();
    expect(onClose).not.toHaveBeenCalled();
  });

  it('travels its measured height when that is more than 360', async () => {
    await draw();
    // The test renderer does no layout, so the height has to be reported by hand. With 420 the
    // sheet moves to 420 instead of 360, far enough to leave the screen in full.
    fireEvent(screen.getByTestId('enrollment_sheet_body'), 'layout', { nativeEvent: { layout: { height: 420, width: 390, x: 0, y: 0 } } });
    slides = [];
    fireEvent.press(screen.getByTestId('enrollment_sheet_backdrop'));
    expect(slides.map(({ to }) => to)).toEqual([0, 420]);
  });

  it('opened again while sliding away, it turns back and stays', async () => {
    const { onClose } = await draw();
    fireEvent.press(screen.getByTestId('owner_close_button'));
    await act(async () => {});
    // Opens again before the closing slides have ended, so their callbacks are still pending.
    fireEvent.press(screen.getByTestId('open_button'));
    await act(async () => {});
    // The interrupted slide reports that it did not finish.
    await endSlides(false);
    // A slide cut short reports `false`. If the sheet took that for a finished closing, it would
    // disappear although its owner has it open.
    expect(screen.getByTestId('enrollment_sheet')).toBeTruthy();
    expect(onClose).not.toHaveBeenCalled();
  });
});
