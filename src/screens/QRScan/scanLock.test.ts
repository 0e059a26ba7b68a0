/*
 * Drives the submitter without a screen or camera, using checks whose promises the tests hold
 * open, resolve or reject.
 */
import { createScanSubmitter } from './scanLock';

describe('QR scan lock', () => {
  test('short codes are dropped and free the lock; a 7-character code that follows is sent', () => {
    // This check stays pending, so the second code gets through because the short one freed the
    // lock. Six characters are dropped, seven are the minimum.
    const check = jest.fn(() => new Promise<void>(() => undefined));
    const scan = createScanSubmitter({ check });
    scan.submit('ABC123');
    expect(check).not.toHaveBeenCalled();
    scan.submit('ABC1234');
    expect(check).toHaveBeenCalledWith('ABC1234');
  });

  test('one request per code while a check runs, and after its success until released', async () => {
    // Keeps the promise's resolver, so the test decides when the check succeeds.
    let finish: () => void = () => undefined;
    const check = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const scan = createScanSubmitter({ check });
    for (let i = 0; i < 5; i += 1) scan.submit('KAHVE2026');
    expect(check).toHaveBeenCalledTimes(1);
    finish();
    await Promise.resolve();
    // The same code still in front of the camera after the hand-over.
    scan.submit('KAHVE2026');
    expect(check).toHaveBeenCalledTimes(1);
    scan.release();
    scan.submit('KAHVE2026');
    expect(check).toHaveBeenCalledTimes(2);
  });

  test('a failed check keeps the lock', async () => {
    const check = jest.fn(() => Promise.reject(new Error('refused')));
    const scan = createScanSubmitter({ check });
    scan.submit('ESKIKOD26');
    // Gives the rejection a turn to be handled. A different code follows, showing that the lock
    // isn't tied to one text.
    await Promise.resolve();
    scan.submit('KAHVE2026');
    expect(check).toHaveBeenCalledTimes(1);
  });
});
