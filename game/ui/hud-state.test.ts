/*
 * Pins the pure HUD decisions at their edges: bar widths, the promotion clock, both notices and
 * the deliveries badge. Time is passed in as a plain number, so no clock is mocked. The notice
 * functions change the memory they are given, so each case makes its own, and the order of calls
 * within a case is part of what it checks.
 */
import { describe, expect, it } from 'vitest';
import {
  AFFORD_GAP_MS,
  affordNoticeDue,
  barFill,
  cratesBadge,
  freshHudMemory,
  goalsToAnnounce,
  promoText,
} from './hud-state';

describe('delivery bars', () => {
  // Overshoot and negative coins clamp to 0–100%. An infinite or zero cost gives an empty bar
  // rather than a full one or NaN.
  it.each([
    [0, 120, '0.0%', false],
    [40, 120, '33.3%', false],
    [120, 120, '100.0%', true],
    [999, 120, '100.0%', true],
    [50, Infinity, '0.0%', false],
    [50, 0, '0.0%', false],
    [-5, 120, '0.0%', false],
  ])('%d of %d coins', (coins, cost, width, full) => expect(barFill(coins, cost)).toEqual({ width, full }));
});

describe('promotion clock', () => {
  // Part seconds are dropped, so 61,500 ms reads 1:01, and a time already past stays at 0:00.
  it.each([
    [180_000, '3:00'],
    [61_500, '1:01'],
    [9_999, '0:09'],
    [0, '0:00'],
    [-400, '0:00'],
  ])('%d ms left', (ms, text) => expect(promoText(ms)).toBe(text));
});

describe('the affordable-delivery notice', () => {
  it('comes on the first refresh with enough coins, then not again within two minutes', () => {
    const mem = freshHudMemory();
    // The first notice, at 1000, blocks others until 121,000. The rise at 4000 falls inside that
    // gap and is spent silently, so the coins must dip again before the last step can count as a
    // new rise.
    const seq: [coins: number, now: number][] = [
      [500, 1000],
      [500, 2000],
      [50, 3000],
      [500, 4000],
      [50, 1000 + AFFORD_GAP_MS],
      [500, 1000 + AFFORD_GAP_MS],
    ];
    expect(seq.map(([coins, now]) => affordNoticeDue(mem, coins, 120, now))).toEqual([
      true,
      false,
      false,
      false,
      false,
      true,
    ]);
  });

  it('stays quiet while deliveries cannot be priced', () => {
    expect(affordNoticeDue(freshHudMemory(), 1e9, Infinity, 0)).toBe(false);
  });
});

describe('goal notices', () => {
  it('marks goals ready at load as seen without announcing them, then announces new ones once', () => {
    const mem = freshHudMemory();
    const seen: Record<string, 1> = {};
    // Fresh memory holds lastReady -1, which makes this call the first refresh: both ids are
    // marked seen but none is returned.
    expect(goalsToAnnounce(mem, ['g1', 'g2'], seen)).toEqual([]);
    expect(seen).toEqual({ g1: 1, g2: 1 });
    expect(mem.lastReady).toBe(2);
    expect(goalsToAnnounce(mem, ['g1', 'g2', 'g3'], seen)).toEqual(['g3']);
    expect(goalsToAnnounce(mem, ['g1', 'g2', 'g3'], seen)).toEqual([]);
  });

  it('announces a goal that becomes ready after a refresh with none ready', () => {
    const mem = freshHudMemory();
    const seen: Record<string, 1> = {};
    // An empty first refresh still moves lastReady from -1 to 0, so g1 is announced on the next
    // call.
    goalsToAnnounce(mem, [], seen);
    expect(goalsToAnnounce(mem, ['g1'], seen)).toEqual(['g1']);
  });
});

describe('deliveries tab badge', () => {
  // The second row fixes the boundary: the gift counts as waiting at exactly freeAt.
  it.each([
    [1000, 500, false, 0, true],
    [1000, 1000, false, 0, true],
    [1000, 2000, true, 0, true],
    [1000, 2000, false, 2, true],
    [1000, 2000, false, 0, false],
  ])('now %d, gift at %d, affordable %s, pending %d', (now, freeAt, afford, pend, badge) =>
    expect(cratesBadge(now, freeAt, afford, pend)).toBe(badge),
  );
});
