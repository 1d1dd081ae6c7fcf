/*
 * Checks how the economy reads a salon builder that is incomplete, not laid out yet or extended
 * later, and how it scores hall decor. Most builder cases set up two economies on the same test
 * world, one with a builder view and one without, and expect equal figures wherever the builder
 * has no answer. Small fake builders stand in for the real one, and one of them logs its calls to
 * prove that reading doesn't touch a hall. The decor cases use the real decor rules.
 */
import { describe, expect, it } from 'vitest';
import { WelmoEconomy } from '../../../lib/economy';
import { builderEconomy, type BuilderSource } from './builder-source';
import { hallDecorRules } from './hall-decor';
import { createEconomy } from './index';
import { world } from './test-world';

/** A builder as far as it is built today: halls and fixtures, nothing about goods or income. */
function earlyBuilder(): BuilderSource {
  const fixtures = [
    { id: 'f1', kind: 'rail' },
    { id: 'f2', kind: 'shelf' },
  ];
  return {
    // Hall 0 has a proper level; the others answer with a string, to show that a level that is no
    // number reads as 0.
    hall: (h: number) => (h === 0 ? { level: 2 } : { level: 'x' }),
    fixtures: (h: number) => (h === 0 ? fixtures : []),
    life: { canStar: () => false },
  };
}

describe('the builder seen by the economy', () => {
  it('a builder with no goods or income members leaves prices and income to the stands', () => {
    const w = world('v3');
    // `view` is declared on the next line; the arrow only reads it when the economy calls
    // `builder()`, after both lines have run.
    w.ctx.builder = () => view;
    const view = builderEconomy(earlyBuilder(), (f) => (f.id === 'f1' ? 8 : 4));
    const e = createEconomy(w.ctx);
    const plain = createEconomy(world('v3').ctx);
    expect(e.rate(true)).toBeCloseTo(plain.rate(true));
    expect(e.rate(true)).toBeGreaterThan(0);
    expect(e.prestige()).toBe(plain.prestige());
    // With no `sales` member the answer is the indices of the filled stands.
    expect(e.filled(0)).toEqual([0, 1]);
    expect(e.custOdds()).toEqual(plain.custOdds());
    expect(e.hallStyle(0)).toBe(0);
    // Its fixtures and levels count already.
    expect(e.goalVal({ id: 'x', k: 'expand', v: 1, n: '', d: '', ic: '' })).toBe(2);
    expect(e.styleEconH(0)).toBe(WelmoEconomy.styleEconPoints([], 0, 2, 0));
  });

  it('a broken level reads as 0 and capacities fall back to the fixture rule', () => {
    const view = builderEconomy(earlyBuilder(), (f) => (f.id === 'f1' ? 8 : 4));
    expect(view.hall(1)).toEqual({ level: 0 });
    // The fake has no `capacity`, so the function passed in decides: 8 for `f1` and 4 for the
    // other.
    expect(view.fixtures(0).map((f) => view.capacity(f, 0))).toEqual([8, 4]);
  });

  it('a hall the builder has not laid out yet is read from the stands, and not laid out by reading', () => {
    const asked: string[] = [];
    const laidOut = new Set<number>();
    const src: BuilderSource = {
      // Each member logs its call and then returns its value through the comma expression, so even
      // a read whose result is thrown away shows up in `asked`.
      hall: (h) => (asked.push(`hall ${h}`), { level: 1 }),
      fixtures: (h) => (asked.push(`fixtures ${h}`), [{ id: 'f1' }]),
      capacity: () => 4,
      contents: (h) => (asked.push(`contents ${h}`), { f1: ['w1'] }),
      displayed: (h) => (asked.push(`displayed ${h}`), ['w1']),
      sales: (h) => (asked.push(`sales ${h}`), [{}, {}, {}]),
      hallRate: (h) => (asked.push(`rate ${h}`), 9),
    };
    const w = world('v3');
    w.ctx.builder = () =>
      builderEconomy(
        src,
        () => 0,
        (h) => laidOut.has(h),
      );
    const e = createEconomy(w.ctx);
    const plain = createEconomy(world('v3').ctx);
    const read = () => [
      e.rate(true),
      e.prestige(),
      e.price('d1', 0),
      e.filled(0).length,
      e.hallReqs(1)[2][1],
    ];
    expect(read()).toEqual([plain.rate(true), plain.prestige(), plain.price('d1', 0), 2, 0]);
    // Equal figures alone wouldn't prove this: a call to the builder could already have created
    // the hall's record.
    expect(asked).toEqual([]);
    // Once laid out, the builder answers.
    laidOut.add(0);
    // Moves the page time that the style-factor cache runs on, so the second reading isn't
    // answered from the first.
    w.clock.page = 1000;
    // 9 is the fake's `hallRate` and 3 the length of its `sales`, where the stands gave 2.
    expect(read()).toEqual([9, 20, expect.any(Number), 3, 1]);
    expect(asked).toContain('displayed 0');
  });

  it('members the builder gains later are used from then on, bound to the builder', () => {
    const src: BuilderSource & { k?: number } = earlyBuilder();
    src.k = 3;
    const view = builderEconomy(src, () => 0);
    // Read before the member exists; the view must not remember this absence.
    expect(view.hallRate).toBeUndefined();
    src.hallRate = function (this: { k: number }, h: number, em: number) {
      return this.k * em + h;
    };
    src.life = {
      mult: 2,
      customerOdds(this: { mult: number }, p: number) {
        return [[this.mult, 1, `p${p}`]] as const;
      },
    };
    // `this.k * em + h` is 3 × 2 + 1 = 7, which comes out only if the function still runs with the
    // builder as `this`.
    expect(view.hallRate?.(1, 2, true)).toBe(7);
    expect(view.life?.customerOdds?.(5)).toEqual([[2, 1, 'p5']]);
  });
});

describe('the hall decor as the economy reads it', () => {
  it.each([
    ['a piece of the table', 'pf1', 1],
    ['a prototype name', 'constructor', undefined],
    ['an unknown piece', 'spaceship', undefined],
  ])('pieceStyle of %s', (_name, t, want) => {
    expect(hallDecorRules.pieceStyle(t)).toBe(want);
  });

  it('the real tables: classic counts every slot, the builder its five slots, both the pieces', () => {
    // Classic adds up to 16 and the builder to 9, as the 7 doesn't count there. The unknown wall
    // and the unknown piece add nothing, and `pf1` adds its 1 in both.
    const S = { dec: [{ floor: 'f2', rug: 'r2', wall: 'nope' }], pd: { 0: [{ t: 'pf1' }, { t: 'junk' }] } };
    for (const [kind, want] of [
      ['classic', 8 + 7 + 1],
      ['builderNoRules', 8 + 1],
    ] as const) {
      const w = world(kind, { S });
      w.ctx.decor = hallDecorRules;
      expect(createEconomy(w.ctx).hallStyle(0)).toBe(want);
    }
  });
});
