/*
 * Checks which cards and credits a player gets after an absence, both at loading and when the page
 * becomes visible again. `deps` supplies a state last saved 20 hours ago and fakes that log their
 * calls in order. Timers are only collected, so a test runs a delayed card by hand and no real
 * time passes. Tests not about absence set `S.last` to `NOW` to keep the away card out.
 */
import { describe, expect, it } from 'vitest';
import { freshState } from './save/save-record';
import { handleVisibility, showStartNotices, type StartNoticeDeps } from './start-notices';
import type { CardContent } from './card-content';

const NOW = 1_000_000_000_000;
const H = 3_600_000;

function deps(over: Partial<StartNoticeDeps> = {}) {
  const cards: CardContent[] = [];
  const calls: string[] = [];
  const timers: (() => void)[] = [];
  const S = freshState(NOW - 20 * H);
  const d: StartNoticeDeps = {
    S,
    builder: true,
    ecoReset: false,
    catMove: null,
    now: () => NOW,
    awayRates: () => ({ rate: 1, capH: 12, eff: 0.5 }),
    openCard: (c) => cards.push(c),
    sfx: (n) => calls.push('sfx:' + n),
    track: (n) => calls.push('track:' + n),
    refill: () => calls.push('refill'),
    persist: () => calls.push('persist'),
    setTimeout: (fn) => void timers.push(fn),
    ...over,
  };
  return { d, cards, calls, timers, S };
}

describe('start-up cards', () => {
  it('credits 12 h of a 20 h absence at the away rate and says so', () => {
    const { d, cards, calls, S } = deps();
    showStartNotices(d);
    // The 20 h absence is cut to the 12 h cap: 43,200 s × 1 coin × 0.5 = 21,600, on top of the 60
    // starting coins.
    expect(S.coins).toBe(60 + 12 * 3600 * 0.5);
    expect(cards[0]).toMatchObject({
      button: 'Odbierz',
      head: 'Witaj z powrotem',
      amount: '21.6K monet',
      text: 'Tyle zarobił welmo pod Twoją nieobecność (20,0 h na 50% obrotów, limit 12 h).',
    });
    // The exact list also shows that no sound plays while the card is open, since `sfx` waits for
    // `onClose`, and that the save comes last.
    expect(calls).toEqual(['track:offline_claim', 'persist']);
  });

  it('shows, offers to double and credits one whole amount for part coins', () => {
    const offered: number[] = [];
    const { d, cards, S } = deps({
      awayRates: () => ({ rate: 1.946, capH: 12, eff: 1 }),
      offlineAd: (earn) => void offered.push(earn),
    });
    S.last = NOW - 100_000;
    showStartNotices(d);
    // 100 s × 1.946 gives 194.6, rounded once to 195. The card, the doubling offer and the credit
    // must all use that same number.
    expect(cards[0]!.amount).toBe('195 monet');
    expect(offered).toEqual([195]);
    expect(S.coins).toBe(60 + 195);
  });

  it.each([
    ['an income that overflows', 1e306],
    ['an infinite income', Infinity],
  ])('keeps the coins finite with %s, at start and on a return', (_n, rate) => {
    // Even the finite rate overflows: 1e306 × 0.5 × 43,200 s is above the largest double, about
    // 1.8e308.
    const awayRates = () => ({ rate, capH: 12, eff: 0.5 });
    const { d, S } = deps({ awayRates });
    showStartNotices(d);
    expect(Number.isFinite(S.coins)).toBe(true);
    S.last = NOW - 2 * H;
    const v = { S, now: () => NOW, persist: () => {}, awayRates, markDirty: () => {}, toast: () => {} };
    handleVisibility(false, v);
    expect(Number.isFinite(S.coins)).toBe(true);
  });

  it('after an economy reset shows only the reset card', () => {
    const { d, cards, timers } = deps({ ecoReset: true, catMove: { n: 4 } });
    d.S.last = NOW;
    showStartNotices(d);
    expect(cards.map((c) => c.head)).toEqual(['Nowy sezon welmou']);
    expect(timers).toHaveLength(0);
  });

  it('opens the split card 400 ms later, refilling before and after', () => {
    const { d, cards, calls, timers } = deps({ catMove: { n: 3 } });
    d.S.last = NOW;
    showStartNotices(d);
    expect(cards).toHaveLength(0);
    timers[0]();
    expect(cards[0].amount).toBe('3 rzeczy w nowych salach');
    cards[0].onClose?.();
    // One refill runs before the card opens and the other when it closes.
    expect(calls.filter((c) => c === 'refill')).toHaveLength(2);
  });
});

describe('page visibility', () => {
  it('a quick hide and return credits nothing the second time', () => {
    const S = freshState(NOW - 2 * H);
    const toasts: string[] = [];
    let t = NOW;
    const v = {
      S,
      now: () => t,
      persist: () => {},
      awayRates: () => ({ rate: 2, capH: 12, eff: 1 }),
      markDirty: () => {},
      toast: (m: string) => toasts.push(m),
    };
    handleVisibility(false, v);
    expect(toasts).toEqual(['Pod Twoją nieobecność: +14.4K monet (100% obrotów)']);
    // The first return moved `last` to `NOW`, so only 30 s count here, too short to pay. Had it
    // stayed put, the two hours would be paid again.
    t += 30_000;
    handleVisibility(false, v);
    expect(toasts).toHaveLength(1);
    expect(S.last).toBe(t);
  });
});
