/*
 * Checks the economy functions against small worlds in three set-ups: the v3 rules, the classic
 * game without a builder, and a builder without rules. Two tables, one for a fresh save and one
 * for a grown save, give the expected answer per set-up, and a single loop runs them all. The
 * later groups take one subject at a time: prices, categories, style, income, promotions, hall
 * requirements, goals and rounding. Tests change the save, the clock or the owned items through
 * the world object after the economy is built, so they also rely on the functions reading that
 * state at call time, except where a value is deliberately kept.
 */
import { describe, expect, it } from 'vitest';
import { WelmoEconomy } from '../../../lib/economy';
import type { StatCounters, WelcomeState } from '../../../lib/economy/types';
import type { SaveState } from '../save/save-record';
import { buildGoals3, type Goal } from '../goals';
import { createEconomy, goalList, nice, preMarkGoals } from './index';
import { CASES, fakeBuilder, world, type Case } from './test-world';

/**
 * Returns the world beside the economy because many tests go on to change `w.S` or `w.clock` and
 * then ask `e` again. Each call builds its own pair, so such changes do not leak into the next row
 * or case.
 */
const eco = (kind: Case, opts: Parameters<typeof world>[1] = {}) => {
  const w = world(kind, opts);
  return { w, e: createEconomy(w.ctx) };
};

/**
 * The three expected values stand in the order of `CASES`, since the runner matches them by index;
 * reordering either side would compare the wrong set-ups. `run` gets the case name and builds its
 * own economy, so a row can vary the save or the builder per case.
 */
type Row = readonly [
  name: string,
  run: (k: Case) => unknown,
  v3: unknown,
  classic: unknown,
  noRules: unknown,
];

/**
 * Has a tier but no fixed reward. The fresh save owns two items, so this target of five also
 * serves as the goal not yet reached.
 */
const tierGoal: Goal = { id: 'g3_own5', k: 'own', v: 5, tier: 0, n: '', d: '', ic: '' };
/**
 * Has a fixed reward but no tier, and its target of two is exactly met by the fresh save. Under v3
 * the 180 is paid in full, while the other two cases pay 150.
 */
const fixedGoal: Goal = { id: 'own2', k: 'own', v: 2, rw: 180, n: '', d: '', ic: '' };
/**
 * Classic has no builder, so its income must come from the stands: mean price 2 × expected
 * multiplier 1.104 × chance 0.305 ÷ 4 seconds = 0.16836. The other two cases simply report the
 * builder's 0.5.
 */
const earning = (k: Case) => (k === 'classic' ? null : fakeBuilder([{ rate: 0.5 }]));

// A fresh save (d1 and s1 on the first two stands of hall 0) unless a row changes it.
const ROWS: readonly Row[] = [
  ['income of the opened hall', (k) => eco(k, { builder: earning(k) }).e.rate(true), 0.5, 0.16836, 0.5],
  [
    'customer chances at the fresh prestige',
    (k) =>
      eco(k)
        .e.custOdds()
        .map((o) => o[1]),
    [0, 0, 0, 1],
    [0, 0.016, 0.12, 0.864],
    [0, 0, 0.08, 0.92],
  ],
  ['reward of a tiered goal', (k) => eco(k).e.goalRw(tierGoal), 60, 150, 150],
  ['reward of a fixed goal, capped by 8 minutes of income', (k) => eco(k).e.goalRw(fixedGoal), 180, 150, 150],
  ['a reached goal is ready', (k) => eco(k).e.goalReady(fixedGoal), true, true, true],
  ['an unreached goal is not', (k) => eco(k).e.goalReady(tierGoal), false, false, false],
  ['price of a basic item in hall 0', (k) => eco(k).e.price('d1', 0), 6, 2, 6],
  [
    'price of a rare hall-1 item in hall 0 (classic not rounded)',
    (k) => eco(k).e.price('x1', 0),
    11,
    7.5,
    23,
  ],
  ['price of a basic hall-2 item in hall 2', (k) => eco(k).e.price('w2', 2), 19, 9, 27],
  ['price of a legendary hall-2 item in hall 2', (k) => eco(k).e.price('w1', 2), 60, 162, 486],
  ['a design worth less than a coin', (k) => eco(k).e.price('c1', 0), 1, 0.1, 1],
  ['interval at marketing 0', (k) => eco(k).e.custInterval(), 4, 4, 4],
  [
    'interval at marketing 5',
    (k) => eco(k, { S: { up: { mkt: 5, kasa: 0, off: 0 } } }).e.custInterval(),
    4 / 1.3,
    2.5,
    2.5,
  ],
  ['buy chance at prestige 2', (k) => eco(k).e.buyChance(), 0.653, 0.305, 0.65],
  ['away hours at level 3', (k) => eco(k, { S: { up: { mkt: 0, kasa: 0, off: 3 } } }).e.offCap(), 5, 5, 5],
  ['away hours capped', (k) => eco(k, { S: { up: { mkt: 0, kasa: 0, off: 30 } } }).e.offCap(), 12, 12, 12],
  [
    'away share at level 3',
    (k) => eco(k, { S: { up: { mkt: 0, kasa: 0, off: 3 } } }).e.offEff(),
    0.07,
    0.07,
    0.07,
  ],
  [
    'away share capped',
    (k) => eco(k, { S: { up: { mkt: 0, kasa: 0, off: 30 } } }).e.offEff(),
    0.12,
    0.12,
    0.12,
  ],
  [
    'upgrade prices at level 2',
    (k) => ({ ...eco(k, { S: { up: { mkt: 2, kasa: 2, off: 2 } } }).e.COST }),
    { mkt: 1444, kasa: 1805, off: 2904 },
    { mkt: 327, kasa: 578, off: 1200 },
    { mkt: 327, kasa: 578, off: 1200 },
  ],
  ['clothes delivery', (k) => eco(k).e.crateCost('dz'), 240, 40, 40],
  [
    'clothes delivery with a coupon',
    (k) => eco(k, { S: { wel: { coupons: 2 } as WelcomeState } }).e.crateCost('dz'),
    120,
    40,
    40,
  ],
  ['unknown delivery', (k) => eco(k).e.crateCost('constructor'), Infinity, Infinity, Infinity],
  ['price of hall 1', (k) => eco(k).e.hallCost(1), 11000, 2.2e5, 2.2e5],
  ['requirements of hall 0', (k) => eco(k).e.hallReqs(0), [], [], []],
  ['hall 0 may always open', (k) => eco(k).e.hallReqOk(0), true, true, true],
  [
    'requirements of hall 1',
    (k) => eco(k).e.hallReqs(1),
    [
      ['Różne rzeczy w kolekcji', 2, 30],
      ['Dekoracje w salonach', 0, 10],
      ['Rozbudowa któregoś salonu (poziom)', 0, 1],
    ],
    [
      ['Miejsca ekspozycyjne w poprzedniej sali', 3, 6],
      ['Rzeczy w katalogu', 2, 60],
      ['Punkty stylu we wszystkich salach', 0, 25],
    ],
    [
      ['Miejsca ekspozycyjne w poprzedniej sali', 0, 6],
      ['Rzeczy w katalogu', 2, 60],
      ['Punkty stylu we wszystkich salach', 0, 25],
    ],
  ],
  ['requirements of a hall past the table', (k) => eco(k).e.hallReqs(9), [], [], []],
  ['completed categories of a fresh save', (k) => eco(k).e.catDone(), 0, 0, 0],
  ['classic stand price in hall 0', (k) => eco(k).e.standCost(0), 200, 200, 200],
];

// Two opened halls: four stands in hall 0 (d1 at level 2, s1), x1 in hall 1, a floor and a rug chosen,
// a sofa and a lamp placed; the builder has hall 0 at level 1 with one fixture holding goods, hall 1 at level 2.
function grown(k: Case) {
  // One flat list serves all six halls, six places each, so index 6 is the first place of hall 1.
  // That is why `x1` at index 6 counts for hall 1 while `d1` and `s1` belong to hall 0.
  const slots: (string | null)[] = new Array<string | null>(36).fill(null);
  [slots[0], slots[1], slots[6]] = ['d1', 's1', 'x1'];
  const builder =
    k === 'classic'
      ? null
      : fakeBuilder([
          {
            level: 1,
            styling: 2,
            fixtures: [
              { id: 'f1', cap: 4, items: ['d1'] },
              { id: 'f2', cap: 2, items: [] },
            ],
            displayed: ['d1', 's1'],
            sales: [{}],
            rate: 1,
          },
          { level: 2, displayed: ['x1'], rate: 2 },
        ]);
  // Both descriptions of the shop are passed together: stands and slots for classic, builder halls
  // for the others. They show the same goods, so differences between the columns come from the
  // formulas and not from different stock.
  return eco(k, {
    builder,
    S: {
      halls: 2,
      ns: [4, 3, 0, 0, 0, 0],
      slots,
      dec: [{ floor: 'f1', rug: 'r1' }],
      pd: { 0: [{ t: 'sofa' }], 1: [{ t: 'lamp' }] },
      owned: { d1: 2, s1: 1, x1: 1 },
    },
  }).e;
}

/**
 * The id joins kind and target, so goals with different targets stay distinct. Neither a tier nor
 * a reward is set, so these goals suit value and availability checks, not payouts.
 */
const goal = (k: string, v: number): Goal => ({ id: k + v, k, v, n: '', d: '', ic: '' });

/**
 * Style in hall 0 for classic is floor 4 + rug 7 + sofa 5 = 16; with the builder the rug drops out
 * and its styling of 2 comes in, giving 11. The lamp in hall 1 adds 2 to each total. Prestige
 * starts from 6 for the goods shown: v3 stops there, classic adds half of 18 to reach 15, and the
 * builder without rules adds half of 13, rounded down, to reach 12.
 */
const GROWN: readonly Row[] = [
  ['hall factor of hall 1', (k) => grown(k).hallMult(1), 1.5, 1.5, 1.5],
  ['chosen floor', (k) => grown(k).decId(0, 'floor'), 'f1', 'f1', 'f1'],
  ['a slot never chosen shows its first option', (k) => grown(k).decId(0, 'wall'), 'w0', 'w0', 'w0'],
  ['style of hall 0 (builder: five slots and its styling)', (k) => grown(k).hallStyle(0), 11, 16, 11],
  ['style of the opened halls', (k) => grown(k).styleTotal(), 13, 18, 13],
  ['placed decorations', (k) => grown(k).decorCount(), 2, 2, 2],
  ['v3 style points of hall 0', (k) => grown(k).styleEconH(0), 14, 0, 0],
  ['style factor of hall 0', (k) => grown(k).styleMultH(0), WelmoEconomy.styleMult(14), 1.16, 1.11],
  ['price of a floor in hall 1', (k) => grown(k).decCost('f1', 1), 4200, 4200, 4200],
  ['level factor of a level-2 item', (k) => grown(k).lvlMul('d1'), 1.5, 1.5, 1.5],
  ['value of a level-2 basic item', (k) => grown(k).basePrice('d1'), 1.1, 1.5, 1.5],
  ['price of a hall-1 item at home', (k) => grown(k).price('x1', 1), 20, 17.2125, 52],
  ['prestige (classic and no rules add half the style)', (k) => grown(k).prestige(), 6, 15, 12],
  ['no promotion running', (k) => grown(k).promoOn(), false, false, false],
  ['sales slots of hall 0', (k) => grown(k).filled(0).length, 1, 2, 1],
  ['pace of a hall not viewed', (k) => grown(k).hallPace(1), 0.5, 0.5, 0.5],
  ['rate of hall 0', (k) => grown(k).hallRate(0, 1, true), 1, 0.2446875, 1],
  ['income per minute of hall 1', (k) => grown(k).hallPerMin(1), 120, 63.9594984375, 120],
  ['reference income per minute', (k) => grown(k).refPM(), 170, 85.5115734375, 180],
  ['the fifth stand of hall 0', (k) => grown(k).standCost(0), 1200, 1200, 1200],
  ['the fourth stand of hall 1', (k) => grown(k).standCost(1), 440, 8800, 8800],
  ['expansion levels reached', (k) => grown(k).goalVal(goal('expand', 1)), 3, 0, 3],
  [
    'a collection goal beyond the visible halls',
    (k) => grown(k).goalAvail(goal('own', 11)),
    false,
    true,
    true,
  ],
  ['price of hall 2', (k) => grown(k).hallCost(2), 60000, 600000, 600000],
];

describe('the economy functions in the three cases', () => {
  it.each([...ROWS, ...GROWN])('%s', (_name, run, v3, classic, noRules) => {
    // All three cases run before anything is compared, so an exception in one of them fails the
    // row without showing the results of the others.
    const got = CASES.map((k) => run(k));
    // Tolerates rounding noise in bare numbers such as 4 / 1.3. Lists and objects never count as
    // close, so the numbers inside them must match exactly. An expected Infinity also goes to
    // `toEqual`, because a difference of two infinities is NaN.
    const close = (a: unknown, b: unknown) =>
      typeof a === 'number' && typeof b === 'number' && Number.isFinite(b) ? Math.abs(a - b) < 1e-9 : false;
    // Only a value that is not close reaches the assertion, which then reports it under the name
    // of its case.
    [v3, classic, noRules].forEach((want, i) => {
      if (close(got[i], want)) return;
      expect(got[i], CASES[i]).toEqual(want);
    });
  });

  it.each(CASES)('%s: every function answers with sane values and never throws', (k) => {
    const builder =
      k === 'classic'
        ? null
        : fakeBuilder([
            { level: 1, fixtures: [{ id: 'f1', cap: 4, items: ['d1'] }], displayed: ['d1'], rate: 2 },
          ]);
    // Two halls are open but only hall 0 has goods in the builder, a placed sofa and a described
    // fixture. The functions must therefore also cope with an opened hall the builder was told
    // nothing about.
    const { e } = eco(k, { builder, S: { halls: 2, ns: [3, 3, 0, 0, 0, 0], pd: { 0: [{ t: 'sofa' }] } } });
    const numbers = [
      e.catDone(),
      e.hallMult(1),
      e.hallStyle(0),
      e.styleTotal(),
      e.decorCount(),
      e.styleEconH(0),
      e.styleMultH(1),
      e.decCost('f1', 1),
      e.lvlMul('d1'),
      e.basePrice('d1'),
      e.price('d1', 1),
      e.prestige(),
      e.custInterval(),
      e.custInterval(true),
      e.buyChance(),
      e.hallPace(1),
      e.hallRate(0, 1),
      e.hallPerMin(0),
      e.refPM(),
      e.rate(),
      e.rate(true),
      e.offCap(),
      e.offEff(),
      e.crateCost('xz'),
      e.standCost(1),
      e.hallCost(3),
      e.COST.mkt,
      e.COST.kasa,
      e.COST.off,
    ];
    // Only NaN is ruled out here, so an infinite price would pass; Infinity is a legitimate answer
    // elsewhere, as for an unknown delivery.
    for (const n of numbers) expect(Number.isNaN(n)).toBe(false);
    for (const odds of e.custOdds()) expect(odds[1]).toBeGreaterThanOrEqual(0);
    // Index 1 of a requirement row is the value reached so far. Hall 0 has no rows, and `every` on
    // an empty list is true.
    for (let h = 0; h < 6; h++) expect(e.hallReqs(h).every((r) => Number.isFinite(r[1]))).toBe(true);
    for (const g of goalList(world(k).ctx)) {
      expect(Number.isFinite(e.goalRw(g))).toBe(true);
      expect(typeof e.goalReady(g)).toBe('boolean');
    }
    // Runs last because a promotion changes the customer interval, and with it the incomes read
    // above.
    e.addPromo(30);
    expect(e.promoOn()).toBe(true);
  });
});

describe('prices', () => {
  // With a builder but no rules, the price is the classic one tripled and then rounded: 7.5
  // becomes 22.5 and then 23. The design `c1` goes from 0.1 to 0.3, which would round to 0, so the
  // minimum of 1 applies.
  it('classic prices are not rounded, builder prices are whole and at least 1', () => {
    const c = eco('classic').e;
    expect(c.price('x1', 0)).toBe(7.5);
    for (const k of ['v3', 'builderNoRules'] as const) {
      const p = eco(k).e.price('c1', 0);
      expect(p).toBe(1);
      expect(Number.isInteger(eco(k).e.price('x1', 0))).toBe(true);
    }
  });

  // For the basic item at level 3, classic gives 1 + 2 × 0.5 = 2, while the v3 table gives 1.2.
  it('a level raises the value: classic by half a value per level, v3 by its level table', () => {
    const S = { owned: { d1: 3, s1: 1 } };
    expect(eco('classic', { S }).e.basePrice('d1')).toBe(2);
    expect(eco('v3', { S }).e.basePrice('d1')).toBeCloseTo(1.2);
  });

  // Saves can hold any number, so 1e300 must behave exactly like 5 in value, price and prestige.
  // The last check covers the away income, where an unlimited level would multiply through.
  it.each(CASES)('%s: a stored level above the range prices and counts as the top level', (k) => {
    const top = eco(k, { S: { owned: { d1: 5, s1: 1 } } }).e;
    const tampered = eco(k, { S: { owned: { d1: 1e300, s1: 1 } } }).e;
    expect(tampered.basePrice('d1')).toBe(top.basePrice('d1'));
    expect(tampered.price('d1', 0)).toBe(top.price('d1', 0));
    expect(tampered.prestige()).toBe(top.prestige());
    expect(Number.isFinite(tampered.awayRates().rate)).toBe(true);
  });

  // With `d1` already owned, the three added items complete a category, yet the price stays at 2
  // until `refreshCatDone` runs. Then the one completed category raises it by a fifth, to 2.4.
  it('completed categories count from the last refresh, not live', () => {
    const { w, e } = eco('classic');
    const before = e.price('d1', 0);
    w.S.owned = { ...w.S.owned, x1: 1, w1: 1, w2: 1 };
    expect(e.price('d1', 0)).toBe(before);
    expect(e.refreshCatDone()).toBe(1);
    expect(e.price('d1', 0)).toBeCloseTo(before * 1.2);
  });
});

describe('completed categories', () => {
  it('a category whose every item is owned joins the list and stays when the catalogue grows', () => {
    // A stored list of the wrong type must be replaced by a real one instead of breaking the
    // count.
    const { w, e } = eco('classic', { S: { catD: 'broken' as unknown as string[] } });
    w.S.owned = { ...w.S.owned, x1: 1, w1: 1, w2: 1 };
    expect(e.catDone()).toBe(1);
    expect(w.S.catD).toEqual(['dress']);
    // Taking an owned item away has the same effect as a new item joining the category: it is no
    // longer complete. The entry already in `catD` must still count, so progress is never
    // withdrawn.
    delete w.S.owned.w2;
    expect(e.catDone()).toBe(1);
  });
});

describe('style and prestige', () => {
  // The floor gives 4 style points and the rug 7; the two sofas and the lamp give 5 + 5 + 2 = 12.
  // The sums in the tests below are built from these parts.
  const decorated = {
    dec: [{ floor: 'f1', rug: 'r1' }],
    pd: { 0: [{ t: 'sofa' }, { t: 'sofa' }, { t: 'lamp' }] },
  };

  // Classic reaches 4 + 7 + 12 = 23. The rug is not among the builder's five slots, so there its 7
  // is lost and the styling of 5 is added, giving 21.
  it('the classic hall counts every slot, the builder hall only its five slots and its own styling', () => {
    expect(eco('classic', { S: decorated }).e.hallStyle(0)).toBe(4 + 7 + 12);
    const builder = fakeBuilder([{ styling: 5 }]);
    expect(eco('builderNoRules', { S: decorated, builder }).e.hallStyle(0)).toBe(4 + 12 + 5);
  });

  it('v3 prestige ignores style; the classic one adds half the style points, rounded down', () => {
    expect(eco('v3', { S: decorated }).e.prestige()).toBe(2);
    expect(eco('classic', { S: decorated }).e.prestige()).toBe(2 + Math.floor(23 / 2));
  });

  // `w1` gives 20 plus 1 for its second level and `b1` gives 8. The id `nope` has no item behind
  // it and must add nothing rather than fail.
  it('prestige counts the builder displayed items and their levels', () => {
    const builder = fakeBuilder([{ displayed: ['w1', 'b1', 'nope'] }]);
    const { e } = eco('v3', { builder, S: { owned: { w1: 2, b1: 1 } } });
    expect(e.prestige()).toBe(20 + 1 + 8);
  });

  // Chosen floor and rug give 4, two fixtures give 1 each, and expansion level 1 gives 4. The
  // first sofa is worth 5, its repeat half of that, and the lamp 2, so the total is 19.5. `f3` has
  // goods but no capacity and `f4` has capacity but no goods, so neither counts.
  it('v3 style points: pieces with repeats decaying, fixtures with goods, expansion, chosen options', () => {
    const builder = fakeBuilder([
      {
        level: 1,
        fixtures: [
          { id: 'f1', cap: 4, items: ['d1'] },
          { id: 'f2', cap: 2, items: ['s1', 'd1'] },
          { id: 'f3', cap: 0, items: ['t1'] },
          { id: 'f4', cap: 3, items: [] },
        ],
      },
    ]);
    const { e } = eco('v3', { builder, S: decorated });
    expect(e.styleEconH(0)).toBeCloseTo(4 + 2 * 1 + 1 * 4 + (5 + 2.5 + 2));
  });

  it('the v3 style factor is kept for half a second, so a new piece shows within that time', () => {
    const { w, e } = eco('v3');
    // This first call also fills the kept value, so it must come before the sofa is placed. At 400
    // ms the old factor is still returned; at 501 ms it is worked out again with the sofa's 5
    // points.
    const plain = e.styleMultH(0);
    w.S.pd = { 0: [{ t: 'sofa' }] };
    w.clock.page = 400;
    expect(e.styleMultH(0)).toBe(plain);
    w.clock.page = 501;
    expect(e.styleMultH(0)).toBeCloseTo(WelmoEconomy.styleMult(5));
  });

  // Pieces are counted by entry, whatever their type, so the unknown `x` counts too: 1 with one
  // open hall, 1 + 2 = 3 with two.
  it('placed pieces count only in opened halls', () => {
    const S = { pd: { 0: [{ t: 'sofa' }], 1: [{ t: 'lamp' }, { t: 'x' }] } };
    expect(eco('v3', { S }).e.decorCount()).toBe(1);
    expect(eco('v3', { S: { ...S, halls: 2 } }).e.decorCount()).toBe(3);
  });
});

describe('customers and income', () => {
  it('classic customer odds follow prestige', () => {
    const odds = eco('classic').e.custOdds();
    expect(odds.map((o) => o[2])).toEqual(['gwiazda', 'VIP', 'stylowa', 'zwykła']);
    expect(odds[1][1]).toBeCloseTo(0.016);
    expect(odds[2][1]).toBeCloseTo(0.12);
    expect(odds.reduce((s, o) => s + o[1], 0)).toBeCloseTo(1);
  });

  // `toBe` demands the builder's own list, not a copy. Without a builder the flags come from the
  // collection: `d1` is basic, so it is `t1` that turns `rare` on.
  it('v3 asks the builder for its odds, and without one the rules with the collection flags', () => {
    const mine = [[1, 1, 'zwykła']] as const;
    expect(eco('v3', { builder: fakeBuilder([], mine) }).e.custOdds()).toBe(mine);
    const { e } = eco('v3', { S: { owned: { d1: 1, t1: 1 } } });
    expect(e.custOdds()).toEqual(WelmoEconomy.customerOdds(e.prestige(), { rare: true, star: false }));
  });

  // The expected multiplier is 3 × 0.5 + 1 × 0.5 = 2, and it is handed to the builder for each
  // opened hall. The third hall's 100 is left out because only two are open, so the sum is 3 + 5 =
  // 8. The recorded calls are compared before `hallPerMin` runs, so they are those of `rate`
  // alone.
  it('v3 income is the sum of the builder hall rates at the expected multiplier', () => {
    const odds = [
      [3, 0.5, 'VIP'],
      [1, 0.5, 'zwykła'],
    ] as const;
    const builder = fakeBuilder([{ rate: 3 }, { rate: 5 }, { rate: 100 }], odds);
    const { e } = eco('v3', { builder, S: { halls: 2 } });
    expect(e.rate(true)).toBe(8);
    expect(builder.calls).toEqual([
      [0, 2, true],
      [1, 2, true],
    ]);
    expect(e.hallPerMin(1)).toBe(300);
  });

  it('classic income: mean price × multiplier × chance ÷ interval × pace; 0 without goods', () => {
    const { w, e } = eco('classic');
    const em = e.custOdds().reduce((s, [m, c]) => s + m * c, 0);
    expect(e.rate()).toBeCloseTo((2 * em * 0.305) / 4);
    // Viewing hall 1 makes hall 0 a hall not viewed, which runs at half pace; hence the extra
    // division by 2.
    w.S.view = 1;
    expect(e.hallRate(0, 1)).toBeCloseTo((2 * 0.305) / 4 / 2);
    w.S.slots = w.S.slots.map(() => null);
    expect(e.rate()).toBe(0);
  });

  // Both items cost 6, and at the fresh prestige every customer is an ordinary one, so `em` is 1.
  // With no away upgrades the limit is 2 hours at a share of 0.04.
  it('v3 without a builder prices the stands through the rules', () => {
    const { e } = eco('v3');
    const want = WelmoEconomy.hallRate({
      offers: [
        { id: 'd1', price: 6 },
        { id: 's1', price: 6 },
      ],
      em: 1,
      chance: e.buyChance(),
      interval: 4,
      pace: 1,
    });
    expect(e.rate()).toBeCloseTo(want);
    expect(e.awayRates()).toEqual({ rate: e.rate(true), capH: 2, eff: 0.04 });
  });

  it('a promotion shortens the interval except when asked without it', () => {
    for (const k of CASES) {
      const { e } = eco(k, { S: { promoUntil: 2_000_000 } });
      expect(e.custInterval()).toBeCloseTo(4 * 0.67);
      expect(e.custInterval(true)).toBe(4);
    }
  });

  // The two set-ups return different things: classic gives stand indices, the builder its own
  // sales array. Callers can rely on the length in both, but not on the kind of element.
  it('filled gives the builder sales slots, else the classic stands that hold an item', () => {
    expect(eco('classic').e.filled(0)).toEqual([0, 1]);
    const sales = [{ id: 'd1' }];
    expect(eco('v3', { builder: fakeBuilder([{ sales }]) }).e.filled(0)).toBe(sales);
  });
});

describe('promotions', () => {
  // Each request for 180 s is cut to 120 s, so three coupons bring the end to 120 + 120 + 120 =
  // 360 s from now. Every call saves once and marks the state dirty once.
  it('a coupon adds at most two minutes and never reaches beyond six', () => {
    const { w, e } = eco('classic');
    e.addPromo(180);
    expect(w.S.promoUntil).toBe(w.clock.now + 120_000);
    e.addPromo(180);
    e.addPromo(180);
    expect(w.S.promoUntil).toBe(w.clock.now + 360_000);
    expect(w.saves).toHaveLength(3);
    expect(w.dirty).toBe(3);
  });

  // Unlike a coupon, this path does not cut a single grant to two minutes, but the total limit
  // still holds: 180 + 180 reaches 360 s and the third grant adds nothing.
  it('a rewarded-ad promotion keeps its whole 180 s', () => {
    const { w, e } = eco('v3');
    e.adPromo(WelmoEconomy.CONFIG.ads.placements.promo.sec!);
    expect(w.S.promoUntil).toBe(w.clock.now + 180_000);
    e.adPromo(180);
    e.adPromo(180);
    expect(w.S.promoUntil).toBe(w.clock.now + 360_000);
  });

  // Extra time is counted from the later of now and the stored end; adding 60 s to the old end of
  // 10 would leave the promotion already over.
  it('an expired promotion starts again from now', () => {
    const { w, e } = eco('classic', { S: { promoUntil: 10 } });
    expect(e.promoOn()).toBe(false);
    e.addPromo(60);
    expect(w.S.promoUntil).toBe(w.clock.now + 60_000);
  });
});

describe('hall requirements', () => {
  const levels = (lv: number[]) => fakeBuilder(lv.map((level) => ({ level })));

  // Levels 1 and 1 count as 1, not 2, because here the best single hall is what matters; only a
  // hall that is itself at level 2 meets the target.
  it('a single hall is measured while one hall can reach the level', () => {
    const { e } = eco('v3', { builder: levels([1, 1]), S: { halls: 2 } });
    expect(e.hallReqs(2)[2]).toEqual(['Rozbudowa któregoś salonu (poziom)', 1, 2]);
    const two = eco('v3', { builder: levels([0, 2]), S: { halls: 2 } }).e;
    expect(two.hallReqs(2)[2][1]).toBe(2);
  });

  // Targets 3 and 4 are more than one hall can reach, so the opened halls are added up: 2 + 2 + 1
  // + 0 = 5. The 9 belongs to a fifth hall that is not open and is ignored.
  it('levels past what one hall can reach count the opened halls together, so halls 4 and 5 can open', () => {
    const { e } = eco('v3', { builder: levels([2, 2, 1, 0, 9]), S: { halls: 4 } });
    expect(e.hallReqs(4)[2]).toEqual(['Rozbudowa któregoś salonu (poziom)', 5, 3]);
    expect(e.hallReqs(5)[2]).toEqual(['Rozbudowa któregoś salonu (poziom)', 5, 4]);
  });

  it('without a builder no hall is expanded', () => {
    expect(eco('v3').e.hallReqs(1)[2][1]).toBe(0);
  });

  // Capacity is what counts, 4 + 3 = 7, even though both fixtures are empty.
  it('with a builder the classic stand row sums the previous hall fixtures', () => {
    const builder = fakeBuilder([
      {
        fixtures: [
          { id: 'f1', cap: 4, items: [] },
          { id: 'f2', cap: 3, items: [] },
        ],
      },
    ]);
    expect(eco('builderNoRules', { builder }).e.hallReqs(1)[0][1]).toBe(7);
  });

  // The six stands already meet their row, but two items and no style do not meet theirs. The
  // sixty ids and exactly 25 style points then bring the other rows to their targets, which also
  // shows that reaching a target is enough without passing it.
  it('every row must reach its target', () => {
    const { w, e } = eco('classic', { S: { ns: [6, 0, 0, 0, 0, 0] } });
    expect(e.hallReqOk(1)).toBe(false);
    w.S.owned = Object.fromEntries(Array.from({ length: 60 }, (_, i) => [`z${i}`, 1]));
    w.S.dec = [{ floor: 'f1', wall: 'w1', rug: 'r1', stand: 'st1' }];
    w.S.pd = { 0: [{ t: 'sofa' }, { t: 'lamp' }] };
    expect(e.styleTotal()).toBe(25);
    expect(e.hallReqOk(1)).toBe(true);
  });
});

describe('goals', () => {
  const g = (k: string, v: number, extra: Partial<Goal> = {}): Goal => ({
    id: `${k}${v}`,
    k,
    v,
    n: '',
    d: '',
    ic: '',
    ...extra,
  });

  // Under v3, tier 2 pays 120 where tier 0 pays 60. In classic the limit comes to 150 here, so 180
  // is cut and 100 is paid whole; a tiered goal without a fixed reward gets that 150 when the
  // rules are absent.
  it('a tiered goal pays minutes of the reference income; a classic one at most 8 minutes of income', () => {
    expect(eco('v3').e.goalRw(g('own', 5, { tier: 2 }))).toBe(120);
    const c = eco('classic').e;
    expect(c.goalRw(g('own', 10, { rw: 180 }))).toBe(150);
    expect(c.goalRw(g('own', 10, { rw: 100 }))).toBe(100);
    expect(eco('builderNoRules').e.goalRw(g('own', 5, { tier: 2 }))).toBe(150);
  });

  it('v3 hides collection goals beyond what the visible halls hold', () => {
    const e = eco('v3').e;
    expect(e.goalAvail(g('own', 10))).toBe(true);
    expect(e.goalAvail(g('own', 11))).toBe(false);
    expect(e.goalAvail(g('leg', 1))).toBe(true);
    expect(e.goalAvail(g('leg', 2))).toBe(false);
    expect(e.goalAvail(g('hall', 4))).toBe(false);
    expect(eco('classic').e.goalAvail(g('own', 10))).toBe(true);
  });

  // In the first row the design `c1` is owned but does not count, so the value is 2. A broken
  // statistics record, a missing builder and an unknown kind all give 0 instead of an error.
  it.each([
    ['own', { owned: { d1: 1, s1: 1, c1: 1 } }, 2],
    ['leg', { owned: { w1: 1, d1: 1 } }, 1],
    ['hall', { halls: 3 }, 3],
    ['sold', { sold: 41 }, 41],
    ['open', { opened: 7 }, 7],
    ['thief', { caught: 2 }, 2],
    ['prot', { protests: 4 }, 4],
    ['decor', { pd: { 0: [{ t: 'lamp' }] } }, 1],
    ['mg', { stat: { mg: 6 } }, 6],
    ['show', { stat: 'broken' as unknown as StatCounters }, 0],
    ['expand', {}, 0],
    ['unknown', {}, 0],
  ] as [string, Partial<SaveState>, number][])('goal value of kind %s', (k, S, want) => {
    expect(eco('v3', { S }).e.goalVal(g(k, 1))).toBe(want);
  });

  // The third hall has level 2 but is not open, so the sum is 2 + 1 = 3.
  it('the expansion goal sums the levels of the opened halls', () => {
    const builder = fakeBuilder([{ level: 2 }, { level: 1 }, { level: 2 }]);
    expect(eco('v3', { builder, S: { halls: 2 } }).e.goalVal(g('expand', 1))).toBe(3);
  });

  // Selling exactly 100 already reaches the target. An entry under the goal's id in `goals` marks
  // it as claimed and ends its readiness.
  it('a goal is ready once reached, available and not yet claimed', () => {
    const { w, e } = eco('v3', { S: { sold: 100 } });
    const goal = g('sold', 100);
    expect(e.goalReady(goal)).toBe(true);
    w.S.goals = { [goal.id]: 1 };
    expect(e.goalReady(goal)).toBe(false);
  });

  // Classic goals are recognised by their numeric `rw`, which the tiered ones do without.
  it('the goal list follows the rules, and falls back to the classic goals without them', () => {
    expect(goalList(world('v3').ctx)).toEqual(buildGoals3(WelmoEconomy.CONFIG.goalList));
    const classic = goalList(world('builderNoRules').ctx);
    expect(classic.every((x) => typeof x.rw === 'number')).toBe(true);
  });

  it('pre-marking claims reached goals without paying, once, and saves', () => {
    // With 1500 sold, the goals for 100 and 1000 are both reached and must be marked together.
    const { w, e } = eco('v3', { S: { sold: 1500, eco3: { v: 1, at: 0, existing: true, preGoals: 1 } } });
    const goals = goalList(w.ctx);
    const coins = w.S.coins;
    // Stores a deep copy, so a recorded save keeps its contents when the live state changes later.
    const save = () => void w.saves.push(structuredClone(w.S));
    preMarkGoals(w.S, goals, e.goalVal, save);
    expect(Object.keys(w.S.goals).sort()).toEqual(['g3_sold100', 'g3_sold1000']);
    expect(w.S.coins).toBe(coins);
    expect(w.saves).toHaveLength(1);
    // The second pass must find nothing left to do: no further save is written.
    preMarkGoals(w.S, goals, e.goalVal, save);
    expect(w.saves).toHaveLength(1);
  });
});

// Below 100 the result is a whole number; from 100 up two leading digits are kept, so 1234 gives
// 1200 and 1250 rounds up to 1300. Infinity must come through unchanged rather than turn into NaN.
describe('nice', () => {
  it.each([
    [456, 460],
    [99.6, 100],
    [99.4, 99],
    [12.5, 13],
    [1234, 1200],
    [1250, 1300],
    [987654, 990000],
    [Infinity, Infinity],
  ])('nice(%s) is %s', (v, want) => expect(nice(v)).toBe(want));
});
