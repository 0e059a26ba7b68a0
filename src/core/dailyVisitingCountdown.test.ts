import { doneCount, giftFillLength, timeToMidnight } from './dailyVisitingCountdown';

const at = (time: string) => new Date(`2026-03-07T${time}`);
const day = (CompletedCount: number, RequiredCount = 1) => ({ CompletedCount, RequiredCount });

describe('the countdown to midnight', () => {
  it.each([
    ['23:59:58.000', '00:00:02'],
    ['23:59:58.300', '00:00:01'],
    ['00:00:00.000', '24:00:00'],
    ['07:05:09.999', '16:54:50'],
  ])('at %s shows %s', (time, text) => {
    expect(timeToMidnight(at(time))).toBe(text);
  });
});

describe('the days of the game', () => {
  it('count a day done once its count has reached its target, over it too', () => {
    expect(doneCount([day(1), day(2), day(0), day(3, 5)])).toBe(2);
  });

  it.each([
    // count, done, track → fill
    [7, 3, 600, 250],
    [7, 7, 600, 600],
    [7, 0, 600, 0],
    [7, 3, 0, 0],
    [1, 1, 300, 300],
    [1, 0, 300, 0],
  ])('%i days with %i done on a %ipx track fill %ipx', (count, done, track, fill) => {
    expect(giftFillLength(count, done, track)).toBe(fill);
  });
});
