/*
 * Pins what `migrate` does to a save in each state it can be found in: without `eco3`, with `eco3`
 * but older fields, and with damaged values. Each test builds a save, runs `migrate` on it in
 * place and reads the changed fields from that same object. The boolean result reflects only
 * `eco3` and `mg`, so repairs elsewhere are checked on the fields themselves. Several tests run
 * `migrate` twice, because it is called at every start and must not grant coupons or deliveries
 * again.
 */
import { describe, expect, it } from 'vitest';
import { pendAdd } from './deliveries';
import { MIGRATION_BAG_CAP, migrate } from './migrate';
import type { EconomySave } from './types';

/**
 * Passed in through `info`, so `eco3.at` can be compared exactly.
 */
const NOW = 1_717_000_000_000;

/** A save as the loader hands it over: economy fields may be anything a stored text held. */
const save = (fields: Record<string, unknown> = {}) =>
  ({ coins: 60, owned: { d1: 1 }, ...fields }) as EconomySave;

describe('migrate', () => {
  it('gives a new account the welcome path with three coupons, once', () => {
    const S = save();
    expect(migrate(S, { existing: false, now: NOW })).toBe(true);
    expect(S).toMatchObject({
      eco3: { v: 1, at: NOW, existing: false },
      wel: { done: 0, coupons: 3, step: 0 },
      pity: {},
      picks: 0,
      mg: { prog: 0, n: 0, deliv: 0, bagRewardsV: 1 },
      stat: { outfit: 0, decor: 0, expand: 0, mg: 0, gift: 0, show: 0 },
      pend: [],
      pendDone: [],
      fresh: [],
      ads: { day: '', n: {}, last: {}, seq: 0, pending: {}, done: [], total: 0, todayTotal: 0 },
    });
    // `repairPending` writes the counter only when one was stored or an identifier is in use, so a
    // save without rewards stays without it.
    expect(S.pendSeq).toBeUndefined();
    const once = structuredClone(S);
    // The later time shows that an existing `eco3` keeps its first `at`.
    expect(migrate(S, { existing: false, now: NOW + 5000 })).toBe(false);
    expect(S).toEqual(once);
  });

  // `existing` may be any truthy value; `Boolean(1)` is what gets stored.
  it('gives an existing account a finished welcome path and no coupons', () => {
    const S = save();
    migrate(S, { existing: 1, now: NOW });
    expect(S.eco3?.existing).toBe(true);
    expect(S.wel).toEqual({ done: 1, coupons: 0, step: 99 });
  });

  it('records time 0 when none is given', () => {
    const S = save();
    migrate(S);
    expect(S.eco3).toEqual({ v: 1, at: 0, existing: false });
  });

  // Without `eco3` a stored `wel` still wins over both ready-made forms, so progress at step 3
  // survives. Only the coupon text becomes 0, and the unknown field `g` is left alone.
  it('keeps a stored welcome path of an old save, repairing only its coupons', () => {
    const S = save({ wel: { done: 0, step: 3, coupons: 'two', g: 1 } });
    migrate(S, { existing: true, now: NOW });
    expect(S.wel).toEqual({ done: 0, step: 3, coupons: 0, g: 1 });
  });

  // Once `eco3` exists, a missing `wel` is filled by `repairWelcome`, which knows only the
  // finished form. The three coupons therefore cannot be had again by losing the field, even with
  // `existing: false`. The result is true because `mg` was created.
  it('gives a later migration without a welcome path the finished form', () => {
    const S = save({ eco3: { v: 1, at: 5, existing: false } });
    expect(migrate(S, { existing: false, now: NOW })).toBe(true);
    expect(S.wel).toEqual({ done: 1, coupons: 0, step: 99 });
    expect(S.eco3).toEqual({ v: 1, at: 5, existing: false });
  });

  // A begun delivery counts as whole: 250 points at 100 each give ceil(2.5) = 3, and `deliv` rises
  // from 2 to 5. The second call adds nothing because `bagRewardsV` is 1 by then.
  it('turns old mini-game progress into whole pending deliveries once', () => {
    const S = save({ eco3: { v: 1, at: 5, existing: true }, mg: { prog: 250, n: 4, deliv: 2 } });
    expect(migrate(S, { now: NOW })).toBe(true);
    expect(S.pend).toEqual([
      { id: 'r1', k: 'crate', cat: 'dz', src: 'mg_progress_migration' },
      { id: 'r2', k: 'crate', cat: 'dz', src: 'mg_progress_migration' },
      { id: 'r3', k: 'crate', cat: 'dz', src: 'mg_progress_migration' },
    ]);
    expect(S.mg).toEqual({ prog: 0, n: 4, deliv: 5, bagRewardsV: 1 });
    expect(migrate(S, { now: NOW })).toBe(false);
    expect(S.pend).toHaveLength(3);
  });

  // NaN, text and null become 0 in `repairMinigames`, while -40 passes that check and is raised to
  // 0 in `convertBagProgress`. The mark is set even without a delivery, so later progress is not
  // converted.
  it.each([0, -40, NaN, 'lots', null])(
    'gives no delivery for a progress of %s but marks the conversion',
    (prog) => {
      const S = save({ mg: { prog } });
      migrate(S, { now: NOW });
      expect(S.pend).toEqual([]);
      expect(S.mg).toMatchObject({ prog: 0, bagRewardsV: 1, deliv: 0 });
    },
  );

  // The bound is an upper limit because the inputs differ: Infinity is not finite and yields 0
  // deliveries, while 1e9 and 1e308 reach the cap.
  it.each([1e9, Infinity, 1e308])(
    'creates at most a bounded number of deliveries for a progress of %d',
    (prog) => {
      const S = save({ mg: { prog } });
      migrate(S, { now: NOW });
      expect(S.pend?.length).toBeLessThanOrEqual(MIGRATION_BAG_CAP);
      expect(S.mg?.deliv).toBe(S.pend?.length);
    },
  );

  it('caps a huge but finite progress at the cap exactly', () => {
    const S = save({ mg: { prog: 1e9 } });
    migrate(S, { now: NOW });
    expect(S.pend).toHaveLength(MIGRATION_BAG_CAP);
  });

  // Arrays do not count as records, so `stat: [1, 2]` is replaced as a whole instead of receiving
  // named counters.
  it('repairs fields of the wrong kind', () => {
    const S = save({
      eco3: { v: 1, at: 5, existing: true },
      pity: 7,
      picks: 'ten',
      mg: 'x',
      stat: [1, 2],
      pend: { r1: 1 },
      pendDone: 'r1',
      fresh: 'd5',
      ads: 'nope',
      invNext: 123,
    });
    migrate(S, { now: NOW });
    expect(S).toMatchObject({ pity: {}, picks: 0, pend: [], pendDone: [], fresh: [] });
    expect(S.stat).toEqual({ outfit: 0, decor: 0, expand: 0, mg: 0, gift: 0, show: 0 });
    expect(S.mg).toEqual({ prog: 0, n: 0, deliv: 0, bagRewardsV: 1 });
    expect(S.ads?.pending).toEqual({});
    expect('invNext' in S).toBe(false);
  });

  // Numeric text is not converted: `ap: '3'` is dropped like NaN or -2, leaving only `az`. A
  // broken `at` becomes 0, not the current time. `prog` stays 40 because `bagRewardsV` is already
  // 1, which ends the conversion early.
  it('repairs stored numbers that are not finite to their fresh values', () => {
    const S = save({
      eco3: { v: NaN, at: Infinity, existing: true },
      wel: { done: NaN, coupons: Infinity, step: 'two' },
      pity: { dz: NaN, az: 4, dp: Infinity, ap: '3', xz: -2 },
      picks: NaN,
      mg: { prog: 40, n: Infinity, deliv: '2', bagRewardsV: 1, open_ski: 1 },
      stat: { outfit: NaN, decor: 3, expand: '1', mg: -Infinity, show: 2 },
      ads: { day: '2024-5-1', n: { coins: NaN }, last: { pack: Infinity }, seq: NaN, pending: {}, done: [] },
    });
    migrate(S, { now: NOW });
    expect(S.eco3).toEqual({ v: 1, at: 0, existing: true });
    expect(S.wel).toEqual({ done: 1, coupons: 0, step: 99 });
    expect(S.pity).toEqual({ az: 4 });
    expect(S.picks).toBe(0);
    expect(S.mg).toEqual({ prog: 40, n: 0, deliv: 0, bagRewardsV: 1, open_ski: 1 });
    expect(S.stat).toEqual({ outfit: 0, decor: 3, expand: 0, mg: 0, gift: 0, show: 2 });
    expect(S.ads).toMatchObject({ day: '2024-5-1', n: {}, last: {}, seq: 0, total: 0, todayTotal: 0 });
    // Repaired values survive a save and a second start unchanged.
    const stored = JSON.parse(JSON.stringify(S)) as EconomySave;
    // JSON writes NaN and Infinity as null, so one left behind would differ after the round trip.
    expect(migrate(stored, { now: NOW })).toBe(false);
    expect(stored).toEqual(S);
  });

  // The text counter counts as 0, so the start comes from the identifiers in use: max(7, 9) = 9.
  // The first `r7` keeps its id, the entry without one gets `r10`, and the second `r7` gets `r11`.
  // The bare 5 is dropped. Finished ids count too, so a new reward cannot reuse `r9`.
  it('keeps new reward identifiers above the ones in use when the stored counter is broken', () => {
    const S = save({
      eco3: { v: 1, at: 5, existing: true },
      pend: [
        { id: 'r7', k: 'crate', cat: 'dz' },
        5,
        { k: 'crate', cat: 'az' },
        { id: 'r7', k: 'crate', cat: 'xz' },
      ],
      pendDone: ['r9', 4],
      pendSeq: 'r3',
    });
    migrate(S, { now: NOW });
    expect(S.pend?.map((p) => p.id)).toEqual(['r7', 'r10', 'r11']);
    expect(S.pendSeq).toBe(11);
    expect(S.pendDone).toEqual(['r9']);
    expect(pendAdd(S, { k: 'crate', cat: 'dz' })).toBe('r12');
  });
});
