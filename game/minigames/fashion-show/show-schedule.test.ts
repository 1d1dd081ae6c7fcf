/*
 * Checks when the show invites and how an open invitation behaves. The first group writes and
 * loads the stored schedule, which the functions change in place, so the tests look at the object
 * as well as the returned end time. The second feeds single HUD refreshes to offerStep, which
 * keeps no state of its own. Time and random draws are passed in, so nothing depends on the real
 * clock.
 */
import { describe, expect, it } from 'vitest';
import {
  SHOW_MAX_GAP,
  SHOW_MIN_GAP,
  loadShowSchedule,
  offerStep,
  scheduleNextShow,
  type OfferState,
  type ShowSchedule,
} from './show-schedule';

const NOW = 1_700_000_000_000;

describe('the invitation schedule', () => {
  it('waits 5 to 30 minutes, both ends included', () => {
    const S: ShowSchedule = {};
    scheduleNextShow(S, NOW, () => 0);
    expect(S).toEqual({ showAt: NOW + SHOW_MIN_GAP, showOfferAt: 0, showScheduleV: 1 });
    // Just under 1, the draw times 1,500,001 floors to 1,500,000, which added to the shortest wait
    // gives exactly the longest.
    scheduleNextShow(S, NOW, () => 0.9999999999);
    expect(S.showAt).toBe(NOW + SHOW_MAX_GAP);
  });

  // Each row breaks one condition for keeping a stored time: the version, the type, or being
  // finite and above 0.
  it.each([
    ['a new save', {}],
    ['an old rule', { showAt: NOW + 1000, showScheduleV: 0 }],
    ['no time', { showAt: 0, showScheduleV: 1 }],
    ['a broken time', { showAt: 'soon', showScheduleV: 1 }],
    ['an endless time', { showAt: Infinity, showScheduleV: 1 }],
  ])('schedules from now at load for %s', (_n, stored: ShowSchedule) => {
    // A copy, since loading writes into the object and would alter the row.
    const S = { ...stored };
    expect(loadShowSchedule(S, NOW, () => 0)).toBe(0);
    expect(S.showAt).toBe(NOW + SHOW_MIN_GAP);
  });

  it("keeps the author's time 0, due at once, and only for the author", () => {
    // Both objects hold the same data; only the last argument differs, so it alone decides whether
    // 0 stands or is rescheduled.
    const asked = { showAt: 0, showScheduleV: 1 };
    loadShowSchedule(asked, NOW, () => 0, true);
    expect(asked.showAt).toBe(0);
    const stored = { showAt: 0, showScheduleV: 1 };
    loadShowSchedule(stored, NOW, () => 0, false);
    expect(stored.showAt).toBe(NOW + SHOW_MIN_GAP);
  });

  it('keeps a due or coming invitation, and brings one set by a clock run ahead back to the longest wait', () => {
    // A past time is kept: the show is due, not lost.
    const due = { showAt: NOW - 5000, showScheduleV: 1, showOfferAt: 0 };
    loadShowSchedule(due, NOW, () => 0);
    expect(due.showAt).toBe(NOW - 5000);
    const ahead = { showAt: NOW + 3 * SHOW_MAX_GAP, showScheduleV: 1 };
    loadShowSchedule(ahead, NOW, () => 0);
    expect(ahead.showAt).toBe(NOW + SHOW_MAX_GAP);
  });

  it('reopens a stored invitation, and drops a broken one', () => {
    // Opened 4 s ago with 10 s to run, so 6 s remain.
    expect(loadShowSchedule({ showAt: NOW, showScheduleV: 1, showOfferAt: NOW - 4000 }, NOW, () => 0)).toBe(
      NOW + 6000,
    );
    const bad = { showAt: NOW, showScheduleV: 1, showOfferAt: -3 };
    expect(loadShowSchedule(bad, NOW, () => 0)).toBe(0);
    expect(bad.showOfferAt).toBe(0);
  });
});

describe('the invitation on each HUD refresh', () => {
  // By default a classic invitation that is due and not yet open; each row overrides only what it
  // tests.
  const base: OfferState = { builder: false, now: NOW, can: true, blocked: false, offerUntil: 0 };
  // The three booleans are opened, expired and visible. At offerUntil equal to now the classic
  // offer lapses, and it doesn't reopen in that refresh although can still holds. In builder mode
  // any value above 0 counts as open, however old.
  it.each<[string, Partial<OfferState>, boolean, boolean, boolean]>([
    ['classic, due: opens and shows', {}, true, false, true],
    ['classic, open: stays', { offerUntil: NOW + 1 }, false, false, true],
    ['classic, 10 s later: lapses', { offerUntil: NOW }, false, true, false],
    [
      'classic, cannot show: hidden but counting',
      { offerUntil: NOW + 5000, can: false },
      false,
      false,
      false,
    ],
    ['classic, blocking does not apply', { blocked: true }, true, false, true],
    ['builder, due: opens', { builder: true }, true, false, true],
    ['builder, open long ago: stays', { builder: true, offerUntil: NOW - 9e9 }, false, false, true],
    ['builder, a dialog is open: hidden, not opened', { builder: true, blocked: true }, false, false, false],
    [
      'builder, open and blocked: hidden, kept',
      { builder: true, blocked: true, offerUntil: 5 },
      false,
      false,
      false,
    ],
    ['not due: nothing', { can: false }, false, false, false],
  ])('%s', (_n, o, opened, expired, visible) => {
    const r = offerStep({ ...base, ...o });
    expect([r.opened, r.expired, r.visible]).toEqual([opened, expired, visible]);
    // The end time is checked only on a change: ten seconds ahead after opening, 0 after lapsing.
    if (opened) expect(r.offerUntil).toBe(NOW + 10_000);
    if (expired) expect(r.offerUntil).toBe(0);
  });
});
