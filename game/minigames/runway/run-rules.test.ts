/*
 * Holds the shared run rules to exact numbers and exact Polish strings: multiplier, bag gaps,
 * opening order, classic deliveries and the end card. The end card cases start from facts, which
 * fills in zeros so that a case names just what it changes. The last case reads the text catalogue
 * from disk, so rewording a sentence in endTexts can mean changing the catalogue too.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { compileTemplate, matchTemplate } from '../../../lib/i18n/template-matcher';
import {
  CLASSIC_BAG_GAPS,
  RUN_MS,
  bagsInOrder,
  classicBagKey,
  endTexts,
  raritySummary,
  runBagGap,
  stepMult,
  type EndFacts,
} from './run-rules';

const fmt = (n: number) => String(Math.round(n));
const facts = (f: Partial<EndFacts>): EndFacts => ({
  coinsWon: 0,
  perMin: 0,
  dist: 0,
  best: 0,
  newBest: false,
  coins: 0,
  bags: 0,
  bagList: [],
  promo: 0,
  ...f,
});

describe('run rules', () => {
  // A threshold belongs to its own step: 599 m still gives 1, 600 m gives 1.25. Past the last pair
  // its multiplier stays.
  it.each([
    [0, 1],
    [599, 1],
    [600, 1.25],
    [1200, 1.5],
    [2999, 2],
    [3000, 2.5],
    [50000, 2.5],
  ])('the classic multiplier at %d m is %d', (m, k) => expect(stepMult(RUN_MS, m)).toBe(k));

  // A draw of 0 gives the lower bound and 1 the upper: 120 + 1 * (200 - 120) = 200.
  it('draws bag gaps between their bounds, the first and the later ones apart', () => {
    expect([0, 1].map((r) => runBagGap(CLASSIC_BAG_GAPS, true, () => r))).toEqual([120, 200]);
    expect([0, 1].map((r) => runBagGap(CLASSIC_BAG_GAPS, false, () => r))).toEqual([260, 400]);
  });

  it('opens bags basic first, keeping the order of equal rarities', () => {
    const bags = [
      { cat: 'a', r: 'epic' },
      { cat: 'b', r: 'basic' },
      { cat: 'c', r: 'rare' },
      { cat: 'd', r: 'basic' },
    ] as const;
    // b and d are both basic; the tie is broken by their index in the input.
    expect(bagsInOrder(bags).map((b) => b.cat)).toEqual(['b', 'd', 'c', 'a']);
    expect(
      raritySummary([
        { cat: 'x', r: 'rare' },
        { cat: 'x', r: 'epic' },
        { cat: 'x', r: 'rare' },
      ]),
    ).toBe('Rare ×2 · Epic ×1');
  });

  // ski and sleigh replace whatever category the bag carries.
  it.each([
    [undefined, 'az', 'az'],
    ['runway', 'dz', 'dz'],
    ['ski', 'dz', 'wz'],
    ['sleigh', 'az', 'xz'],
  ])('a %s bag of %s opens in the classic mode as %s', (th, cat, key) =>
    expect(classicBagKey(th, cat)).toBe(key),
  );

  // toMatchObject compares just the fields a row lists. A new record goes before the theme's
  // title. Minutes show from one full minute: 300 / 100 = 3 does, 50 / 100 = 0.5 does not, and an
  // income of 0 skips the division.
  it.each([
    ['a new record', facts({ newBest: true }), { head: 'Nowy rekord!' }],
    ['the runway', facts({}), { head: 'Bieg zakończony', button: 'Super!' }],
    ['the ski slope', facts({ th: 'ski' }), { head: 'Zjazd zakończony' }],
    ['the sleigh', facts({ th: 'sleigh' }), { head: 'Lot zakończony' }],
    ['one bag', facts({ bags: 1 }), { button: 'Otwórz torbę' }],
    ['three bags', facts({ bags: 3 }), { button: 'Otwórz wszystkie (3)' }],
    [
      'three minutes of income',
      facts({ coinsWon: 300, perMin: 100 }),
      { amount: '+300 monet (= 3 min pracy welmou)' },
    ],
    ['less than a minute', facts({ coinsWon: 50, perMin: 100 }), { amount: '+50 monet' }],
    ['no income', facts({ coinsWon: 50, perMin: 0 }), { amount: '+50 monet' }],
  ])('the end card of %s', (_n, f, want) => expect(endTexts(f, fmt)).toMatchObject(want));

  it('details the coupons, distance, record, coins, bags by rarity, stage and stage deliveries', () => {
    const t = endTexts(
      facts({
        promo: 2,
        dist: 3120,
        best: 4000,
        coins: 31,
        bags: 2,
        bagList: [
          { cat: 'dz', r: 'rare' },
          { cat: 'dz', r: 'basic' },
        ],
        stage: 'Pokaz wieczorny',
        stGift: 1,
      }),
      fmt,
    ).text;
    // Each coupon counts 2 minutes, hence +4, and the rarities follow rank, not the
    // rare-then-basic order of bagList.
    expect(t).toBe(
      'Kupony promocji: 2 (+4 min promocji w welmou).\nDystans 3120 m · rekord 4000 m · monety: 31 · torby: 2 (Basic ×1 · Rare ×1).' +
        '\nEtap: Pokaz wieczorny.\nNagrody za nowe etapy czekają w Dostawach: 1',
    );
    // Without bags the brackets go, and a sleigh run counts its bags as paczki.
    expect(endTexts(facts({ th: 'sleigh', deer: 3, bags: 0 }), fmt).text).toBe(
      'Renifery: 3.\nDystans 0 m · rekord 0 m · monety: 0 · paczki: 0.',
    );
  });

  it('gives the translator the end card one whole sentence a line, each in the text catalogue', () => {
    // The path is relative, so the tests must run from the directory that holds i18n.
    const catalogue = JSON.parse(readFileSync('i18n/src/catalogue.json', 'utf8')) as {
      exact: string[];
      tpl: string[];
    };
    const tpls = catalogue.tpl.map((t) => compileTemplate(t, t));
    const known = (line: string) =>
      catalogue.exact.includes(line) || tpls.some((t) => matchTemplate(t, line) !== null);
    const bagList = [{ cat: 'dz', r: 'rare' as const }];
    for (const f of [
      facts({ promo: 1, dist: 651, best: 651, coins: 39, bags: 1, bagList, stage: 'Próba generalna' }),
      facts({ th: 'ski', tricks: 2, score: 120, gates: 3, dist: 40 }),
      facts({ th: 'sleigh', deer: 3, promo: 2 }),
    ]) {
      const lines = endTexts(f, fmt).text.split('\n');
      // Comparing the unknown lines with an empty list makes a failure print them.
      expect(lines.filter((l) => !known(l))).toEqual([]);
    }
  });
});
