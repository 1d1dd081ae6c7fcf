// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import * as THREE from 'three';
import type { Rarity } from '../../core/tables';
import { createPickups } from './pickups';
import type { ThemedRun } from './themed-run';
import type { PoolEntry } from './themed-track';

/**
 * Builds pickups on a partial run and logs the calls to most dependencies in order. The run has no
 * player object, so pop-up positions come from the track's group and px, py. Queued rolls are used
 * first, then 0.5.
 */
function rig(builder = false, rolls: number[] = []) {
  const R = {
    th: 'ski',
    trk: { g: new THREE.Group() },
    px: 0,
    py: 0,
    dist: 0,
    coins: 0,
    cv: 2,
    cval: 0,
    bags: 0,
    bagsOut: 1,
    promo: 0,
    bagList: [],
  } as unknown as ThemedRun;
  const log: string[] = [];
  const badge = document.createElement('div');
  // Kept in a variable so that drop() can end the active run after the pickups were created.
  let active: ThemedRun | null = R;
  const p = createPickups({
    builder,
    mgBagRoll: (th) => ({ cat: 'mg_' + th, r: 'epic' }),
    classicRoll: (cat) => (cat === 'dz' ? 'rare' : 'legendary'),
    random: () => rolls.shift() ?? 0.5,
    bagLook: (_e, r) => log.push('look:' + r),
    runMult: (d) => (d >= 1000 ? 1.5 : 1),
    bagGot: (_R, e) => log.push('got:' + e.cat),
    pendGive: (rec) => {
      log.push(`kept:${rec.cat}:${rec.r}:${rec.src}`);
      // The id is taken after the log entry is added, so a bag kept first gets r1.
      return 'r' + log.length;
    },
    addPromo: (s) => log.push('promo:' + s),
    sfx: (n) => log.push('sfx:' + n),
    tone: () => undefined,
    pop: (t) => log.push('pop:' + t),
    // With no flash element the legendary flash is skipped, while its sound and pop-up still
    // happen.
    flash: () => null,
    badge: () => badge,
    active: () => active,
  });
  return { R, p, log, badge, drop: () => (active = null) };
}

const entry = (): PoolEntry => ({ on: true, m: new THREE.Group() });

describe('coin boosts', () => {
  it('keep the larger multiplier and the longer time; durations never add up', () => {
    const t = rig();
    t.p.thBoost(t.R, 3, 2, 'a');
    t.p.thBoost(t.R, 2, 8, 'b');
    expect([t.R.boostM, t.R.boost]).toEqual([3, 8]);
    // 5 s of the 8 are left, so the next boost of 8 s gives 8 and not 13, and the ×3 stays because
    // the boost is still running.
    t.p.boostTick(t.R, 3);
    t.p.thBoost(t.R, 2, 8, 'c');
    expect([t.R.boostM, t.R.boost]).toEqual([3, 8]);
    expect(t.log).toContain('pop:c Monety ×3');
  });

  it('start from ×1 once the last one ran out', () => {
    const t = rig();
    t.p.thBoost(t.R, 3, 1, 'a');
    // The time reaches exactly 0. The old ×3 is still stored on the run, but no longer counts once
    // the time is gone.
    t.p.boostTick(t.R, 1);
    t.p.thBoost(t.R, 2, 5, 'b');
    expect([t.R.boostM, t.R.boost]).toEqual([2, 5]);
  });

  it('show the badge exactly while time is left, with the seconds rounded up', () => {
    const t = rig();
    t.p.thBoost(t.R, 2, 7, 'x');
    // 6.5 s remain, which the badge rounds up to 7.
    t.p.boostTick(t.R, 0.5);
    expect(t.badge.classList.contains('on')).toBe(true);
    expect(t.badge.textContent).toBe('🔥 Monety ×2 · 7 s');
    t.p.boostTick(t.R, 6.5);
    expect(t.badge.classList.contains('on')).toBe(false);
    t.p.thBoost(t.R, 2, 7, 'x');
    // The run still has boost time, so it is the missing active run alone that hides the badge.
    t.drop();
    t.p.thBoostHud();
    expect(t.badge.classList.contains('on')).toBe(false);
  });
});

describe('coins', () => {
  // The columns are boost, coin worth, distance, then expected coins and value. Value is the rate
  // of 2 times the distance multiplier times the boosted coins, so the last row gives 2 · 1.5 · 3
  // = 9. Distance raises the value but not the coin count.
  it.each([
    ['plain', 0, 1, 0, 1, 2],
    ['during a ×3 boost', 3, 1, 0, 3, 6],
    ['a ring worth 5 during a ×2 boost', 2, 5, 0, 10, 20],
    ['at a ×1.5 distance during a ×3 boost', 3, 1, 1000, 3, 9],
  ])('%s', (_n, boost, k, dist, coins, cval) => {
    const t = rig();
    t.R.dist = dist;
    if (boost) t.p.thBoost(t.R, boost, 5, 'x');
    t.p.thGotCoin(t.R, k);
    expect([t.R.coins, t.R.cval]).toEqual([coins, cval]);
  });
});

describe('bags and coupons', () => {
  // The two rolls sit on either side of the 0.7 share; the comparison is strict, so 0.7 itself
  // already goes to the second delivery.
  it.each([
    [0.69, 'dz', 'rare'],
    [0.7, 'az', 'legendary'],
  ] as const)('a classic roll of %s gives the %s delivery', (roll, cat, r) => {
    const t = rig(false, [roll]);
    const e = entry();
    t.p.thBag(t.R, e);
    expect([e.cat, e.r]).toEqual([cat, r]);
    expect(t.log).toEqual(['look:' + r]);
  });

  it('in the builder mode the theme’s roll decides and the pickup is filed by the rewards', () => {
    const t = rig(true);
    const e = entry();
    t.p.thBag(t.R, e);
    // In this mode thGotBag counts the bag, calls bagGot and returns, so the run's list stays
    // empty and no sound or pop-up is logged from here.
    t.p.thGotBag(t.R, e);
    expect([t.R.bags, t.R.bagsOut, t.R.bagList]).toEqual([1, 0, []]);
    expect(t.log).toEqual(['look:epic', 'got:mg_ski']);
  });

  it('in the classic mode the bag is kept as a pending reward of its hall at once, with its label and sound', () => {
    const t = rig();
    const e = { ...entry(), cat: 'az', r: 'legendary' as Rarity };
    t.p.thGotBag(t.R, e, (rarity) => 'Paczka ' + rarity + '!');
    // The run's list keeps the bag's own delivery code, while the pending reward carries the one
    // that classicBagReward returns.
    expect(t.R.bagList).toEqual([{ cat: 'az', r: 'legendary' }]);
    expect(t.R.bagIds).toEqual(['r1']);
    // The order matters: the reward is kept before the sound and the pop-up.
    expect(t.log).toEqual(['kept:wz:legendary:mg_ski', 'sfx:leg', 'pop:Paczka Legendary!']);
  });

  it('a coupon lengthens the promotion by 120 s', () => {
    const t = rig();
    // The run counts the coupon itself, while the added seconds go to the addPromo dependency.
    t.p.thGotPromo(t.R);
    expect(t.R.promo).toBe(1);
    expect(t.log).toEqual(['promo:120', 'sfx:epic', 'pop:Promocja +2 min!']);
  });
});
