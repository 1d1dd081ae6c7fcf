/*
 * Runs the salon's customers through the assembled builder, over a stub host whose clock, walking
 * and sales the tests control. `salon` builds the hall and hands back the logs; a test then fixes
 * `Math.random`, lets someone arrive with `spawn`, and steps frames with `run` until a stage or an
 * empty list is reached. The sale log is the main evidence: it shows whether a decided buyer was
 * booked, how often and for which product. The economy rules live in a page global, so they are
 * set for each salon and cleared after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import * as THREE from 'three';
import { WelmoEconomy } from '../../../lib/economy';
import type { HostCustomer, HostItem, SalonHost } from '../host';
import type { createSalonBuilder } from '../salon-builder';
import { STUB_ITEMS } from '../test-kit/host-stub';
import { TILL, layoutBuilder, type FixtureSetup, type LayoutSetup } from '../test-kit/layout-fixture';
import type { SalonCustomer } from './salon-customer';
import { MAX_AGE, payTime, queueSpot } from './salon-visit';
import { flashBurst, PLINTH } from './salon-fitting';

type Builder = ReturnType<typeof createSalonBuilder>;
/**
 * The arguments of the host's `sale` in call order, so that one comparison checks slot, customer
 * kind, quiet flag and product together.
 */
type Sale = [si: number, kind: readonly [number, number, string], quiet: boolean, id: string];

const DRESSES: HostItem[] = Array.from({ length: 9 }, (_, i) => ({
  id: 'dd' + i,
  name: 'Suknia ' + i,
  slot: 'dress',
  r: 'basic',
}));
const ITEMS: HostItem[] = [
  ...STUB_ITEMS,
  ...DRESSES,
  { id: 'bt', name: 'Spodnie', slot: 'bottom', r: 'basic' },
  { id: 't2', name: 'Bluzka', slot: 'top', r: 'basic' },
];
const RAIL = { id: 'f1', kind: 'rail' as const, x: -2.5, z: -4, w: 1.9 };
const SHELF = { id: 'f2', kind: 'shelf' as const, x: 2.5, z: -4, w: 1.7 };
const FITTING = { id: 'f5', kind: 'fitting' as const, x: 3.5, z: -7.5, w: 1.7 };
const TABLE = { id: 'f6', kind: 'table' as const, x: 0, z: -6.5, w: 1.4 };

/**
 * `economyRules` reads the global on each call, so the switch also reaches builders that already
 * exist. A test that builds several salons therefore runs all of them under the rules of the
 * latest one.
 */
function useRules(on: boolean): void {
  const g = globalThis as { WelmoEconomy?: unknown };
  if (on) g.WelmoEconomy = WelmoEconomy;
  else delete g.WelmoEconomy;
}

// Globals and the fixed `Math.random` would otherwise carry over into the next test and change its
// draws or hold back its arrivals.
afterEach(() => {
  useRules(false);
  delete (globalThis as { WELMO_CHARACTER?: unknown }).WELMO_CHARACTER;
  vi.restoreAllMocks();
});

/** A builder over the stub host with the customers' services: straight walking, plain figures, a sale log. */
function salon(setup: LayoutSetup & { rules?: boolean } = {}) {
  useRules(setup.rules ?? true);
  const sales: Sale[] = [];
  const released: THREE.Object3D[] = [];
  const customers: HostCustomer[] = [];
  const scene = new THREE.Scene();
  let now = 0;
  // The test's own services are spread in last, so they win over these defaults, and the merged
  // host then replaces `setup.host` in the call to `layoutBuilder`.
  const host: Partial<SalonHost> = {
    byId: new Map(ITEMS.map((it) => [it.id, it])),
    items: ITEMS,
    scene,
    customers,
    time: () => now,
    // Only logs. The stub takes nothing out of `owned`, so a product stays in stock after its sale
    // unless the test removes it.
    sale: (si, kind, quiet, id) => void sales.push([si, kind, quiet, id]),
    rollCust: () => [3, 0.1, 'VIP'],
    price: () => 10,
    buyChance: () => 0.65,
    interval: () => 5,
    pace: (h) => (h === 0 ? 1 : 0.5),
    custOutfit: () => ({ dress: ITEMS[0] }),
    // A new group on each call lets a test tell the figure she entered with from the one she has
    // after changing, by identity alone.
    human: () => new THREE.Group(),
    releaseHuman: (f) => void released.push(f),
    canSit: () => true,
    // `f` is the unit vector for the angle `a`, measured from +z: a quarter turn, π/2, gives (1,
    // 0). `th` is the opposite direction.
    seatRec: (k, x, z, a, y, ed) => ({
      k,
      x,
      z,
      a,
      y,
      ed,
      th: a + Math.PI,
      f: [Math.sin(a), Math.cos(a)],
    }),
    moveTo: (c, x, z, dt, speed) => {
      const p = (c.h as THREE.Object3D).position;
      const d = Math.hypot(x - p.x, z - p.z);
      // Arrival is reported by the call that finds her within 0.06 m, not by the one that brings
      // her there. It also keeps a distance of zero out of the divisions below.
      if (d < 0.06) return true;
      // The step is cut to the distance left, so a fast walker or a long frame cannot overshoot
      // the point and swing back and forth around it.
      const m = Math.min(d, speed * dt);
      p.x += ((x - p.x) / d) * m;
      p.z += ((z - p.z) / d) * m;
      return false;
    },
    ...setup.host,
  };
  const { api, S } = layoutBuilder({ ...setup, host });
  const b = api as Builder;
  // The cast holds for customers who came through `spawn`. The bare records from `standing` are in
  // the same list but have nothing except `hall`.
  const list = () => customers as unknown as SalonCustomer[];
  /** Frames of 1/30 s for every salon customer, as the main game runs them, until `done` or a limit. */
  function run(frames: number, done: () => boolean = () => false): void {
    // `done` is asked before each frame, so a callback that collects stages also sees the state
    // before the first one, and the run stops with the awaited state untouched.
    for (let f = 0; f < frames && !done(); f++) {
      now += 1 / 30;
      // An update can take its customer out of the list, so the loop goes from the end: the
      // indexes still to come stay valid and nobody misses a frame.
      for (let i = customers.length - 1; i >= 0; i--) b.updateCustomer(customers[i], 1 / 30, i, 1.9);
    }
  }
  return { b, S, sales, released, customers, list, scene, run, clock: (t: number) => (now = t) };
}

/** A record of the shared list that only counts in her hall's crowd. */
const standing = (hall: number) => ({ hall }) as HostCustomer;

const owns = (...ids: string[]) => Object.fromEntries(ids.map((id) => [id, 1]));
/**
 * Returns a copy, leaving the shared constants without goods. The income test relies on that when
 * it looks for `RAIL` by identity.
 */
const pinned = (f: FixtureSetup, ...ids: string[]): FixtureSetup => ({ ...f, pinned: ids });

describe('salon arrivals under the economy rules', () => {
  it.each([
    ['a regular customer, low draw', false, 0.2, 1],
    ['a regular customer, above a third of the chance', false, 0.25, 0],
    ['an invited customer', true, 0.6, 1],
  ])('with one featured offer %s buys by buyP or a third of it', (_n, invited, u, booked) => {
    // Hall 1 is in view, so arrivals in hall 0 are settled at once without a figure. The regular
    // customer's chance is 0.65 / 3, about 0.217, which a draw of 0.2 passes and 0.25 does not;
    // the invited one has the full 0.65.
    const s = salon({ fixtures: [pinned(RAIL, 'd1'), TILL], owned: owns('d1'), view: 1 });
    vi.spyOn(Math, 'random').mockReturnValue(u);
    expect(s.b.spawn(0, invited)).toBe(true);
    expect(s.sales).toEqual(booked ? [[0, [3, 0.1, 'VIP'], true, 'd1']] : []);
    expect(s.customers).toEqual([]);
  });

  it('while the editor is open every arrival of the viewed hall settles without a figure, invited too', () => {
    const s = salon({ fixtures: [pinned(RAIL, 'd1', 'dd0', 'dd1'), TILL], owned: owns('d1', 'dd0', 'dd1') });
    s.b.editing = true;
    vi.spyOn(Math, 'random').mockReturnValue(0);
    // True means the arrival has been dealt with, not that a figure entered. Only false tells the
    // caller that it could not take place.
    expect([s.b.spawn(0, false), s.b.spawn(0, true)]).toEqual([true, true]);
    expect(s.sales).toHaveLength(2);
    expect(s.customers).toEqual([]);
  });

  it('with 8 customers in the viewed hall a regular arrival sells in the background; invited enter up to 12', () => {
    const s = salon({ fixtures: [pinned(RAIL, 'd1', 'dd0', 'dd1'), TILL], owned: owns('d1', 'dd0', 'dd1') });
    // Bare records are enough to fill the hall because no frame is run here, so nothing tries to
    // move them.
    for (let i = 0; i < 8; i++) s.customers.push(standing(0));
    vi.spyOn(Math, 'random').mockReturnValue(0);
    expect(s.b.spawn(0, false)).toBe(true);
    expect([s.sales.length, s.customers.length]).toEqual([1, 8]);
    for (let i = 0; i < 4; i++) expect(s.b.spawn(0, true)).toBe(true);
    // The sale count stays at 1 as the four invited walk in: a visible buyer is not booked on
    // arrival but later, when she pays or is released.
    expect([s.sales.length, s.customers.length]).toEqual([1, 12]);
    expect(s.b.spawn(0, true)).toBe(false);
  });

  it('a visible customer enters at the gallery with her plan: target, hops, pace and browse time', () => {
    const s = salon({ fixtures: [pinned(RAIL, 'd1'), SHELF, TILL], owned: owns('d1') });
    // A draw this high makes her a non-buyer, yet she still gets a product and a route: the plan
    // does not depend on whether she buys.
    vi.spyOn(Math, 'random').mockReturnValue(0.99);
    expect(s.b.spawn(0, false)).toBe(true);
    const c = s.list()[0]!;
    // Only the rail holds goods: she walks straight there.
    expect(c).toMatchObject({ salon: true, stage: 'enter', target: 'f1', final: 'f1', hops: 0, si: 0 });
    expect(c.plannedProduct).toBe('d1');
    expect(c.h.position.toArray()).toEqual([6.2, 0, 1.7]);
    expect(c.h.parent).toBe(s.scene);
    expect(c.h.userData.cat).toBe(1);
    expect(c.pace).toBeGreaterThanOrEqual(0.82);
    expect(c.pace).toBeLessThan(1.18);
    expect(c.path[1]![1]).toBe(1.1);
  });

  it.each([
    ['nothing is displayed', {}, false],
    ['the customer model is still loading', { pending: true }, false],
  ])('an arrival cannot happen when %s', (_n, opt: { pending?: boolean }, out) => {
    const s = salon({
      fixtures: [opt.pending ? pinned(RAIL, 'd1') : RAIL, TILL],
      owned: owns('d1'),
    });
    // Set after the builder exists, which works because `modelPending` reads the flag at each
    // arrival. Only a literal true holds customers back.
    if (opt.pending) (globalThis as { WELMO_CHARACTER?: unknown }).WELMO_CHARACTER = { pending: true };
    expect(s.b.spawn(0, false)).toBe(out);
    expect(s.sales).toEqual([]);
  });
});

describe('salon arrivals without the economy rules', () => {
  it('a regular arrival in a viewed hall with 8 customers is dropped without a sale; an invited one waits at 12', () => {
    const s = salon({ rules: false, fixtures: [pinned(RAIL, 'd1'), TILL], owned: owns('d1') });
    for (let i = 0; i < 8; i++) s.customers.push(standing(0));
    // The same true as under the economy rules, but with nothing booked: the regular customer is
    // simply lost, while the invited one below gets false and can be tried again.
    expect(s.b.spawn(0, false)).toBe(true);
    expect(s.customers).toHaveLength(8);
    for (let i = 0; i < 4; i++) expect(s.b.spawn(0, true)).toBe(true);
    expect(s.b.spawn(0, true)).toBe(false);
    expect([s.customers.length, s.sales.length]).toEqual([12, 0]);
  });

  it('an invited customer always buys; a hall out of view books her quietly', () => {
    const s = salon({ rules: false, fixtures: [pinned(RAIL, 'd1'), TILL], owned: owns('d1'), view: 1 });
    // At 0.99 the regular customer fails any chance of 0.65 or less, so the single sale has to be
    // that of the invited one.
    vi.spyOn(Math, 'random').mockReturnValue(0.99);
    expect(s.b.spawn(0, false)).toBe(true);
    expect(s.b.spawn(0, true)).toBe(true);
    expect(s.sales).toEqual([[0, [3, 0.1, 'VIP'], true, 'd1']]);
  });
});

describe('hall income, sale slots and styling', () => {
  it('lists one classic slot per displayed item, at most six', () => {
    // Nine goods on two rails, eight and one, exceed the limit of six, so the list must be cut and
    // must count across fixtures.
    const nine = DRESSES.map((d) => d.id);
    const s = salon({
      fixtures: [pinned(RAIL, ...nine.slice(0, 8)), pinned({ ...RAIL, id: 'f7', x: 2.5 }, nine[8]!), TILL],
      owned: owns(...nine),
    });
    expect(s.b.sales(0)).toEqual([0, 1, 2, 3, 4, 5]);
    const empty = salon({ fixtures: [RAIL, TILL] });
    expect(empty.b.sales(0)).toEqual([]);
  });

  it('styling counts 2 for each fixture with product slots and 8 per expansion level', () => {
    const s = salon({ level: 1, fixtures: [RAIL, SHELF, TABLE, TILL] });
    // Level 1 gives 8, which leaves 4 for two fixtures at 2 each. Counting all four fixtures would
    // give 16.
    expect(s.b.styling(0)).toBe(12);
  });

  it.each([
    ['rules, no fitting room', true, [RAIL, TILL], 0.65],
    ['rules, a fitting room', true, [RAIL, TILL, FITTING], 0.685],
    ['no rules', false, [RAIL, TILL, FITTING], 0.65],
  ])('forecasts the hall income with %s', (_n, rules, fixtures, chance) => {
    const ids = ['d1', 'dd0', 'dd1', 'dd2'];
    const s = salon({
      rules,
      fixtures: fixtures.map((f) => (f === RAIL ? pinned(RAIL, ...ids) : f)),
      owned: owns(...ids),
    });
    // Three featured offers of 10 coins, at a multiplier of 1.2, a customer every 5 s.
    expect(s.b.hallRate(0, 1.2)).toBeCloseTo((10 * 1.2 * chance) / 5, 10);
    expect(s.b.hallRate(1, 1.2)).toBe(0);
    if (rules) {
      const bg = salon({
        rules,
        fixtures: [pinned(RAIL, 'd1'), TILL],
        owned: owns('d1'),
        host: { pace: () => 0.5 },
      });
      // A single offer brings the chance down to a third, and the hall's pace of 0.5 halves the
      // result: 6.5 / 3 / 5 × 0.5, about 0.217 coins a second.
      expect(bg.b.hallRate(0, 1)).toBeCloseTo(((10 * 0.65) / 3 / 5) * 0.5, 10);
    }
  });
});

describe('the till', () => {
  // Each level takes 0.05 s off the 1.5 s. Level 19 just reaches the floor of 0.55 s; without it,
  // level 40 would come out at −0.5 s.
  it.each([
    [0, 1.5],
    [10, 1.0],
    [19, 0.55],
    [40, 0.55],
  ])('with till level %d paying takes %d s', (kasa, t) => expect(payTime(kasa)).toBeCloseTo(t, 10));

  it('queue places stand 0.62 m apart along the till, inside the room', () => {
    const till = { ...TILL, r: 0, pinned: [] };
    // Place 3 lies 3 × 0.62 = 1.86 m along from the front of the till. With the till at x = 5 that
    // would be 6.86, so it is held at 5.64, and a front point at z = 1.2 is drawn back to 1.05.
    expect(queueSpot(till, 3, -9, [-3.9, 0.675])).toEqual([-3.9 + 1.86, 0.675]);
    expect(queueSpot({ ...till, x: 5 }, 3, -9, [5, 0.675])[0]).toBe(5.64);
    expect(queueSpot(till, 0, -9, [-3.9, 1.2])[1]).toBe(1.05);
  });

  it.each([
    ['a quarter turn to the left', Math.PI / 2, [1, -3.24]],
    ['a quarter turn to the right', -Math.PI / 2, [1, -0.76]],
    ['half a turn', Math.PI, [-0.24, -2]],
  ] as const)('at a till turned by %s the queue runs along its width, (cos r, −sin r)', (_n, r, [x, z]) => {
    // Place 2 is 1.24 m from the given point (1, −2). At π/2 the direction is (0, −1), hence z =
    // −3.24; at π it is (−1, 0), hence x = −0.24.
    const spot = queueSpot({ ...TILL, r, pinned: [] }, 2, -9, [1, -2]);
    expect(spot[0]).toBeCloseTo(x, 9);
    expect(spot[1]).toBeCloseTo(z, 9);
  });
});

describe('every decided buyer is booked exactly once', () => {
  const shop = (extra: LayoutSetup & { rules?: boolean } = {}) =>
    salon({ fixtures: [pinned(RAIL, 'd1'), TILL], owned: owns('d1'), ...extra });

  it('paid at the till: one sale, one receipt, a bag; leaving books nothing more', () => {
    const s = shop();
    const bags: unknown[] = [];
    // Put in after the builder was made, so this works only while the customers' code looks `bag`
    // up on the shared host at the moment of paying.
    s.b.A.bag = (f) => void bags.push(f);
    vi.spyOn(Math, 'random').mockReturnValue(0);
    s.b.spawn(0, false);
    const c = s.list()[0]!;
    const stages = new Set<string>();
    let paidAt: number[] = [];
    // 3000 frames of 1/30 s are 100 s, as long as a visit may last. The place is noted in the
    // first frame of paying, because she walks off afterwards and her record keeps only the latest
    // position.
    s.run(3000, () => {
      stages.add(c.stage);
      if (c.stage === 'pay' && !paidAt.length) paidAt = [c.h.position.x, c.h.position.z];
      return s.customers.length === 0;
    });
    // She pays standing at the till's front.
    expect(paidAt[0]).toBeCloseTo(-3.9, 1);
    expect(paidAt[1]).toBeCloseTo(0.675, 1);
    expect(s.customers).toEqual([]);
    expect([...stages]).toEqual(
      expect.arrayContaining(['enter', 'approach', 'browse', 'queue', 'pay', 'leave']),
    );
    expect(s.sales).toEqual([[0, [3, 0.1, 'VIP'], true, 'd1']]);
    expect(s.b.hall(0).receipts).toBe(1);
    expect(bags).toEqual([c.h]);
    expect(s.released).toEqual([c.h]);
    expect(c.h.parent).toBeNull();
  });

  it.each([
    ['released while browsing (a change of view)', 'browse'],
    ['released in the queue', 'queue'],
  ])('%s: booked once on release, never twice', (_n, stage) => {
    const s = shop();
    vi.spyOn(Math, 'random').mockReturnValue(0);
    s.b.spawn(0, false);
    const c = s.list()[0]!;
    s.run(3000, () => c.stage === stage);
    expect(c.stage).toBe(stage);
    // Nothing is booked before the release, so the sale found below comes from the release itself,
    // and the second release shows that it cannot be repeated.
    expect(s.sales).toEqual([]);
    s.b.releaseCustomer(c);
    s.b.releaseCustomer(c);
    expect(s.sales).toEqual([[0, [3, 0.1, 'VIP'], true, 'd1']]);
  });

  it('timed out after 100 s wherever she is: released, removed and booked once', () => {
    const s = shop();
    vi.spyOn(Math, 'random').mockReturnValue(0);
    s.b.spawn(0, false);
    const c = s.list()[0]!;
    s.run(60);
    // One frame adds about 0.033 s, more than the 0.01 s left, so the next update is the one that
    // crosses the limit.
    c.age = MAX_AGE - 0.01;
    s.run(1);
    expect(s.customers).toEqual([]);
    expect(s.released).toEqual([c.h]);
    expect(s.sales).toHaveLength(1);
  });

  it('a hall without a till sends her out from the queue; she pays once as she leaves', () => {
    const s = salon({ fixtures: [pinned(RAIL, 'd1')], owned: owns('d1') });
    vi.spyOn(Math, 'random').mockReturnValue(0);
    s.b.spawn(0, false);
    s.run(3000, () => s.customers.length === 0);
    expect(s.customers).toEqual([]);
    expect(s.sales).toHaveLength(1);
    // The sale is booked without a receipt: receipts count visits to a till, not sales.
    expect(s.b.hall(0).receipts).toBe(0);
  });

  it('a piece sold off before release is not booked; a non-buyer never is; the older rules book on release none', () => {
    const s = shop();
    vi.spyOn(Math, 'random').mockReturnValue(0);
    s.b.spawn(0, false);
    const gone = s.list()[0]!;
    // She had decided to buy before the stock was emptied, so the release has to check what is
    // owned again and not rely on her plan.
    s.S.owned = {};
    s.b.releaseCustomer(gone);
    expect(s.sales).toEqual([]);

    const old = shop({ rules: false });
    vi.spyOn(Math, 'random').mockReturnValue(0);
    old.b.spawn(0, false);
    old.b.releaseCustomer(old.list()[0]);
    expect(old.sales).toEqual([]);

    // Building this salon turns the economy rules back on after the older ones above, so the
    // missing sale is due to her decision and not to the rules.
    const browser = shop();
    vi.spyOn(Math, 'random').mockReturnValue(0.99);
    browser.b.spawn(0, false);
    const nb = browser.list()[0]!;
    expect(nb.buy).toBe(false);
    browser.run(3000, () => browser.customers.length === 0);
    expect(browser.sales).toEqual([]);
  });
});

describe('seats in the salon', () => {
  const ARMCHAIR = { t: 'ps2', x: 4.9, z: -1.6, r: -Math.PI / 2, s: 1 };

  it('a seat piece offers its place, turned with it, and a point to stand before sitting', () => {
    const s = salon({ fixtures: [TILL], pd: [ARMCHAIR] });
    const [seat] = s.b.seats(0);
    expect(seat?.k).toBe('g0_0');
    // The piece stands at 4.9 and its seat 0.05 m further towards −x, at 4.85. The standing point
    // is another 0.93 m that way, at 3.92, which is in front of a chair turned by −π/2.
    expect(seat!.x).toBeCloseTo(4.9 - 0.05, 10);
    expect(seat!.approach[0]).toBeCloseTo(seat!.x - (0.48 + 0.45), 10);
    expect(seat!.approach[1]).toBeCloseTo(seat!.z, 10);
  });

  it('after paying she sits, rests and gets up; two never share a seat; long dresses never sit', () => {
    const s = salon({
      fixtures: [pinned(RAIL, 'd1', 'dd0'), TILL],
      owned: owns('d1', 'dd0'),
      pd: [ARMCHAIR],
    });
    vi.spyOn(Math, 'random').mockReturnValue(0);
    s.b.spawn(0, false);
    s.b.spawn(0, false);
    const [a, b] = s.list() as [SalonCustomer, SalonCustomer];
    // The two walk the same way, one behind the other: whoever pays first takes the seat.
    const seen = new Set<string>();
    let shared = 0;
    // Sharing is counted in each frame, because a seat is given up again and the end state would
    // not show a clash. 200 s leave time for both to rest in turn.
    s.run(6000, () => {
      seen.add(a.stage).add(b.stage);
      if (a.seat && b.seat && a.seat.k === b.seat.k) shared++;
      return s.customers.length === 0;
    });
    expect([...seen]).toEqual(
      expect.arrayContaining(['restApproach', 'restSit', 'rest', 'restUp', 'restExit']),
    );
    expect(shared).toBe(0);
    // Sitting may raise the figure, so both must be back at floor height once they have left.
    expect(a.h.position.y).toBe(0);
    expect(b.h.position.y).toBe(0);

    const gowns = salon({
      fixtures: [pinned(RAIL, 'd1'), TILL],
      owned: owns('d1'),
      pd: [ARMCHAIR],
      host: { canSit: () => false },
    });
    vi.spyOn(Math, 'random').mockReturnValue(0);
    gowns.b.spawn(0, false);
    const g = gowns.list()[0]!;
    let sat = false;
    gowns.run(3000, () => {
      sat ||= g.stage.startsWith('rest');
      return gowns.customers.length === 0;
    });
    expect(sat).toBe(false);
  });
});

describe("the thief's roads through a salon", () => {
  it('in through the door to the goods of her slot, then out along the gallery to the left', () => {
    const s = salon({ fixtures: [pinned(RAIL, 'd1'), pinned(SHELF, 's1'), TILL], owned: owns('d1', 's1') });
    // The slot decides the target: with `s1` in slot 0 he has to reach the shelf `f2`, although
    // the rail holds goods too.
    s.S.slots[0] = 's1';
    const h = new THREE.Group();
    h.position.set(6.2, 0, 0.75);
    const thief = { h, hall: 0, si: 0, ph: 0, thief: true } as unknown as SalonCustomer;
    s.b.prepareThief(thief);
    let arrived = false;
    // The thief is stepped directly, outside `run`, so the host's clock stands still at 0 and he
    // is not in the customer list.
    for (let i = 0; i < 900 && !arrived; i++) arrived = s.b.thiefWalk(thief, 1 / 30);
    expect(arrived).toBe(true);
    const [ax, az] = s.b.approach(s.b.fixture(0, 'f2')!);
    expect(h.position.x).toBeCloseTo(ax, 1);
    expect(h.position.z).toBeCloseTo(az, 1);
    let out = false;
    for (let i = 0; i < 900 && !out; i++) out = s.b.thiefEscape(thief, 1 / 30);
    expect(out).toBe(true);
    // The tolerance is just above the 0.06 m at which the stub's `moveTo` reports arrival.
    expect(Math.abs(h.position.x + 6.3)).toBeLessThan(0.07);
    expect(thief.stage).toBe('leave');
  });
});

describe('the fitting room in a salon hall', () => {
  const room = (extra: LayoutSetup = {}) =>
    salon({
      fixtures: [pinned(RAIL, 'd1', 'dd0', 't1', 'bt'), TILL, FITTING],
      owned: owns('d1', 'dd0', 't1', 'bt'),
      ...extra,
    });

  it('a buyer tries on the dress she picked, changes once behind the curtain, poses and goes to the till', () => {
    const humans: unknown[] = [];
    const s = room({ host: { human: (_k, o) => (humans.push(o), new THREE.Group()) } });
    vi.spyOn(Math, 'random').mockReturnValue(0);
    s.b.spawn(0, false);
    const c = s.list()[0]!;
    // She enters in another dress than the one she picks, so that the change can be told from the
    // outfit of the second figure.
    c.o = { dress: ITEMS.find((it) => it.id === 'dd0') };
    const first = c.h;
    const stages: string[] = [];
    let top = 0;
    s.run(3000, () => {
      if (stages[stages.length - 1] !== c.stage) stages.push(c.stage);
      // The highest point of the whole visit is kept, since she is back on the floor by the time
      // the run stops.
      top = Math.max(top, c.h.position.y);
      return c.stage === 'queue';
    });
    expect(stages).toEqual(
      expect.arrayContaining([
        'browse',
        'fitting',
        'fittingEnter',
        'fittingChange',
        'fittingPose',
        'fittingExit',
        'queue',
      ]),
    );
    expect(top).toBeCloseTo(PLINTH, 10);
    // One figure at the door, one after the change: she wears the dress she picked.
    expect(humans).toHaveLength(2);
    expect((humans[1] as { dress?: HostItem }).dress?.id).toBe('d1');
    expect(s.released).toContain(first);
    expect([c.fitting, c.h.position.y, c.buy]).toEqual([null, 0, true]);
  });

  it('a taken room is not offered to a second customer until the first is out of it', () => {
    const s = room();
    vi.spyOn(Math, 'random').mockReturnValue(0);
    s.b.spawn(0, false);
    const a = s.list()[0]!;
    // The second customer arrives only when the first is surely inside, so the room is taken while
    // the newcomer makes her round.
    s.run(3000, () => a.stage === 'fittingChange');
    s.b.spawn(0, false);
    const b = s.list()[1]!;
    let bTried = false;
    s.run(3000, () => {
      // True only if both hold a visit in the same frame; the second using the room after the
      // first has left is allowed.
      bTried ||=
        b.fitting !== null && b.fitting !== undefined && a.fitting !== null && a.fitting !== undefined;
      return b.stage === 'queue' || b.stage === 'fitting';
    });
    expect(bTried).toBe(false);
  });

  it('goods of tops only never make an outfit: no fitting room', () => {
    const s = salon({
      fixtures: [pinned(RAIL, 't1', 't2'), TILL, FITTING],
      owned: owns('t1', 't2'),
    });
    vi.spyOn(Math, 'random').mockReturnValue(0);
    s.b.spawn(0, false);
    const c = s.list()[0]!;
    let fitted = false;
    s.run(3000, () => {
      fitted ||= c.stage.startsWith('fitting');
      return c.stage === 'queue';
    });
    expect(fitted).toBe(false);
    expect(c.stage).toBe('queue');
  });

  it('a room sold while she is inside sends her straight to the queue, on the floor, without flashes', () => {
    const s = room();
    vi.spyOn(Math, 'random').mockReturnValue(0);
    s.b.spawn(0, false);
    const c = s.list()[0]!;
    s.run(3000, () => c.stage === 'fittingPose');
    // The filtered list goes onto the hall's own record, so the next update finds the room gone.
    // One frame must be enough to set her down, end the visit and remove the flashes.
    s.b.hall(0).fixtures = s.b.fixtures(0).filter((f) => f.kind !== 'fitting');
    s.run(1);
    expect([c.stage, c.h.position.y, c.fitting]).toEqual(['queue', 0, null]);
    expect(c.h.children.filter((o) => o.name === 'fitting-camera-flash')).toEqual([]);
  });

  it('her 100 s running out in the room releases her and books her once', () => {
    const s = room();
    vi.spyOn(Math, 'random').mockReturnValue(0);
    s.b.spawn(0, false);
    const c = s.list()[0]!;
    s.run(3000, () => c.stage === 'fittingPose');
    // The limit has to hold in the middle of a pose as well, and the cut-off visit must clear
    // `fitting`, or the room would stay taken.
    c.age = MAX_AGE;
    s.run(1);
    expect(s.customers).toEqual([]);
    expect(c.fitting).toBeNull();
    expect(s.sales).toHaveLength(1);
  });

  // Flash 0 peaks at 0.22 s and is dark at 0.15 and 0.4 s; flash 1 peaks 0.19 s after it. The last
  // row shows the burst coming back after 0.85 s.
  it.each([
    [0, 0.15, 0],
    [0, 0.22, 1],
    [0, 0.4, 0],
    [1, 0.41, 1],
    [0, 0.22 + 0.85, 1],
  ])('flash %d at %s s into the pose bursts %d', (i, t, out) => expect(flashBurst(i, t)).toBeCloseTo(out, 6));
});

describe('customers passing one another', () => {
  it('keep apart at the door and on the gallery as they come in and go out', () => {
    const s = salon({
      fixtures: [pinned(RAIL, 'd1', 'dd0', 'dd1'), pinned(SHELF, 'dd2', 'dd3'), TILL],
      owned: owns('d1', 'dd0', 'dd1', 'dd2', 'dd3'),
    });
    let seed = 7;
    // Draws vary between customers but are the same in every run, so a failure can be repeated.
    // The state stays between 1 and 2147483646, so a draw is never 0 or 1.
    vi.spyOn(Math, 'random').mockImplementation(() => (seed = (seed * 16807) % 2147483647) / 2147483647);
    let closest = Infinity;
    let oldest = 0;
    // 1800 frames are 60 s, with an arrival every 45 frames, or 1.5 s, starting in the first: 40
    // in all, enough for those leaving to meet those coming in.
    for (let f = 0; f < 40 * 45; f++) {
      if (f % 45 === 0) s.b.spawn(0, false);
      s.run(1);
      for (const c of s.list()) oldest = Math.max(oldest, c.age ?? 0);
      // At the door and on the gallery nothing stands: every close pair there is two figures passing.
      const near = s.list().filter((c) => c.h.position.z > 0.5 && Math.abs(c.h.position.x) < 1.5);
      for (let i = 0; i < near.length; i++)
        for (let j = i + 1; j < near.length; j++) {
          const a = near[i].h.position;
          const b = near[j].h.position;
          closest = Math.min(closest, Math.hypot(a.x - b.x, a.z - b.z));
        }
    }
    // The bound is lower than the 0.5 m of `MIN_APART`, because walkers who meet may come closer
    // for a moment before the push has parted them.
    expect(closest).toBeGreaterThan(0.3);
    // Giving way holds nobody up for long: every visit ends well before the time limit.
    expect(oldest).toBeLessThan(MAX_AGE / 2);
  });
});
