/*
 * Exercises the welcome path, the first-day guide's rules and the shop-tab suggestions on plain
 * save objects and mocked callbacks, with no page. Each test builds a save around a wel record,
 * changes the live state behind the dependencies, then calls the function and reads the result
 * from its return value, the save or the mocks. The save is edited in place, so a second call on
 * the same rig sees what the first one stored; the pay-once tests rely on that. The suggestions
 * need no save: they take one input object, whose defaults leave a single row.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Item } from '../catalogue/item-record';
import { freshState, type SaveState } from '../save/save-record';
import { gdPillText, gdProgress, gdStart, gdVoucher } from './first-day-guide';
import { WEL_VISIBLE, starterItem, welSteps, welTick, type WelcomeDeps } from './welcome-path';
import { suggestions, type SuggestionInput } from './suggestions';

/**
 * The name repeats the id, which is why the gift toast below reads "t1". Overrides are spread last
 * and win over the basic top.
 */
const item = (id: string, over: Partial<Item> = {}): Item => ({
  id,
  slot: 'top',
  name: id,
  r: 'basic',
  ...over,
});

/**
 * The order matters: d1, x1 and r1 stand first, and each breaks one condition for a starter item
 * (slot, hall, rarity). Picking t1 therefore shows that all three are checked, and t2 is the next
 * choice once t1 is owned.
 */
const ITEMS: Item[] = [
  item('d1', { slot: 'dress' }),
  item('x1', { hall: 1 }),
  item('r1', { r: 'rare' }),
  item('t1'),
  item('t2', { slot: 'bottom' }),
];

/**
 * The arrays and decor are shared by reference with the closures in d. Push to them or set
 * decor.n; assigning a new array to a field here would not reach the code under test.
 */
interface Rig {
  S: SaveState;
  d: WelcomeDeps;
  shown: string[];
  pend: string[];
  designs: { id: string; name: string }[];
  decor: { n: number };
  calls: Record<string, ReturnType<typeof vi.fn>>;
}

function rig(wel: Record<string, unknown>, S0: Partial<SaveState> = {}): Rig {
  // wel is spread last, so it replaces both the fresh save's record and one passed in S0.
  const S = { ...freshState(0), ...S0, wel } as SaveState;
  const r = { shown: [] as string[], pend: [] as string[], designs: [] as { id: string; name: string }[] };
  const decor = { n: 1 };
  const calls = {
    invite: vi.fn(),
    toast: vi.fn(),
    track: vi.fn(),
    gdPop: vi.fn(),
    persist: vi.fn(),
    changed: vi.fn(),
    redrawShop: vi.fn(),
    wardRebuild: vi.fn(),
    runEquip: vi.fn(() => true),
    pendGive: vi.fn(() => 'r9'),
  };
  // The mocks in calls are the very functions the code receives, so changing a return value
  // through r.calls also takes effect after the rig is built.
  const d: WelcomeDeps = {
    S: () => S,
    items: ITEMS,
    displayed: () => r.shown.map((id) => ({ id })),
    decorCount: () => decor.n,
    pendingIds: () => r.pend,
    designs: () => r.designs,
    tier1Reward: () => 255,
    ...calls,
  };
  return { S, d, ...r, decor, calls };
}

/**
 * Keyed by step, so a case can name the one step it is about and toMatchObject ignores the other
 * five.
 */
const okOf = (r: Rig) => Object.fromEntries(welSteps(r.d).map((s) => [s.k, s.ok]));

describe('welcome steps', () => {
  it('come in their order, the first sale hidden last', () => {
    const steps = welSteps(rig({}).d);
    expect(steps.map((s) => s.k)).toEqual([...WEL_VISIBLE, 'sale']);
    expect(steps.filter((s) => s.hid).map((s) => s.k)).toEqual(['sale']);
    expect(steps[0]).toMatchObject({ t: 'Rozpakuj prezent', n: 'Rozpakuj prezent powitalny w Dostawach' });
  });

  type Case = [string, Record<string, unknown>, (r: Rig) => void, Partial<Record<string, boolean>>];
  // g marks a save with the guide running; free lacks it and has a starter item instead. decor0 of
  // 1 equals the rig's starting decoration count, so the decor step is open until a case adds
  // something.
  const guide = { g: 1, gift: 'r1', decor0: 1, mg0: 0 };
  const free = { item: 't1', decor0: 1, mg0: 0 };
  it.each<Case>([
    ['guide: a pending gift is not unpacked', guide, (r) => r.pend.push('r1'), { gift: false }],
    ['guide: an unpacked gift', guide, () => {}, { gift: true }],
    ['guide: no gift stored yet', { ...guide, gift: undefined }, () => {}, { gift: false }],
    ['without guide: the gift is done at once', free, (r) => r.pend.push('r1'), { gift: true }],
    ['guide: the gift item displayed', { ...guide, gi: 'c7' }, (r) => r.shown.push('c7'), { show: true }],
    ['guide: the gift item not displayed', { ...guide, gi: 'c7' }, () => {}, { show: false }],
    ['guide: the fill-best button after the gift', { ...guide, gi: 'c7', fb: 1 }, () => {}, { show: true }],
    ['guide: the fill-best button before the gift', { ...guide, fb: 1 }, () => {}, { show: false }],
    ['without guide: the starter item displayed', free, (r) => r.shown.push('t1'), { show: true }],
    ['without the builder nothing is displayed', free, (r) => (r.d.displayed = () => null), { show: false }],
    ['guide: a shoe shelf placed', { ...guide, shoePlaced: 1 }, () => {}, { decor: true }],
    ['guide: another decoration is not the step', guide, (r) => (r.decor.n = 5), { decor: false }],
    ['without guide: a decoration moved', { ...free, decorAction: 1 }, () => {}, { decor: true }],
    ['without guide: more decorations than at the start', free, (r) => (r.decor.n = 2), { decor: true }],
    [
      'guide: an older design is not the step',
      guide,
      (r) => r.designs.push({ id: 'cu1', name: 'A' }),
      { design: false },
    ],
    ['guide: a design saved during the guide', { ...guide, project: 'cu2' }, () => {}, { design: true }],
    ['without guide: any design', free, (r) => r.designs.push({ id: 'cu1', name: 'A' }), { design: true }],
    ['a run finished after the start', { ...guide, mg0: 2 }, (r) => (r.S.mg = { n: 3 }), { mg: true }],
    ['no run since the start', { ...guide, mg0: 2 }, (r) => (r.S.mg = { n: 2 }), { mg: false }],
    ['a sale', guide, (r) => (r.S.sold = 1), { sale: true }],
  ])('%s', (_, wel, setup, want) => {
    // The records are shared between cases, so each rig gets a copy and no change can leak into
    // the next case.
    const r = rig({ ...wel });
    // Runs before the steps are worked out; the closures read the changed state at call time.
    setup(r);
    expect(okOf(r)).toMatchObject(want);
  });
});

describe('welcome tick', () => {
  it('gives the starter item once without the guide, the first basic top, bottom or coat of hall 0', () => {
    expect(starterItem(ITEMS, {})?.id).toBe('t1');
    expect(starterItem(ITEMS, { t1: 1 })?.id).toBe('t2');
    const r = rig({ done: 0 });
    welTick(r.d, true);
    expect(r.S.owned.t1).toBe(1);
    expect((r.S.wel as Record<string, unknown>).item).toBe('t1');
    expect(r.S.fresh).toEqual(['t1']);
    expect(r.calls.toast).toHaveBeenCalledWith('Prezent na start: t1. Dotknij mebla i wystaw go!', 'gift');
    // t1 is owned by now, so starterItem alone would offer t2. A single gift toast after this
    // second tick shows that the path does not hand out another item. The filter keeps other
    // toasts out of the count.
    welTick(r.d, true);
    expect(r.calls.toast.mock.calls.filter((c) => String(c[0]).startsWith('Prezent'))).toHaveLength(1);
  });

  it('ends the path at once when no starter item is left', () => {
    // t1 and t2 are the two eligible items in the list, so owning both leaves nothing to give.
    const r = rig({ done: 0 }, { owned: { t1: 1, t2: 1 } });
    welTick(r.d, true);
    expect((r.S.wel as Record<string, unknown>).done).toBe(1);
  });

  it.each([
    ['no record', undefined],
    ['a finished path', { done: 1 }],
  ])('does nothing with %s', (_, wel) => {
    const r = rig(wel as Record<string, unknown>);
    // rig sets the key even for undefined; deleting it gives a save where the record is truly
    // absent.
    if (!wel) delete r.S.wel;
    expect(welTick(r.d, true)).toBe(false);
    expect(r.calls.persist).not.toHaveBeenCalled();
  });

  it('does nothing without the salon builder', () => {
    // The record is an open path, so the false passed for the builder is what stops the tick.
    const r = rig({ done: 0 });
    expect(welTick(r.d, false)).toBe(false);
  });

  it('pays each reward exactly once and celebrates only visible steps', () => {
    // With the sale and run set below, all six steps are met before the first tick: r1 is not
    // pending, fb counts as displaying gi, and shoePlaced and project settle decor and design. The
    // first tick pays everything; the second must add nothing.
    const r = rig({ g: 1, gift: 'r1', gi: 'c7', fb: 1, shoePlaced: 1, project: 'cu2', mg0: 0, decor0: 1 });
    r.designs.push({ id: 'cu2', name: 'Róża' });
    r.S.sold = 1;
    r.S.mg = { n: 1 };
    const coins = r.S.coins;
    welTick(r.d, true);
    welTick(r.d, true);
    expect(r.calls.invite).toHaveBeenCalledTimes(3);
    // tier1Reward gives 255, so a repeated payment would show here as 510.
    expect(r.S.coins).toBe(coins + 255);
    expect(r.calls.runEquip).toHaveBeenCalledWith('cu2');
    expect(r.calls.pendGive).toHaveBeenCalledTimes(1);
    expect(r.calls.pendGive).toHaveBeenCalledWith({ k: 'crate', cat: 'dz', r: 'rare', src: 'welcome' });
    // Five visible steps give five pops over both ticks; the hidden sale adds none.
    expect(r.calls.gdPop).toHaveBeenCalledTimes(5);
    // With the guide the path ends only through its finale.
    expect((r.S.wel as Record<string, unknown>).done).toBeFalsy();
  });

  it('a design the outfit refuses shows no toast but keeps its flag', () => {
    const r = rig({ g: 1, project: 'cu2', gift: 'r1', mg0: 0 });
    r.designs.push({ id: 'cu2', name: 'Góra' });
    r.calls.runEquip.mockReturnValue(false);
    welTick(r.d, true);
    // The flag is set although runEquip returned false, so the step counts as done and a refused
    // outfit does not hold up the path.
    expect((r.S.wel as Record<string, unknown>).s_design).toBe(1);
    expect(r.calls.toast.mock.calls.some((c) => String(c[0]).startsWith('Twoja modelka'))).toBe(false);
  });

  it('without the guide all six flags end the path with its toast', () => {
    // Without g the gift step is met at once, and the other five are met by the display, the moved
    // decoration, the design, the run and the sales. One tick is enough to finish, unlike with the
    // guide, where done stays unset.
    const r = rig({ item: 't1', decorAction: 1, decor0: 1, mg0: 0 });
    r.shown.push('t1');
    r.designs.push({ id: 'cu1', name: 'A' });
    r.S.mg = { n: 1 };
    r.S.sold = 2;
    welTick(r.d, true);
    expect((r.S.wel as Record<string, unknown>).done).toBe(1);
    expect(r.calls.track).toHaveBeenCalledWith('tutorial_done');
  });
});

describe('first-day guide rules', () => {
  // decorCount and mgCount return 4 and 2, distinct values that can be recognised when they turn
  // up as the decor0 and mg0 baselines.
  const startRig = (wel: Record<string, unknown>, sold = 0) => {
    const S = { ...freshState(0), sold, wel } as SaveState;
    const d = {
      eco3: true,
      hasBuilder: true,
      S: () => S,
      decorCount: () => 4,
      mgCount: () => 2,
      pendGive: vi.fn(() => 'r5'),
      track: vi.fn(),
      changed: vi.fn(),
    };
    // wel is the same object as S.wel, so the assertions see what gdStart writes into it.
    return { S, d, wel: S.wel as Record<string, unknown> };
  };

  it.each([
    ['an intro due', { intro: 1, done: 1, g: 1 }, true],
    ['a save that never ran a path', { done: 0 }, true],
    ['a finished path without intro', { done: 1 }, false],
    ['a guide already running', { g: 1 }, false],
  ])('starts with %s: %s', (_, wel, want) => {
    // The first row has intro, done and g all set and still starts: a due intro outranks both.
    // Without it, either done or g blocks the start.
    expect(gdStart(startRig({ ...wel }).d, false)).toBe(want);
  });

  it('counts afresh from its start and stores the welcome gift once', () => {
    // The record carries leftovers of an earlier path. Three items are already sold, so s_sale
    // must go from 0 to 1 at the start instead of waiting for another sale.
    const r = startRig({ intro: 1, s_gift: 1, s_show: 1, fb: 1, dc: 1, bon: 1, shoePlaced: 1, s_sale: 0 }, 3);
    gdStart(r.d, true);
    expect(r.wel).toMatchObject({
      g: 1,
      intro: 0,
      done: 0,
      min: 1,
      decor0: 4,
      mg0: 2,
      gift: 'r5',
      s_sale: 1,
    });
    // A leftover flag would mark its step as finished before the player did anything in the new
    // guide.
    for (const k of ['s_gift', 's_show', 'fb', 'dc', 'bon', 'shoePlaced']) expect(r.wel[k]).toBeUndefined();
    expect(r.d.pendGive).toHaveBeenCalledWith({ k: 'crate', cat: 'dz', r: 'rare', src: 'welcome_gift' });
    // g is 1 after the first start and would block another, so intro is raised again. The stored
    // gift r5 then prevents a second pendGive, while min follows the new skip argument and drops
    // to 0.
    r.wel.intro = 1;
    gdStart(r.d, false);
    expect(r.d.pendGive).toHaveBeenCalledTimes(1);
    expect(r.wel.min).toBe(0);
  });

  it.each([
    [{}, 0, 'gift'],
    [{ s_gift: 1 }, 1, 'show'],
    [{ s_gift: 1, s_decor: 1 }, 2, 'show'],
    [{ s_gift: 1, s_show: 1, s_decor: 1, s_design: 1, s_mg: 1 }, 5, null],
  ])('progress of %j: %s done, current %s', (flags, done, cur) => {
    const S = { ...freshState(0), wel: flags } as SaveState;
    // cur is the first unfinished step in WEL_VISIBLE order, not the one after the last finished:
    // with gift and decor done it is still show. With all five done it is null.
    expect(gdProgress(S, WEL_VISIBLE)).toEqual({ L: 5, done, cur });
  });

  it.each([
    [0, 'Pierwszy dzień 1/6'],
    [4, 'Pierwszy dzień 5/6'],
  ])('the pill after %s steps reads %s', (done, want) => {
    // Both numbers are one higher than the inputs: 4 done of 5 reads 5/6.
    expect(gdPillText(done, 5)).toBe(want);
  });

  it.each([
    ['below 300 at the decoration step', 'decor', 120.7, {}, 180, 300.7],
    ['already paid', 'decor', 10, { bon: 1 }, 0, 10],
    ['enough coins', 'decor', 300, {}, 0, 300],
    ['another step', 'show', 10, {}, 0, 10],
  ])('the decoration voucher: %s', (_, cur, coins, wel, add, after) => {
    // The voucher tops up to at least 300 in whole coins: 300 - 120.7 = 179.3, rounded up to 180,
    // which leaves 300.7. Exactly 300 gets nothing, and bon blocks payment even at 10 coins.
    const S = { ...freshState(0), coins, wel: { ...wel } } as SaveState;
    expect(gdVoucher(S, cur)).toBe(add);
    // Compared loosely because the sum is a floating-point number.
    expect(S.coins).toBeCloseTo(after);
    expect(gdVoucher(S, cur)).toBe(0);
  });
});

describe('shop-tab suggestions', () => {
  // With these defaults the clothing delivery is the one row returned, so a test can look at the
  // first or last row to see what its own override added.
  const base = (over: Partial<SuggestionInput> = {}): SuggestionInput => ({
    coins: 1000,
    decor: () => [],
    dzName: 'Dostawa ubrań',
    dzPrice: 240,
    freshCount: 0,
    openWard: () => {},
    nextAdventure: null,
    owned: 3,
    nextHall: null,
    expansion: null,
    promo: null,
    // Plain digits without grouping, so the expected texts can say 5000.
    fmt: (n) => String(n),
    ...over,
  });

  it.each([
    [
      'skips decorations cheaper than 30 % of the coins and placed ones',
      1000,
      [
        { n: 'Tania', price: 200, placed: false },
        { n: 'Postawiona', price: 400, placed: true },
        { n: 'Droga', price: 900, placed: false },
        { n: 'Średnia', price: 350, placed: false },
      ],
      'Do salonu: Średnia',
    ],
    [
      'with no coins the cheapest priced one not placed',
      0,
      [
        { n: 'Darmowa', price: 0, placed: false },
        { n: 'Druga', price: 90, placed: false },
        { n: 'Pierwsza', price: 60, placed: false },
      ],
      'Do salonu: Pierwsza',
    ],
  ])('%s', (_, coins, decor, want) => {
    // With 1000 coins the limit is 300: 200 falls below it, 400 is placed, and 350 beats 900. With
    // none the limit is 0, so the free item drops out and 60 beats 90.
    expect(suggestions(base({ coins, decor: () => decor }))[0].text).toBe(want);
  });

  it('a failing decoration lookup leaves the row out', () => {
    const rows = suggestions(
      base({
        // The throw is caught while the decoration row is built, so that row is missing and the
        // clothing row moves up to first.
        decor: () => {
          throw new Error('no builder');
        },
      }),
    );
    expect(rows[0].text).toBe('Nowe ubranie: Dostawa ubrań');
  });

  it('with all six rows the promotion is the sixth', () => {
    // Six is the most the list can hold, because the next hall and the expansion share one place.
    // The sofa qualifies since 800 is above 300, and 5 of 20 leaves the hall's requirement unmet.
    const rows = suggestions(
      base({
        decor: () => [{ n: 'Sofa', price: 800, placed: false }],
        freshCount: 2,
        nextAdventure: { name: 'Sanie Mikołaja', need: 22 },
        nextHall: { name: 'Salon Świąteczny', reqs: [['Różne rzeczy', 5, 20]], price: 5000 },
        promo: { on: false, minutes: 3, run: () => {} },
      }),
    );
    expect(rows.map((r) => r.text)).toEqual([
      'Do salonu: Sofa',
      'Nowe ubranie: Dostawa ubrań',
      'Nowe w Garderobie: 2 - przymierz',
      'Nowa przygoda: Sanie Mikołaja (22 rzeczy)',
      'Salon „Salon Świąteczny”: różne rzeczy 5/20',
      'Promocja w welmou 3 min (reklama)',
    ]);
  });

  it.each([
    [
      'an unmet requirement',
      [
        ['Dekoracje', 9, 4],
        ['Poziom rozbudowy', 0, 1],
      ],
      'Salon „B”: poziom rozbudowy 0/1',
    ],
    ['every requirement met', [['Dekoracje', 9, 4]], 'Salon „B”: zbierz 5000 monet'],
  ] as const)('the next hall with %s', (_, reqs, want) => {
    // Requirements are searched in order for the first unmet one: 9 of 4 is passed over and 0 of 1
    // is shown, its label in lower case. When none is left, the goal becomes the price.
    const rows = suggestions(base({ nextHall: { name: 'B', reqs, price: 5000 } }));
    expect(rows.at(-1)?.text).toBe(want);
  });

  it.each([
    [0, 'Rozbudowa salonu'],
    [2, 'Nowe ubranie: Dostawa ubrań'],
  ])('expansion level %s: last row %s', (level, want) => {
    // Expansion is considered because base has no next hall. Level 0 is below the limit of 2 and
    // adds a row; level 2 adds none, which leaves the clothing row last.
    expect(suggestions(base({ expansion: { level, price: 1800 } })).at(-1)?.text).toBe(want);
  });

  it('a running promotion is not offered', () => {
    const rows = suggestions(base({ promo: { on: true, minutes: 3, run: () => {} } }));
    expect(rows.some((r) => r.text.startsWith('Promocja'))).toBe(false);
  });
});
