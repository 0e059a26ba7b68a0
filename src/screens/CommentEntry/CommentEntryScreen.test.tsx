/*
 * Drives the comment screen by typing into its field and pressing its button, and compares the
 * flow options it hands back. The engine's place in `flowRef.current` is taken by a recorder that
 * fills `started`, and the button event is replaced by a silent spy. Together the cases fix how
 * the text is treated: hidden characters go first, then the limit of 100 applies, and the minimum
 * of 10 is counted without the blanks around the text.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { renderScreen, resetKitState } from '../../../test/render';
import { flowRef } from '@/core/refs';
import type { FlowOptions } from '@/flow/types';
import * as analytics from '@/services/analytics';
import { CommentEntryScreen } from './CommentEntryScreen';

const started: FlowOptions[] = [];
const STEP = { 'x-next-flow-code': 'CommentEntryScreen', 'x-next-flow-hash': 'C1', 'x-next-flow-url': 'flows/commententryscreen' };

beforeEach(() => {
  jest.useFakeTimers();
  resetKitState();
  started.length = 0;
  flowRef.current = { initialize: (options?: FlowOptions) => void started.push(options ?? {}) };
  jest.spyOn(analytics, 'logButtonEventAdobe').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  flowRef.current = null;
  jest.restoreAllMocks();
});

/**
 * The default promotion carries its name under `PromotionSeoName`, which is the name the button
 * event is expected to report.
 */
const open = (params: object = { flow: STEP, promotion: { Id: 105, PromotionSeoName: 'festival' } }) => renderScreen(CommentEntryScreen, { name: 'CommentEntryScreen', params, below: ['Tabs'] });
const type = (text: string) => fireEvent.changeText(screen.getByTestId('comment_entry_input'), text);
const send = () => screen.getByTestId('comment_entry_submit_button');

describe('comment entry', () => {
  // The count is taken on the trimmed text: ten blanks count as 0, and ten letters amid line
  // breaks still count as 10.
  it.each([
    ['nine letters between blanks', '   dokuzharf   ', true],
    ['ten letters', 'onharflerr', false],
    ['ten blanks', '          ', true],
    ['blanks and line breaks around ten letters', '\n\t onharflerr \n', false],
  ])('%s: disabled %s', (_name, text, disabled) => {
    open();
    type(text);
    if (disabled) expect(send()).toBeDisabled();
    else expect(send()).toBeEnabled();
  });

  it('the field takes at most 100 characters, without splitting one in two', () => {
    open();
    type('a'.repeat(101));
    expect(screen.getByTestId('comment_entry_input').props.value).toBe('a'.repeat(100));
    // The emoji takes two UTF-16 units, so the text is 101 long. A plain cut at 100 would leave
    // half of it; the whole emoji goes and 99 letters remain.
    type(`${'a'.repeat(99)}😀`);
    expect(screen.getByTestId('comment_entry_input').props.value).toBe('a'.repeat(99));
  });

  it('drops control characters but tabs and line breaks, and bidi overrides, before the limit and the minimum count', () => {
    open();
    const hidden = '\u0000\u0007\u0008\u000b\u001b\u202e\u202d\u2066\u2069';
    // Nine letters with nine hidden characters on either side make 27 in all, yet the button stays
    // disabled because the hidden ones do not count.
    type(`${hidden}dokuzharf${hidden}`);
    expect(send()).toBeDisabled();
    type(`İyi\r\nkampanya\u202e!\t${hidden}${'x'.repeat(95)}`);
    // The start of the text keeps 15 characters, line break and tab included, which leaves room
    // for 85 of the 95 x's. Hidden characters counted towards the limit would leave fewer.
    const kept = `İyi\r\nkampanya!\t${'x'.repeat(85)}`;
    expect(screen.getByTestId('comment_entry_input').props.value).toBe(kept);
    fireEvent.press(send());
    expect(started).toEqual([expect.objectContaining({ comment: kept })]);
  });

  it('hands the comment back as typed, blanks included, with the step and the promotion, after the button event', () => {
    open();
    type('  Harika bir kampanya!  ');
    fireEvent.press(send());
    // Trimming serves the minimum count alone; the comment itself keeps its outer blanks.
    expect(started).toEqual([{ flow: STEP, promotion: { Id: 105, PromotionSeoName: 'festival' }, isAfter: true, comment: '  Harika bir kampanya!  ' }]);
    expect(analytics.logButtonEventAdobe).toHaveBeenCalledWith('CommentEntry_Continue_Button', 'PromotionDetail/nextflow', 'bottom', 'other', { siteSection: 'CommentEntryScreen', name: 'festival' });
  });

  it('a press on the disabled button sends nothing', () => {
    open();
    type('kısa');
    fireEvent.press(send());
    expect(started).toEqual([]);
  });

  it('the placeholder shows while the field is empty and not focused; the heading only when the settings have one', () => {
    open({ flow: STEP, config: { TextAreaPlaceholder: '<p>Bize yaz</p>' } });
    expect(screen.getByTestId('comment_entry_placeholder_text')).toBeTruthy();
    fireEvent(screen.getByTestId('comment_entry_input'), 'focus');
    expect(screen.queryByTestId('comment_entry_placeholder_text')).toBeNull();
    // The placeholder is gone once the field has focus, so the text found here is the heading,
    // shown without its markup.
    expect(screen.getByText('Bize yaz')).toBeTruthy();
    // The first screen is taken down so that the next query sees the second one alone.
    screen.unmount();
    open({ flow: STEP });
    expect(screen.queryByText('Bize yaz')).toBeNull();
  });
});
