/*
 * Exercises the ad register on a bare save object, with time passed in as a number so that day
 * changes, cooldowns and late successes need no waiting. A token goes from adRequest, which stores
 * a showing entry, to adGrant, which pays it, or to adClose and perhaps a late adGrant;
 * adAvailable is asked beforehand, but the other calls do not enforce its answer. The expectations
 * use the real CONFIG values, so changed caps or cooldowns there break them. The last suite mixes
 * the calls at random to check that a token pays at most once.
 */
import { describe, expect, it } from 'vitest';
import { adAvailable, adClose, adGrant, adRequest, adsPrune, adsState } from './ads';
import { mulberry32 } from '../seeded-random';
import type { AdCloseState, AdContext, EconomySave } from './types';

const T0 = new Date(2024, 4, 10, 12, 0).getTime();
const MIN = 60_000;
const ctx: AdContext = { providerReady: true, sales: 1, minigames: 1 };

/** Requests and grants one reward of the placement at the given time. */
function reward(S: EconomySave, p: string, now: number) {
  // The grant follows at the same time on an entry still showing, so the lateness check is skipped
  // and even continue pays. Caps and cooldowns are not consulted on this path.
  const token = adRequest(S, p, {}, now);
  return adGrant(S, token, now);
}

/**
 * Once the early checks pass, adAvailable creates the register and rolls the day, so asking for a
 * reason can change S.
 */
const reason = (S: EconomySave, p: string, now = T0, c: AdContext | null = ctx) => {
  const a = adAvailable(S, p, now, c);
  return a.ok ? 'ok' : a.reason;
};

describe('adAvailable', () => {
  // The rows follow the order of the checks: banner with no context is unknown because the
  // placement is looked up first, and 50 sales do not outweigh an unready provider.
  it.each<[string, string, AdContext | null, string]>([
    ['an unknown placement', 'banner', null, 'unknown'],
    ['the retired placement', 'progress', ctx, 'unknown'],
    ['an inherited name', 'constructor', ctx, 'unknown'],
    ['no context', 'coins', null, 'no_provider'],
    [
      'an unready provider, sales or not',
      'coins',
      { ...ctx, providerReady: false, sales: 50 },
      'no_provider',
    ],
    ['no sale yet', 'coins', { ...ctx, sales: 0 }, 'too_early'],
    ['no finished run yet', 'coins', { ...ctx, minigames: 0 }, 'too_early'],
    ['a run continue already used', 'continue', { ...ctx, attemptUsed: 1 }, 'attempt_cap'],
    ['a fresh run continue', 'continue', { ...ctx, attemptUsed: 0 }, 'ok'],
    ['a ready player', 'pack', ctx, 'ok'],
  ])('%s gives %s', (_n, p, c, out) => expect(reason({}, p, T0, c)).toBe(out));

  it('makes every placement busy while one ad is showing', () => {
    const S: EconomySave = {};
    adRequest(S, 'gift', { cat: 'dp' }, T0);
    for (const p of ['coins', 'gift', 'pack', 'continue']) expect(reason(S, p)).toBe('busy');
  });

  it('stops every placement after the eighth reward of the day until the date changes', () => {
    const S: EconomySave = {};
    // Continue can reach the daily cap of 8 because its own limit is 10 and it has no cooldown.
    for (let i = 0; i < 8; i++) expect(reward(S, 'continue', T0 + i)).toBeDefined();
    for (const p of ['coins', 'gift', 'continue']) expect(reason(S, p, T0 + 10)).toBe('daily_cap');
    const tomorrow = new Date(2024, 4, 11, 0, 0, 1).getTime();
    // This question rolls the day, which is what resets todayTotal for the next check; total is
    // kept across days.
    expect(reason(S, 'coins', tomorrow)).toBe('ok');
    expect(S.ads?.todayTotal).toBe(0);
    expect(S.ads?.total).toBe(8);
  });

  it('caps a placement per day', () => {
    const S: EconomySave = {};
    reward(S, 'gift', T0);
    expect(reason(S, 'gift')).toBe('ok');
    reward(S, 'gift', T0);
    expect(reason(S, 'gift')).toBe('placement_cap');
    expect(reason(S, 'offline')).toBe('ok');
  });

  it('waits out the cooldown, also across midnight', () => {
    const S: EconomySave = {};
    reward(S, 'coins', T0);
    // Coins waits 180 s: at 179,999 ms the pause still runs, at exactly 180,000 it is over.
    expect(reason(S, 'coins', T0 + 179_999)).toBe('cooldown');
    expect(reason(S, 'coins', T0 + 180_000)).toBe('ok');
    // Two minutes after 23:59 the daily counts are cleared, but the last reward times survive the
    // change of day, so promo's 1800 s still apply.
    const lateEvening = new Date(2024, 4, 10, 23, 59).getTime();
    reward(S, 'promo', lateEvening);
    expect(reason(S, 'promo', lateEvening + 2 * MIN)).toBe('cooldown');
  });

  it('does not lock an offer whose last reward lies in the future (clock set back)', () => {
    const S: EconomySave = {};
    reward(S, 'pack', T0 + 6 * 3600_000);
    // The stored time is six hours ahead of now; without the last <= now test the negative
    // difference would count as a running cooldown.
    expect(reason(S, 'pack', T0)).toBe('ok');
    expect(reason(S, 'pack', T0 + 6 * 3600_000 + MIN)).toBe('cooldown');
  });
});

describe('adRequest and adGrant', () => {
  it('forms tokens from placement, time in base 36 and a sequence number', () => {
    const S: EconomySave = {};
    const a = adRequest(S, 'coins', { coins: 50 }, T0);
    const b = adRequest(S, 'coins', { coins: 50 }, T0);
    expect(a).toBe(`coins:${T0.toString(36)}:1`);
    expect(b).toBe(`coins:${T0.toString(36)}:2`);
    expect(S.ads?.pending[a]).toEqual({ p: 'coins', reward: { coins: 50 }, at: T0, state: 'showing' });
  });

  it('grants a token once however often success is reported', () => {
    const S: EconomySave = {};
    const t = adRequest(S, 'coins', { coins: 50 }, T0);
    expect(adGrant(S, t, T0 + 1000)).toMatchObject({
      state: 'granted',
      grantedAt: T0 + 1000,
      reward: { coins: 50 },
    });
    expect(adGrant(S, t, T0 + 2000)).toBeUndefined();
    expect(S.ads).toMatchObject({
      n: { coins: 1 },
      last: { coins: T0 + 1000 },
      total: 1,
      todayTotal: 1,
      done: [t],
    });
  });

  it('grants nothing for a token it does not hold', () => {
    const S: EconomySave = {};
    expect(adGrant(S, 'coins:abc:1', T0)).toBeUndefined();
    // These names exist on a plain object's prototype chain. The own-key lookup keeps them from
    // being taken for entries, and the check on {} shows that no state was written there.
    expect(adGrant(S, '__proto__', T0)).toBeUndefined();
    expect(adGrant(S, 'constructor', T0)).toBeUndefined();
    expect(({} as Record<string, unknown>).state).toBeUndefined();
    expect(S.ads?.total).toBe(0);
  });

  it('honours a late success within ten minutes of the request, except for continue', () => {
    const S: EconomySave = {};
    const late = adRequest(S, 'coins', {}, T0);
    adClose(S, late, 'timeout');
    expect(adGrant(S, late, T0 + 9 * MIN)?.state).toBe('granted');

    const tooLate = adRequest(S, 'coins', {}, T0);
    adClose(S, tooLate, 'timeout');
    // Eleven minutes exceed the window, and the refusal is stored as late_ignored, a state adGrant
    // turns down before looking at the time.
    expect(adGrant(S, tooLate, T0 + 11 * MIN)).toBeUndefined();
    expect(S.ads?.pending[tooLate].state).toBe('late_ignored');
    // Final, even if the clock is then set back into the window.
    expect(adGrant(S, tooLate, T0 + MIN)).toBeUndefined();

    // A closed continue is refused at once, here after one second, because adGrant tests its
    // placement beside the window.
    const cont = adRequest(S, 'continue', {}, T0);
    adClose(S, cont, 'cancel');
    expect(adGrant(S, cont, T0 + 1000)).toBeUndefined();
    expect(S.ads?.pending[cont].state).toBe('late_ignored');
    expect(S.ads?.total).toBe(1);
  });

  it('still pays a late reward of the retired progress placement', () => {
    const S: EconomySave = {};
    // Being switched off matters to adAvailable alone; adRequest and adGrant do not read enabled.
    const t = adRequest(S, 'progress', { pts: 25 }, T0);
    adClose(S, t, 'abandoned');
    expect(adGrant(S, t, T0 + MIN)?.reward).toEqual({ pts: 25 });
  });

  it('keeps the 50 latest granted tokens', () => {
    const S: EconomySave = {};
    const tokens: string[] = [];
    for (let i = 0; i < 51; i++) {
      const t = adRequest(S, 'continue', {}, T0 + i);
      tokens.push(t);
      // adGrant does not apply the daily cap, so 51 grants on one day go through and the oldest
      // token drops out of done.
      adGrant(S, t, T0 + i);
    }
    expect(S.ads?.done).toEqual(tokens.slice(1));
  });
});

describe('adClose and adsPrune', () => {
  it('closes only a showing entry and returns it whatever its state', () => {
    const S: EconomySave = {};
    const t = adRequest(S, 'gift', {}, T0);
    expect(adClose(S, t, 'nofill')?.state).toBe('nofill');
    expect(adClose(S, t, 'error')?.state).toBe('nofill');
    expect(adClose(S, 'gift:0:9', 'error')).toBeUndefined();
    const u = adRequest(S, 'gift', {}, T0);
    // Granted is no closing state, so the entry stays showing; otherwise a close could block the
    // real grant.
    expect(adClose(S, u, 'granted' as AdCloseState)?.state).toBe('showing');
  });

  it('drops finished entries older than twenty minutes and keeps the rest', () => {
    const S: EconomySave = {};
    const old = adRequest(S, 'coins', {}, T0);
    adGrant(S, old, T0);
    const oldClosed = adRequest(S, 'gift', {}, T0);
    adClose(S, oldClosed, 'cancel');
    // Still showing, so pruning skips it at whatever age.
    const oldShowing = adRequest(S, 'gift', {}, T0);
    const recent = adRequest(S, 'pack', {}, T0 + 15 * MIN);
    adClose(S, recent, 'cancel');
    // The limit is twice lateMs and must be exceeded, so one millisecond past twenty minutes
    // removes the finished entries from T0, while the one from minute 15 is about five minutes
    // old.
    adsPrune(S, T0 + 20 * MIN + 1);
    expect(Object.keys(S.ads?.pending ?? {}).sort()).toEqual([oldShowing, recent].sort());
    expect(S.ads?.done).toEqual([old]);
  });
});

describe('adsState', () => {
  it('creates the register with empty values', () => {
    const S: EconomySave = {};
    expect(adsState(S)).toEqual({
      day: '',
      n: {},
      last: {},
      seq: 0,
      pending: {},
      done: [],
      total: 0,
      todayTotal: 0,
    });
    // A sound register is handed back as the same object, so references held by callers stay live.
    expect(adsState(S)).toBe(S.ads);
  });

  it('repairs broken stored fields and keeps the sound ones', () => {
    // JSON.parse makes __proto__ an own key, as a stored save could hold it; in an object literal
    // it would set the prototype instead.
    const S = {
      ads: {
        day: 7,
        n: { coins: 'x', gift: 1 },
        last: { coins: NaN, pack: T0 },
        seq: Infinity,
        pending: JSON.parse(
          '{"__proto__":{"p":"coins","state":"showing"},"a:1:1":{"p":"gift","state":"cancel","at":"soon"},"b":5}',
        ),
        done: ['a', 3],
        total: -2,
      },
    } as unknown as EconomySave;
    const reg = adsState(S);
    expect(reg).toEqual({
      day: '',
      n: { gift: 1 },
      last: { pack: T0 },
      seq: 0,
      pending: { 'a:1:1': { p: 'gift', state: 'cancel', at: 0, reward: {} } },
      done: ['a'],
      total: 0,
      todayTotal: 0,
    });
    expect(Object.getPrototypeOf(reg.pending)).toBe(Object.prototype);
  });
});

describe('exactly-once grants', () => {
  it('grants each token at most once whatever the order of success, close, prune and time', () => {
    const closes: AdCloseState[] = ['timeout', 'cancel', 'nofill', 'error', 'abandoned'];
    const placements = ['coins', 'gift', 'continue', 'pack', 'offline'];
    for (let seed = 1; seed <= 150; seed++) {
      const rand = mulberry32(seed);
      const S: EconomySave = {};
      let now = T0;
      const tokens: string[] = [];
      const grants = new Map<string, number>();
      for (let step = 0; step < 80; step++) {
        const u = rand();
        // Steps of up to four minutes can carry the 80 steps past both the ten-minute window and
        // the twenty-minute prune limit.
        now += Math.floor(rand() * 4 * MIN);
        if (u < 0.25 || tokens.length === 0) {
          tokens.push(adRequest(S, placements[Math.floor(rand() * placements.length)], {}, now));
          continue;
        }
        // The token may be showing, closed, granted or already pruned, so repeated and late calls
        // occur.
        const t = tokens[Math.floor(rand() * tokens.length)];
        if (u < 0.7) {
          if (adGrant(S, t, now)) grants.set(t, (grants.get(t) ?? 0) + 1);
        } else if (u < 0.9) adClose(S, t, closes[Math.floor(rand() * closes.length)]);
        else adsPrune(S, now);
      }
      expect(new Set(tokens).size).toBe(tokens.length);
      for (const n of grants.values()) expect(n).toBe(1);
      expect(S.ads?.total).toBe(grants.size);
      // An ungranted token may have been pruned, hence the test for its entry.
      for (const t of tokens.filter((t) => !grants.has(t))) {
        const e = S.ads?.pending[t];
        if (e) expect(e.state).not.toBe('granted');
      }
    }
  });
});
