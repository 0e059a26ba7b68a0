/*
 * Checks how a platform's permission answer becomes the app's status, using plain objects in place
 * of real prompts.
 */
import { fineStatusOf, statusOf, type PlatformAnswer } from './permissions';

/**
 * Without an accuracy there is no `android` part, and `fineStatusOf` would then give the same
 * result as `statusOf`.
 */
const answer = (status: string, canAskAgain: boolean, accuracy?: string): PlatformAnswer => ({
  granted: status === 'granted',
  status,
  canAskAgain,
  android: accuracy ? { accuracy } : undefined,
});

describe('permission statuses', () => {
  // `canAskAgain` alone separates the second case from the third.
  it.each([
    ['never asked', answer('undetermined', true), 'denied'],
    ['refused, may ask again', answer('denied', true), 'denied'],
    ['refused for good', answer('denied', false), 'blocked'],
    ['granted', answer('granted', true), 'granted'],
  ])('%s: %s', (_name, given, expected) => {
    expect(statusOf(given)).toBe(expected);
  });

  it('counts approximate location as coarse granted and fine still to be asked', () => {
    const approximate = answer('granted', true, 'coarse');
    expect(statusOf(approximate)).toBe('granted');
    expect(fineStatusOf(approximate)).toBe('denied');
    expect(fineStatusOf(answer('granted', true, 'fine'))).toBe('granted');
  });
});
