/*
 * Checks the browser pan rules and the one-shot click swallowing without rendering a view. The
 * first two tables call pure functions with a settings object, so no responder or touch screen is
 * involved. The last group hands a fake window to the click swallower and drives its timeout with
 * fake timers.
 */
import { CLICK_AFTER_PAN_MS, MIN_TRAVEL, browserTouchAction, panActivates, swallowNextClick, type PanSettings } from './gestures.web';

/**
 * The spread comes last, so a row's settings win; `pan({})` is an enabled pan with no offset on
 * either axis.
 */
const pan = (settings: Partial<PanSettings>): PanSettings => ({ enabled: true, offsetX: null, offsetY: null, ...settings });

describe('when a pan takes over from the finger', () => {
  // Columns after the name are settings, dx, dy and the expected answer. Offsets are inclusive:
  // -12 activates a range of [-12, 12], 11 does not. A free pan measures the straight line: (3, 4)
  // is 5, below 10, while (6, 8) is exactly 10.
  test.each([
    ['a horizontal pan, short of its offset', pan({ offsetX: [-12, 12] }), 11, 0, false],
    ['a horizontal pan, at its offset to the left', pan({ offsetX: [-12, 12] }), -12, 0, true],
    ['a horizontal pan, any way up or down', pan({ offsetX: [-12, 12] }), 2, 80, false],
    ['a vertical pan, past its offset downwards', pan({ offsetY: [-8, 8] }), 0, 9, true],
    ['a vertical pan, sideways', pan({ offsetY: [-8, 8] }), 40, 0, false],
    ['a pan turned off', pan({ enabled: false, offsetX: [-12, 12] }), 100, 0, false],
    ['a free pan, a tap’s wobble', pan({}), 3, 4, false],
    ['a free pan, past the travel of a tap', pan({}), MIN_TRAVEL * 0.6, MIN_TRAVEL * 0.8, true],
  ])('%s', (_name, settings, dx, dy, active) => {
    expect(panActivates(settings, dx, dy)).toBe(active);
  });
});

describe('what a touch screen may still scroll under a pan', () => {
  test.each([
    ['a sideways pan leaves the page its vertical scroll', pan({ offsetX: [-12, 12] }), 'pan-y'],
    ['an upright pan leaves the sideways scroll', pan({ offsetY: [-12, 12] }), 'pan-x'],
    ['a free pan leaves nothing', pan({}), 'none'],
    ['a pan turned off leaves everything', pan({ enabled: false, offsetX: [-12, 12] }), 'auto'],
  ])('%s', (_name, settings, action) => {
    expect(browserTouchAction(settings)).toBe(action);
  });
});

describe('the click that follows a pan', () => {
  function fakeWindow() {
    const listeners = new Set<(event: Event) => void>();
    return {
      addEventListener: (_type: string, listener: (event: Event) => void) => listeners.add(listener),
      removeEventListener: (_type: string, listener: (event: Event) => void) => listeners.delete(listener),
      click() {
        const event = { stopPropagation: jest.fn(), preventDefault: jest.fn() };
        // Loops over a copy, because the listener under test removes itself from the set while it
        // runs.
        for (const listener of [...listeners]) listener(event as unknown as Event);
        return event.stopPropagation.mock.calls.length > 0;
      },
      listeners,
    };
  }

  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('is swallowed, and only that one', () => {
    const page = fakeWindow();
    swallowNextClick(page as never);
    expect(page.click()).toBe(true);
    expect(page.click()).toBe(false);
    expect(page.listeners.size).toBe(0);
  });

  it('leaves a later press alone when no click came', () => {
    const page = fakeWindow();
    swallowNextClick(page as never);
    // A timer due at exactly this moment fires, so the listener is gone before the click.
    jest.advanceTimersByTime(CLICK_AFTER_PAN_MS);
    expect(page.click()).toBe(false);
  });
});
