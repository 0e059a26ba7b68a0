/*
 * Checks the date shifting at two levels. The first two tests pass fixed instants and day counts,
 * so their results don't depend on the clock. The last one reads whole fixtures through `fixture`
 * and compares them with the real current time.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { daysSinceFixtureDay, FIXTURE_DAY, shiftFixtureDates } from './fixtureDates.mjs';
import { fixture } from './api.mjs';

test('the days since the fixtures were written count whole days of the UTC calendar', () => {
  assert.equal(daysSinceFixtureDay(FIXTURE_DAY), 0);
  // Still the same UTC date; rounding the raw difference of 23.9 hours would give 1.
  assert.equal(daysSinceFixtureDay(FIXTURE_DAY + 23.9 * 3600_000), 0);
  // 365 days to 11 June 2026 plus 204 to 1 January 2027; the 17 hours are dropped.
  assert.equal(daysSinceFixtureDay(Date.UTC(2027, 0, 1, 17)), 569);
});

test('dates, dates inside texts and claim timestamps move; other digits stay', () => {
  // `ClaimTimestamp` and `Point` hold the same number, so only the key's ending decides which
  // moves. The digits in `TransactionId` lack the separators both patterns need.
  const written = {
    StartDate: '2025-06-11T00:00:00',
    RemainingText: "31.12.2025'e kadar geçerli",
    LegalText: '<p>Kampanya 01.06.2025 - 31.08.2025 tarihleri arasında</p>',
    ClaimTimestamp: 1749543300,
    Point: 1749543300,
    TransactionId: 'TX-20250611-00042',
    Code: 'KAHVE2026',
    Prizes: [{ EndDate: '2025-02-28' }],
  };
  assert.deepEqual(shiftFixtureDates(written, 365), {
    StartDate: '2026-06-11T00:00:00',
    RemainingText: "31.12.2026'e kadar geçerli",
    LegalText: '<p>Kampanya 01.06.2026 - 31.08.2026 tarihleri arasında</p>',
    ClaimTimestamp: 1749543300 + 365 * 86400,
    Point: 1749543300,
    TransactionId: 'TX-20250611-00042',
    Code: 'KAHVE2026',
    Prizes: [{ EndDate: '2026-02-28' }],
  });
  // Across a month's and a leap year's end.
  assert.equal(shiftFixtureDates('2027-02-27 · 27.02.2028', 2), '2027-03-01 · 29.02.2028');
});

test("the devserver's answers carry today's mission, future expiry dates and a live stream on now", () => {
  // The UTC date, matching the calendar `daysSinceFixtureDay` counts in.
  const today = new Date().toISOString().slice(0, 10);
  // The daily-visit game's days, one of them today's.
  assert.ok(fixture('consumers-game-missions-dailyvisiting.json').some((box) => box.StartDate.slice(0, 10) === today));
  assert.ok(new Date(fixture('promotions-101.json').EndDate) > new Date());
  // A live stream that is on whenever the demo runs: it began before the fixtures' day.
  const [content] = [fixture('promotions-contents.json')].flat();
  assert.ok(new Date(content.LiveStartDate) < new Date() && new Date() < new Date(content.LiveEndDate));
});

