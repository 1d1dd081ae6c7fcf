/*
 * Runs the real ad runner against the real economy rules, with the surroundings faked and
 * recorded. `rig` builds the save, a clock moved by hand, timers that fire only when a test calls
 * them, and an adapter whose callback follows a script during `show` or is kept for later. `run`
 * starts one ad and returns the list of answers its caller hears, a list that keeps filling if the
 * callback comes afterwards. The cases compare that list with the register entry, the tracked
 * events and the snapshots taken at each save.
 */
import { describe, expect, it } from 'vitest';
import { WelmoEconomy, type PendingRewardInput } from '../../../lib/economy';
import { freshState, type SaveState } from '../save/save-record';
import { AD_TIMEOUT_MS, createAdRunner, type AdOutcomeData } from './ad-run';

type Cb = (outcome: string, data?: AdOutcomeData) => void;

/**
 * With `script` the outcomes arrive synchronously, before `adRun` returns; without it the ad stays
 * showing and a test reports later through `r.cb`. `can` replaces the placement check, so by
 * default the rules' caps and pauses don't stop a run here.
 */
function rig(opts: { script?: (cb: Cb) => void; can?: boolean; now?: number } = {}) {
  const r = {
    S: { ...freshState(1_000), sold: 3, mg: { n: 1 } } as SaveState,
    now: opts.now ?? Date.UTC(2026, 5, 1, 12),
    saves: [] as SaveState[],
    events: [] as [string, Record<string, unknown> | undefined][],
    timers: new Map<number, () => void>(),
    given: [] as PendingRewardInput[],
    promo: [] as number[],
    shown: [] as string[],
    cb: null as Cb | null,
    throwOnShow: false,
  };
  let id = 0;
  const runner = createAdRunner({
    EC: WelmoEconomy,
    S: () => r.S,
    now: () => r.now,
    // A deep copy, because the runner goes on changing the same save object; without it the first
    // save would show the entry's final state instead of the promise.
    persist: () => void r.saves.push(structuredClone(r.S)),
    track: (e, p) => void r.events.push([e, p]),
    ads: () => ({
      show(token, _p, cb) {
        if (r.throwOnShow) throw new Error('bridge gone');
        r.shown.push(token);
        r.cb = cb;
        opts.script?.(cb);
      },
    }),
    can: () => opts.can ?? true,
    setTimeout: (fn) => {
      // The delay is ignored and nothing fires by itself. An entry disappears only through
      // `clearTimeout`, so the map's size tells whether the runner cleaned up.
      r.timers.set(++id, fn);
      return id;
    },
    clearTimeout: (h) => void r.timers.delete(h as number),
    pendGive: (rec) => {
      r.given.push(rec);
      return 'id' + r.given.length;
    },
    isCrate: (k) => ['dz', 'dp', 'az', 'xz'].includes(k),
    giftKey: () => 'dp',
    runwayBag: () => 'az',
    adPromo: (sec) => void r.promo.push(sec),
    markDirty: () => {},
  });
  const reg = () => WelmoEconomy.adsState(r.S);
  const names = () => r.events.map((e) => e[0]);
  return { r, runner, reg, names };
}

function run(t: ReturnType<typeof rig>, p = 'coins', reward: Record<string, unknown> = { coins: 40 }) {
  const heard: boolean[] = [];
  // Collecting every answer, not just the last, shows a caller that is told twice.
  t.runner.adRun(p, reward, (ok) => heard.push(ok));
  return heard;
}

describe('one advertisement', () => {
  it('saves the promise before the ad shows', () => {
    const t = rig();
    run(t);
    // The first snapshot already holds the token the adapter was given, so a page closed during
    // the ad still has the request in its save.
    expect(WelmoEconomy.adsState(t.r.saves[0]).pending[t.r.shown[0]]).toMatchObject({
      p: 'coins',
      state: 'showing',
    });
    expect(t.names()).toEqual(['ad_start']);
  });

  it.each([
    // outcomes the adapter reports, what the caller hears, coins added, the entry's end state, events
    [
      'reward',
      [['impression', { revenue: 0.01, currency: 'USD', network: 'mock' }], ['reward']],
      [true],
      40,
      'granted',
      ['ad_start', 'ad_impression', 'ad_reward'],
    ],
    ['dup', [['reward'], ['reward']], [true], 40, 'granted', ['ad_start', 'ad_reward', 'ad_reward_ignored']],
    ['cancel', [['cancel', { reason: 'closed' }]], [false], 0, 'cancel', ['ad_start', 'ad_cancel']],
    ['nofill', [['nofill', { reason: 'no_provider' }]], [false], 0, 'nofill', ['ad_start', 'ad_nofill']],
    ['error', [['error', { reason: 'x' }]], [false], 0, 'error', ['ad_start', 'ad_error']],
    ['other', [['weird']], [false], 0, 'error', ['ad_start', 'ad_error']],
    ['late', [['cancel'], ['reward']], [false], 40, 'granted', ['ad_start', 'ad_cancel', 'ad_reward']],
  ] as const)('%s', (_n, outcomes, heard, coins, state, events) => {
    // All outcomes of a row go through the same callback in order. In the row `late` the cancel
    // answers false and the reward then pays 40 coins, yet the caller hears nothing more.
    const t = rig({ script: (cb) => outcomes.forEach(([o, d]) => cb(o, d as AdOutcomeData | undefined)) });
    const before = t.r.S.coins;
    expect(run(t)).toEqual(heard);
    expect(t.r.S.coins - before).toBe(coins);
    expect(t.reg().pending[t.r.shown[0]].state).toBe(state);
    expect(t.names()).toEqual(events);
    // Whatever the end, the last save holds it, and no timer is left to fire.
    expect(t.r.saves.at(-1)?.coins).toBe(t.r.S.coins);
    expect(t.r.timers.size).toBe(0);
  });

  it('a duplicate reward is ignored with the state it met', () => {
    const t = rig({ script: (cb) => (cb('reward'), cb('reward')) });
    run(t);
    // The state is the one found before the second grant was tried; the first reward had already
    // made it `granted`.
    expect(t.r.events.at(-1)).toEqual(['ad_reward_ignored', { p: 'coins', state: 'granted' }]);
    // The placement's counter moved once for two rewards.
    expect(t.reg().n.coins).toBe(1);
  });

  it('a late reward for a continue is ignored and the run ends', () => {
    const t = rig({ script: (cb) => (cb('cancel'), cb('reward')) });
    expect(run(t, 'continue', {})).toEqual([false]);
    // The entry ends as `late_ignored`, while the event below carries `cancel`, the state before
    // the refused grant changed it.
    expect(t.reg().pending[t.r.shown[0]].state).toBe('late_ignored');
    expect(t.r.events.at(-1)).toEqual(['ad_reward_ignored', { p: 'continue', state: 'cancel' }]);
  });

  it('no outcome in 90 s times out; a reward within 10 minutes is still credited, silently', () => {
    const t = rig();
    const heard = run(t);
    expect(t.r.timers.size).toBe(1);
    t.r.now += AD_TIMEOUT_MS;
    // Fires the timeout by hand; moving `now` alone would not run it.
    [...t.r.timers.values()][0]();
    expect(heard).toEqual([false]);
    expect(t.reg().pending[t.r.shown[0]].state).toBe('timeout');
    expect(t.r.events.at(-1)).toEqual(['ad_error', { p: 'coins', reason: 'timeout' }]);
    const coins = t.r.S.coins;
    // The reward comes 90,000 + 300,000 = 390,000 ms after the request, inside the 600,000 ms
    // window. The coins are added, but the list of answers still holds the one false.
    t.r.now += 5 * 60000;
    t.r.cb?.('reward');
    expect(heard).toEqual([false]);
    expect(t.r.S.coins).toBe(coins + 40);
  });

  it('a reward later than 10 minutes after the request adds nothing', () => {
    const t = rig();
    run(t);
    [...t.r.timers.values()][0]();
    // The clock stood still until here, so the reward comes 600,001 ms after the request, one past
    // the window.
    t.r.now += 600001;
    const coins = t.r.S.coins;
    t.r.cb?.('reward');
    expect(t.r.S.coins).toBe(coins);
    expect(t.reg().pending[t.r.shown[0]].state).toBe('late_ignored');
  });

  it('an adapter that throws is an error outcome', () => {
    const t = rig();
    // `show` throws before it keeps the callback, so the outcome can only come from the runner's
    // own catch, with the error's message as the reason.
    t.r.throwOnShow = true;
    expect(run(t)).toEqual([false]);
    expect(t.r.events.at(-1)).toEqual(['ad_error', { p: 'coins', reason: 'bridge gone' }]);
    expect(t.r.timers.size).toBe(0);
  });

  it('an unavailable placement reports false at once and registers nothing', () => {
    const t = rig({ can: false });
    expect(run(t)).toEqual([false]);
    expect(t.r.shown).toEqual([]);
    // The refusal comes before a token is requested, so it leaves no entry to clean up later.
    expect(Object.keys(t.reg().pending)).toEqual([]);
  });

  it('a reward for an unknown token is ignored with state none', () => {
    const t = rig();
    // No `done` is passed and no entry exists, so the placement is reported as `?` and nothing is
    // paid.
    t.runner.adResult('coins:zz:9', 'reward');
    expect(t.r.events).toEqual([['ad_reward_ignored', { p: '?', state: 'none' }]]);
  });

  it('a token credited once stays credited after a reload restores its entry as showing', () => {
    const t = rig({ script: (cb) => cb('reward') });
    run(t);
    const token = t.r.shown[0];
    // An older copy of the entry comes back (a restored mirror); the token is among the done ones.
    t.reg().pending[token].state = 'abandoned';
    const coins = t.r.S.coins;
    t.runner.adResult(token, 'reward');
    expect(t.r.S.coins).toBe(coins);
  });
});

describe('applying a reward', () => {
  // Each row gives the placement, the reward and the effects to check; `toMatchObject` ignores the
  // effects a row doesn't name. A missing or unknown kind falls back: a gift to `giftKey`, here
  // `dp`, and a pack to `dz`. Negative coins and zero points pay nothing.
  it.each([
    ['offline', { coins: 12 }, { coins: 12 }],
    ['promo', { sec: 180 }, { promo: [180] }],
    ['gift', { cat: 'xz' }, { given: [{ k: 'crate', cat: 'xz', min: 'rare', src: 'ad_gift' }] }],
    ['gift', {}, { given: [{ k: 'crate', cat: 'dp', min: 'rare', src: 'ad_gift' }] }],
    ['pack', { cat: 'dz' }, { given: [{ k: 'crate', cat: 'dz', src: 'ad_pack' }] }],
    ['pack', { cat: '__proto__' }, { given: [{ k: 'crate', cat: 'dz', src: 'ad_pack' }] }],
    ['progress', { pts: 25 }, { given: [{ k: 'crate', cat: 'az', src: 'ad_progress_legacy' }], deliv: 1 }],
    ['progress', { pts: 0 }, { given: [], deliv: 0 }],
    ['coins', { coins: -5 }, { coins: 0 }],
    ['continue', {}, { coins: 0, given: [] }],
  ] as const)('%s %j', (p, reward, want) => {
    const t = rig();
    const before = t.r.S.coins;
    // Calls the payment step directly, so no request, grant or event is involved.
    t.runner.adApply({ p, reward: { ...reward }, at: 0, state: 'granted' });
    const got = {
      coins: t.r.S.coins - before,
      promo: t.r.promo,
      given: t.r.given,
      deliv: (t.r.S.mg as { deliv?: number }).deliv ?? 0,
    };
    expect(got).toMatchObject(want);
  });
});

describe('caps and pauses', () => {
  it('holds the placement cap, the pause and the daily cap', () => {
    const t = rig({ script: (cb) => cb('reward') });
    // Asks the real rules. The rig's own `can` answers true throughout, so runs succeed whatever
    // this says, and the limits are read between them.
    const can = (p: string) =>
      WelmoEconomy.adAvailable(t.r.S, p, t.r.now, { providerReady: true, sales: 3, minigames: 1 });
    for (let i = 0; i < 3; i++) run(t, 'offline', { coins: 1 });
    expect(can('offline')).toEqual({ ok: false, reason: 'placement_cap' });
    run(t, 'coins');
    expect(can('coins')).toEqual({ ok: false, reason: 'cooldown' });
    // 181 seconds later the pause after the rewarded `coins` ad is over.
    t.r.now += 181_000;
    expect(can('coins').ok).toBe(true);
    // 3 `offline`, 1 `coins` and 4 `continue` rewards make the 8 of the day's total.
    for (let i = 0; i < 4; i++) run(t, 'continue', {});
    expect(t.reg().todayTotal).toBe(8);
    expect(can('continue')).toEqual({ ok: false, reason: 'daily_cap' });
  });
});
