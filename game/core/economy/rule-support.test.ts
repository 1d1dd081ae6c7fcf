/*
 * Drives the functions built by createV3Support, and the bare rollR, through a scripted context.
 * The rig supplies a state, a fixed clock and scripted draws, and records saves and events, so a
 * test can check what was stored and reported as well as what was returned. Catalogue, delivery
 * table and economy rules are the real ones, so a change to them can move these expectations.
 * Tests swap collaborators by replacing members of the rig's context, either before building a new
 * support or on the one already in use.
 */
import { describe, expect, it, vi } from 'vitest';
import { WelmoEconomy, type MinigameProgress, type PendingReward } from '../../../lib/economy';
import { ITEMS } from '../catalogue/catalogue';
import type { Item } from '../catalogue/item-record';
import { CR } from '../delivery-kinds';
import { hallName } from '../hall-state';
import { freshState, type SaveState } from '../save/save-record';
import { createV3Support, rollR, type AdsAdapter, type V3Context } from './rule-support';

interface Rig {
  S: SaveState;
  /**
   * Deep copies of the state, one per persist call, in call order.
   */
  saves: SaveState[];
  events: [string, Record<string, unknown> | undefined][];
  ctx: V3Context;
  /**
   * Draws still to be used; the last one stays and repeats.
   */
  rand: number[];
}

function rig(
  opts: { rules?: boolean; S?: Partial<SaveState>; rand?: number[]; ads?: V3Context['ads'] } = {},
) {
  // The state starts at the context's own object, and ctx is filled in afterwards because its
  // closures read r. Overrides merge at the top level only, so passing mg or stat replaces that
  // whole record.
  const r: Rig = {
    S: { ...freshState(1_000), ...opts.S },
    saves: [],
    events: [],
    rand: opts.rand ?? [0.5],
    ctx: undefined as unknown as V3Context,
  };
  r.ctx = {
    EC: opts.rules === false ? null : WelmoEconomy,
    eco: { refPM: () => 100, rate: () => 4 },
    // The state is looked up on every call, so changes a test makes to its fields between calls
    // are seen.
    S: () => r.S,
    items: ITEMS,
    crates: CR,
    hallName,
    ownN: () => Object.keys(r.S.owned).length,
    now: () => 5_000_000,
    // With [0.1, 0.99] the first draw is 0.1 and every later one is 0.99. A single value answers
    // all draws.
    random: () => (r.rand.length > 1 ? r.rand.shift()! : r.rand[0]),
    // The clone freezes the state at the moment of saving; without it, later changes would show up
    // in earlier saves and hide a save made too soon.
    persist: () => void r.saves.push(structuredClone(r.S)),
    track: (e, p) => void r.events.push([e, p]),
    ads: opts.ads ?? (() => undefined),
    toast: () => {},
    closeCard: () => {},
    wardrobe: () => null,
    adFlow: () => null,
    welTick: () => {},
  };
  // The result is a shallow copy of r. Tests may change S, saves, events and ctx in place, but
  // assigning a new object to the copy's S would not reach the context.
  return { ...r, v3: createV3Support(r.ctx) };
}

/**
 * The accessory slots are spelled out here so that the expected pool does not come from the code
 * under test.
 */
const ACCESSORY_SLOTS = ['shoes', 'bag', 'glasses', 'hat', 'jewel', 'gear'];

describe('delivery pools', () => {
  // Hall 0 is split by slot into az and dz, while xz and wz take everything of halls 1 and 2. Ids
  // are sorted on both sides, so pool order is not part of the rule.
  it.each([
    ['az', (it: Item) => (it.hall ?? 0) === 0 && ACCESSORY_SLOTS.includes(it.slot)],
    ['dz', (it: Item) => (it.hall ?? 0) === 0 && ['dress', 'coat', 'top', 'bottom'].includes(it.slot)],
    ['xz', (it: Item) => it.hall === 1],
    ['wz', (it: Item) => it.hall === 2],
  ] as const)('the pool of %s is exactly its hall and goods', (k, belongs) => {
    const pool = rig().v3.crPool3(k);
    // Guards against a comparison of two empty lists, which would pass.
    expect(pool.length).toBeGreaterThan(0);
    expect(pool.map((it) => it.id).sort()).toEqual(
      ITEMS.filter(belongs)
        .map((it) => it.id)
        .sort(),
    );
  });

  it('an unknown delivery has an empty pool, inherited names included', () => {
    const { v3 } = rig();
    // The last two names exist on ordinary objects by inheritance, so a plain lookup in a table
    // would find something for them.
    for (const k of ['nope', 'constructor', '__proto__']) expect(v3.crPool3(k)).toEqual([]);
  });

  it('never holds an atelier design', () => {
    // The design differs from a catalogue item only in its id and the cu mark, so hall and slot
    // cannot be what keeps it out.
    const design = { ...ITEMS[0], id: 'cu9', cu: true } as Item;
    const r = rig();
    r.ctx.items = [...ITEMS, design];
    expect(
      createV3Support(r.ctx)
        .crPool3('dz')
        .some((it) => it.id === 'cu9'),
    ).toBe(false);
  });

  it('the label names the hall, the goods and what is owned of the pool', () => {
    const pool = rig().v3.crPool3('az');
    // One accessory is at level 2, yet the label says 2 owned, not 3: it counts items, not levels.
    // The extra d1 is left out of az and is the 1 counted for dz.
    const { v3 } = rig({ S: { owned: { [pool[0].id]: 2, [pool[1].id]: 1, d1: 1 } } });
    expect(v3.poolLabel('az')).toBe(`Salon Różany · dodatki · masz 2 / ${pool.length}`);
    expect(v3.poolLabel('xz')).toMatch(/^Salon Świąteczny · ubrania i dodatki · masz 0 \/ \d+$/);
    expect(v3.poolLabel('dz')).toMatch(/ · ubrania · masz 1 \//);
  });
});

describe('pending rewards', () => {
  it('pendGive stores the reward and saves before it returns', () => {
    const r = rig();
    const id = r.v3.pendGive({ k: 'bag', cat: 'dz', src: 'runway' });
    expect(r.saves).toHaveLength(1);
    // Checks the saved copy rather than the live state, so a reward added after the save would
    // fail.
    expect(r.saves[0].pend).toEqual([{ id, k: 'bag', cat: 'dz', src: 'runway' }]);
  });

  it('each reward gets its own identifier, also without the rules', () => {
    const r = rig({ rules: false });
    const a = r.v3.pendGive({ k: 'bag', cat: 'dz' });
    const b = r.v3.pendGive({ k: 'bag', cat: 'dz' });
    expect(a).not.toBe(b);
    // Order matters too: the second reward is appended behind the first.
    expect((r.S.pend as PendingReward[]).map((p) => p.id)).toEqual([a, b]);
    expect(r.saves).toHaveLength(2);
  });

  it.each([
    [
      'a forced rarity draws at 100 % of it',
      { id: 'r1', k: 'crate', cat: 'xz', r: 'epic', src: 'mg_ski' },
      ['epic'],
    ],
    [
      'a minimum keeps the delivery odds above it',
      { id: 'r2', k: 'crate', cat: 'dz', min: 'rare' },
      ['rare', 'epic', 'legendary'],
    ],
    [
      'a stored rarity that is no rarity is ignored',
      { id: 'r3', k: 'crate', cat: 'az', r: 'gold' },
      ['basic', 'rare'],
    ],
  ] as const)('pendRoll: %s', (_name, rec, allowed) => {
    // Forty evenly spaced draws, from 0.0125 to 0.9875, sweep the range without real randomness.
    // Each rig holds one value, so all draws within a roll share it.
    for (let i = 0; i < 40; i++) {
      const r = rig({ rand: [(i + 0.5) / 40] });
      const got = r.v3.pendRoll(rec as unknown as PendingReward);
      expect(allowed).toContain(got?.rar);
      expect(got?.cat).toBe(rec.cat);
      // The source tag reaches the statistics, the delivery key standing in when there is none.
      expect(r.events[0][1]?.src).toBe('src' in rec ? rec.src : rec.cat);
    }
  });

  it('pendRoll without the rules gives nothing and changes nothing, so the reward stays pending', () => {
    const r = rig({ rules: false });
    // Null tells the caller that nothing was drawn, and the opened counter must stay at 0.
    expect(r.v3.pendRoll({ id: 'r1', k: 'crate', cat: 'dz' })).toBeNull();
    expect(r.S.opened).toBe(0);
  });
});

describe('try-on', () => {
  it.each([
    [true, 1],
    [false, 0],
  ])('closes the card, saves only when the outfit took it (%s), opens the wardrobe', (took, saves) => {
    const r = rig();
    const order: string[] = [];
    r.ctx.closeCard = () => void order.push('close');
    r.ctx.wardrobe = () => ({
      // The comma expression logs the call and then returns whether the outfit took the item.
      runEquip: () => (order.push('equip'), took),
      openWard: () => void order.push('ward'),
    });
    expect(r.v3.canTryOn()).toBe(true);
    r.v3.tryOn(ITEMS[0]);
    // The item is put on before the wardrobe opens, and both happen after the card is closed. The
    // wardrobe opens even when the item was refused.
    expect(order).toEqual(['close', 'equip', 'ward']);
    expect(r.saves).toHaveLength(saves);
  });

  // The rig's wardrobe gives null by default, which stands for a game without the fitting room.
  it('without the fitting room no card offers it, and a try-on only closes the card', () => {
    const r = rig();
    let closed = 0;
    r.ctx.closeCard = () => void closed++;
    expect(r.v3.canTryOn()).toBe(false);
    r.v3.tryOn(ITEMS[0]);
    expect(closed).toBe(1);
    expect(r.saves).toHaveLength(0);
  });
});

describe('mini-game bags', () => {
  // One draw picks between deliveries, and opened halls decide which are possible. The runway
  // stays with dz and az even at three halls, the ski run moves to xz at two and wz at three, and
  // the sleigh stops at xz.
  it.each([
    ['runway', 3, 0.1, 'dz'],
    ['runway', 3, 0.8, 'az'],
    ['ski', 1, 0.1, 'dz'],
    ['ski', 1, 0.95, 'az'],
    ['ski', 2, 0.1, 'xz'],
    ['ski', 3, 0.1, 'wz'],
    ['sleigh', 1, 0.75, 'az'],
    ['sleigh', 2, 0.1, 'xz'],
    ['sleigh', 3, 0.1, 'xz'],
  ])('%s with %i halls and draw %s gives %s', (th, halls, u, want) => {
    expect(rig({ S: { halls }, rand: [u] }).v3.mgCat(th)).toBe(want);
  });

  it('the bag rarity comes from the odds the pool can give', () => {
    // First draw picks the accessory delivery, the second lands past basic: az has basic and rare only.
    const { v3 } = rig({ rand: [0.9, 0.99] });
    // A draw of 0.99 would reach a higher rarity if the odds were not limited to what az holds.
    expect(v3.mgBagRoll('runway')).toEqual({ cat: 'az', r: 'rare' });
  });

  it('without the rules a bag draws over the delivery table of the game', () => {
    const r = rig({ rules: false, S: { halls: 3 }, rand: [0.1, 0.99] });
    // The Winter Gallery's table tops out at Epic.
    expect(r.v3.mgBagRoll('ski')).toEqual({ cat: 'wz', r: 'epic' });
  });

  it('the runs own percentage draw is used when it is there', () => {
    const r = rig({ S: { halls: 2 }, rand: [0.1] });
    // The mock is declared without parameters, which is why its recorded arguments need the cast
    // below.
    const draw = vi.fn(() => 'epic' as const);
    r.ctx.rollR = draw;
    expect(r.v3.mgBagRoll('sleigh')).toEqual({ cat: 'xz', r: 'epic' });
    const odds = draw.mock.calls[0] as unknown as [Record<string, number>];
    // The odds handed over are percentages, so they must add up to about 100, not 1.
    expect(Object.values(odds[0]).reduce((s, v) => s + v, 0)).toBeCloseTo(100);
  });

  // A draw of exactly 0.6 against 60 and 40 gives rare, so a boundary belongs to the next rarity.
  // 0.96 lies past 70 + 25 and gives legendary. Odds that add up to less than 100 still give a
  // listed rarity, and empty odds give basic.
  it.each([
    [{ basic: 60, rare: 40 }, 0, 'basic'],
    [{ basic: 60, rare: 40 }, 0.6, 'rare'],
    [{ rare: 70, epic: 25, legendary: 5 }, 0.96, 'legendary'],
    [{ rare: 50 }, 0.9, 'rare'],
    [{}, 0.5, 'basic'],
  ] as const)('rollR %j at %s is %s', (odds, u, want) => {
    expect(rollR(odds, () => u)).toBe(want);
  });
});

describe('run settlement', () => {
  it('settles once: counters, the event with the unopened bags, one save', () => {
    const r = rig({ S: { mg: { n: 2 }, stat: { mg: 5 } as SaveState['stat'] } });
    const a = r.v3.pendGive({ k: 'bag', cat: 'dz' });
    const b = r.v3.pendGive({ k: 'bag', cat: 'az' });
    // Removes the first bag as if it had been opened, so the run has two bags but one delivery
    // still waiting.
    (r.S.pend as PendingReward[]).splice(0, 1);
    // Drops the two saves made by pendGive, leaving the count below to the settlement alone.
    r.saves.length = 0;
    const run = { th: 'ski', dist: 812.7, bags: 2, bagIds: [a, b], cont: 1 };
    r.v3.runSettle(run, 340);
    // A repeated settlement with another amount must change nothing: the coins stay at 340 and the
    // counters rise once.
    r.v3.runSettle(run, 999);
    expect(run).toMatchObject({ settled: true, pendNew: [b], coinsWon: 340 });
    expect(r.S.mg).toMatchObject({ n: 3 });
    expect(r.S.stat).toMatchObject({ mg: 6 });
    // The distance is cut to whole units, 812.7 becoming 812. Comparing the full list also shows
    // that giving the bags sent no event.
    expect(r.events).toEqual([
      ['minigame_end', { th: 'ski', dist: 812, coins: 340, bags: 2, deliveries: 1, cont: 1 }],
    ]);
    expect(r.saves).toHaveLength(1);
  });

  it('a bare run on a save without mini-game records counts as the runway', () => {
    // A text in place of the mini-game record and an absent stat record both have to be replaced
    // by fresh records before counting.
    const r = rig({ S: { mg: 'broken' as unknown as MinigameProgress, stat: undefined } });
    const run = {};
    r.v3.runSettle(run, 0);
    expect(r.S.mg).toEqual({ n: 1 });
    expect(r.S.stat).toEqual({ mg: 1 });
    expect(r.events[0]).toEqual([
      'minigame_end',
      { th: 'runway', dist: 0, coins: 0, bags: 0, deliveries: 0, cont: 0 },
    ]);
  });

  // The 100 passed to coinValue is the rig's refPM, so both sides start from the same income. An
  // undefined theme is priced as the runway.
  it.each([
    [true, 'runway', WelmoEconomy.coinValue('runway', 100)],
    [true, undefined, WelmoEconomy.coinValue('runway', 100)],
    [true, 'ski', WelmoEconomy.coinValue('ski', 100)],
    [false, 'ski', 1.8],
  ])('a run coin with rules %s of theme %s is worth %s', (rules, th, want) => {
    expect(rig({ rules }).v3.runCoinV(th)).toBeCloseTo(want);
  });

  it('a classic coin is worth at least 1', () => {
    const r = rig({ rules: false });
    // With no income at all the classic formula has nothing to scale, which leaves the minimum of
    // 1.
    r.ctx.eco = { refPM: () => 0, rate: () => 0 };
    expect(createV3Support(r.ctx).runCoinV('runway')).toBe(1);
  });
});

describe('the HUD hook', () => {
  // Takes the first n catalogue items at level 1; the rig counts owned keys, so ownN returns n.
  const owning = (n: number) => Object.fromEntries(ITEMS.slice(0, n).map((it) => [it.id, 1]));

  it('opens the sleigh once after the 22nd item; later refreshes send nothing', () => {
    const r = rig({ S: { halls: 1, owned: owning(21) } });
    const toast = vi.fn();
    const welTick = vi.fn();
    // The support already exists here, so this also relies on hud3 reading toast and welTick from
    // the context when it runs.
    Object.assign(r.ctx, { toast, welTick });
    r.v3.hud3();
    expect(r.events).toEqual([]);
    r.S.owned = owning(22);
    r.v3.hud3();
    r.v3.hud3();
    expect(r.events).toEqual([['minigame_unlock', { th: 'sleigh' }]]);
    expect(toast.mock.calls).toEqual([['Nowa przygoda: Sanie Mikołaja!', 'run']]);
    // The stored mark is what keeps the third refresh quiet, so the event, the message and the
    // save each occur once.
    expect(r.S.mg).toMatchObject({ open_sleigh: 1 });
    expect(r.saves).toHaveLength(1);
    // The tick runs on every refresh, including the ones that unlock nothing.
    expect(welTick).toHaveBeenCalledTimes(3);
  });

  it('opens both adventures in order on a grown save', () => {
    const r = rig({ S: { halls: 3, owned: owning(60) } });
    r.v3.hud3();
    // A single refresh can open both, so a save that already meets both conditions needs no second
    // call.
    expect(r.events.map((e) => e[1]?.th)).toEqual(['sleigh', 'ski']);
  });

  it('does nothing without the rules', () => {
    const r = rig({ rules: false, S: { halls: 3, owned: owning(60) } });
    r.v3.hud3();
    expect(r.events).toEqual([]);
  });
});

interface CountingAdapter extends AdsAdapter {
  warmups: number;
}
/**
 * Each call makes a new adapter with its own count. Tests that check warm-ups therefore pass a
 * function returning one shared adapter, not readyAds itself.
 */
function readyAds(): CountingAdapter {
  const a: CountingAdapter = {
    warmups: 0,
    ready: () => true,
    warmup: () => void a.warmups++,
  };
  return a;
}

describe('advertisement offers', () => {
  it.each(['coins', 'gift', 'promo', 'offline', 'pack', 'continue'])(
    'before the first sale %s is not offered',
    (p) => {
      // Three runs and a ready adapter are already there, so the lack of a sale alone holds the
      // offer back.
      const { v3 } = rig({ S: { mg: { n: 3 } }, ads: readyAds });
      expect(v3.adCan(p)).toBe(false);
      expect(WelmoEconomy.adAvailable(freshState(0), p, 0, v3.adCtx())).toEqual({
        ok: false,
        reason: 'too_early',
      });
    },
  );

  // The fields are the case name, whether rules are present, the adapter source, the state
  // overrides and the expected answer. The later cases each take one condition away from the
  // first.
  const adCases: [string, boolean, V3Context['ads'], Partial<SaveState>, boolean][] = [
    ['rules and a ready adapter after a sale and a run', true, readyAds, { sold: 1, mg: { n: 1 } }, true],
    ['no adapter', true, () => undefined, { sold: 1, mg: { n: 1 } }, false],
    ['no rules', false, readyAds, { sold: 1, mg: { n: 1 } }, false],
  ];
  it.each(adCases)('adCan with %s: %s', (_name, rules, ads, S, want) => {
    expect(rig({ rules, ads, S }).v3.adCan('coins')).toBe(want);
  });

  it('the context warms the adapter up only once a sale and a run are behind, and lets extra fields win', () => {
    const adapter = readyAds();
    const early = rig({ S: { sold: 4 }, ads: () => adapter });
    // Four sales without a run are not enough for a warm-up, though the adapter already reports
    // ready.
    expect(early.v3.adCtx({ attemptUsed: 1 })).toEqual({
      providerReady: true,
      sales: 4,
      minigames: 0,
      attemptUsed: 1,
    });
    expect(adapter.warmups).toBe(0);
    // The extra field sets sales to 0 in the result, yet the warm-up still happens: that decision
    // follows the save, not the override.
    rig({ S: { sold: 4, mg: { n: 1 } }, ads: () => adapter }).v3.adCtx({ sales: 0 });
    expect(adapter.warmups).toBe(1);
  });

  it('an adapter that throws is not ready', () => {
    const broken = () => ({
      ready: (): boolean => {
        // An exception from the adapter must end as providerReady false and not reach the caller.
        throw new Error('bridge');
      },
    });
    expect(rig({ ads: broken }).v3.adCtx().providerReady).toBe(false);
  });

  it.each([
    ['accepted', true],
    ['declined', false],
  ])('an offer %s', (_name, accept) => {
    const r = rig();
    const run = vi.fn((_p: string, _rw: unknown, done: (ok: boolean) => void) => done(true));
    r.ctx.adFlow = () => ({ adRun: run, adSheet: (_t, _x, yes, no) => (accept ? yes() : no()) });
    const done = vi.fn();
    r.v3.adOffer('coins', 'Bonus', 'Obejrzyj', { coins: 50 }, done);
    // The callback must fire exactly once, with true after the advertisement and false after a
    // refusal.
    expect(done.mock.calls).toEqual([[accept]]);
    expect(run).toHaveBeenCalledTimes(accept ? 1 : 0);
    expect(r.events.map((e) => e[0])).toEqual(
      accept ? ['ad_offer_shown'] : ['ad_offer_shown', 'ad_declined'],
    );
  });

  it('an offer with no sheet to show counts as declined', () => {
    const r = rig();
    const done = vi.fn();
    r.v3.adOffer('gift', '', '', null, done);
    // The rig has no advertisement flow by default; done must still be called, or the caller would
    // wait forever.
    expect(done).toHaveBeenCalledWith(false);
  });

  it('the test hook runs the advertisement flow, and reports failure when there is none', () => {
    const r = rig();
    const done = vi.fn();
    r.v3.adRunTest('coins', { coins: 5 }, done);
    expect(done).toHaveBeenCalledWith(false);
    // The flow is added after the first call, so it has to be looked up on each run. The mock
    // keeps the earlier false, hence the check of the last call only.
    r.ctx.adFlow = () => ({ adSheet: () => {}, adRun: (_p, _rw, cb) => cb(true) });
    r.v3.adRunTest('coins', { coins: 5 }, done);
    expect(done).toHaveBeenLastCalledWith(true);
  });
});
