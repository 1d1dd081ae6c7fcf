/*
 * Pins the exact Polish wording of the deliveries' text functions, mostly by passing in plain
 * values and comparing whole strings or summary pieces. Two groups reach further: the classic gift
 * line depends on the shared save state `S`, which each case refills before asking for the gift's
 * delivery, and the guarantee line is held against seeded rolls on a rig. There the printed number
 * is parsed back out of the text and tested as a promise about the rolls that follow.
 */
import { describe, expect, it } from 'vitest';
import { CONFIG } from '../../../lib/economy';
import type { CrateResult } from '../../core/economy/deliveries/crate-result';
import { deliveryRig } from '../../core/economy/deliveries/test-rig';
import { pityOf } from '../../core/economy/deliveries/v3-roll';
import type { Item } from '../../core/catalogue/item-record';
import { CR } from '../../core/delivery-kinds';
import { giftKey } from '../../core/hall-state';
import { freshState } from '../../core/save/save-record';
import { S } from '../../core/save/save-state';
import {
  bulkSummary,
  bulkTag,
  classicGiftLine,
  freeLabelText,
  oddsLine,
  pityLine,
  rarestFirst,
} from './delivery-text';

const MIN = 60_000;

describe('the gift label', () => {
  const now = 1_700_000_000_000;
  // Minutes round up: one millisecond past the hour already reads "1 h 1 min", while exactly 60
  // minutes gives 60 / 60 = 1 h and 60 % 60 = 0 min.
  it.each([
    [0, 'Odbierz', true],
    [-1, 'Odbierz', true],
    [59 * MIN, '59 min', false],
    [61 * MIN, '1 h 1 min', false],
    [60 * MIN + 1, '1 h 1 min', false],
    [60 * MIN, '1 h 0 min', false],
    [4 * 60 * MIN, '4 h 0 min', false],
  ])('%i ms before the gift: "%s"', (left, text, ready) => {
    expect(freeLabelText(now + left, now)).toEqual({ text, ready });
  });
});

describe('the classic gift line quotes the delivery the gift opens', () => {
  it.each([
    [0, 1, 'Darmowa kolekcja wieczorowa co 4 h: Rare 64 · Epic 30 · Legendary 6 %'],
    // The Winter Gallery's own delivery, Basic included, when that hall is viewed.
    [2, 3, 'Darmowa kolekcja wieczorowa co 4 h: Basic 40 · Rare 40 · Epic 20 %'],
    // A hall not yet open does not decide the gift.
    [2, 2, 'Darmowa kolekcja wieczorowa co 4 h: Rare 64 · Epic 30 · Legendary 6 %'],
  ])('viewing hall %i of %i open', (view, halls, line) => {
    // `giftKey()` takes no arguments, so the state has to be in place before it is called. The
    // view counts from zero: view 2 is the third hall and needs `halls` to be 3.
    Object.assign(S, freshState(0), { view, halls });
    expect(classicGiftLine(4, CR[giftKey()].odds)).toBe(line);
  });

  it('leaves out rarities without odds and writes decimals the Polish way', () => {
    expect(oddsLine({ basic: 0, rare: 70.5, legendary: 29.5 })).toBe('Rare 70,5 · Legendary 29,5 %');
  });
});

describe('the guarantee line keeps its promise over seeded rolls', () => {
  it.each([
    ['dz', 21],
    ['az', 22],
    ['xz', 23],
    ['dp', 24],
  ])('%s, seed %i', (k, seed) => {
    const r = deliveryRig({ seed });
    const pool = r.v3.crPool3(k);
    const T = CONFIG.pity.threshold;
    const lines = new Set<string>();
    // Each promise "at the latest in N" is checked against the rolls that follow it.
    for (let i = 0; i < 300; i++) {
      const gaps = pool.some((it) => !r.S.owned[it.id]);
      const line = pityLine(gaps, pityOf(r.S)[k] ?? 0, T);
      lines.add(line);
      if (!gaps) {
        expect(line).toBe('Pula ukończona: duplikaty → poziomy i punkty wyboru');
        break;
      }
      // If the wording does not match, this becomes NaN and the next check fails.
      const n = Number(/^Nowość najpóźniej za (\d+) los\. z tej puli$/.exec(line)?.[1]);
      expect(n).toBeGreaterThanOrEqual(1);
      // The promise is tried out on a deep copy, so its rolls do not use up the main rig's state.
      // Each step has its own seed: seed 21 at step 5 gives 21005.
      const probe = deliveryRig({ S: structuredClone(r.S), seed: seed * 1000 + i });
      let gotNew = false;
      for (let j = 0; j < n && !gotNew; j++) gotNew = probe.v3.rollCrate3(k)!.kind === 'new';
      expect(gotNew).toBe(true);
      // One real roll moves the counter on for the next promise.
      r.v3.rollCrate3(k);
    }
    // The line did count down: more than one promise was made.
    expect(lines.size).toBeGreaterThan(2);
  });

  // With a threshold of 12, counter 11 leaves 12 - 11 = 1, and counter 30 would give -18 but is
  // held at 1. Without gaps the counter plays no part.
  it.each([
    [true, 0, 'Nowość najpóźniej za 12 los. z tej puli'],
    [true, 11, 'Nowość najpóźniej za 1 los. z tej puli'],
    [true, 30, 'Nowość najpóźniej za 1 los. z tej puli'],
    [false, 5, 'Pula ukończona: duplikaty → poziomy i punkty wyboru'],
  ])('gaps %s, counter %i: "%s"', (gaps, counter, line) => {
    expect(pityLine(gaps, counter, 12)).toBe(line);
  });
});

describe('the bulk view', () => {
  // Only a few fields are filled in, hence the cast. Its `r` stays basic in every result; sorting
  // and counting go by the result's own `rar`.
  const it0 = { id: 'a', name: 'A', r: 'basic', slot: 'dress' } as Item;
  const res = (id: string, rar: CrateResult['rar'], kind: CrateResult['kind'], back = 0): CrateResult => ({
    it: { ...it0, id },
    rar,
    kind,
    back,
    sub: '',
    cat: 'dz',
  });

  it('lists Legendary first, then Epic, Rare and Basic, each group in the order given', () => {
    const list = [
      res('1', 'rare', 'new'),
      res('2', 'legendary', 'lvl'),
      res('3', 'basic', 'new'),
      res('4', 'rare', 'max', 120),
      res('5', 'legendary', 'new'),
      res('6', 'epic', 'new'),
    ];
    expect(rarestFirst(list).map((r) => r.it.id)).toEqual(['2', '5', '6', '1', '4', '3']);
  });

  it('sums up new pieces, level rises, refunds and the rarest finds', () => {
    // The epic level rise counts both as an upgrade and as an Epic find; the basic refund adds
    // coins but no rarity piece.
    const list = [res('1', 'legendary', 'new'), res('2', 'epic', 'lvl'), res('3', 'basic', 'max', 1500)];
    expect(bulkSummary(list)).toEqual([
      { parts: [{ b: '1' }, ' nowych'] },
      { parts: [{ b: '1' }, ' ulepszeń'] },
      { parts: ['+1500 monet'] },
      { parts: ['Legendary ×1'], color: '#f0a020' },
      { parts: ['Epic ×1'], color: '#a855f7' },
    ]);
    expect(bulkSummary([])).toEqual([]);
  });

  // Level 5 does not affect the last two tags, as stars belong to level rises only. Choice points
  // are tested before the refund, so a zero `back` never shows as "+0" there.
  it.each([
    ['a new piece', res('1', 'rare', 'new'), 1, 'NOWE'],
    ['a level rise by its level after all rolls', res('1', 'rare', 'lvl'), 3, '★★★'],
    ['a refund', res('1', 'rare', 'max', 12_500), 5, '+12.5K'],
    ['choice points', { ...res('1', 'rare', 'max'), pts: 2 }, 5, '+2 pkt'],
  ])('tags %s', (_n, r, lvl, tag) => {
    expect(bulkTag(r, lvl)).toBe(tag);
  });
});
