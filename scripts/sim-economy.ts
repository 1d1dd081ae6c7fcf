// Plays the builder economy for a simulated week of a steady player and prints how coins, halls and
// items grow. The rules, their configuration and the catalogue come from the game; the decoration
// prices, the fixtures per hall and the player's habits below are this simulation's own assumptions.
//   npm run sim:economy [-- --days 7 --seed 1]
import { pathToFileURL } from 'node:url';
import { ITEMS } from '../game/core/catalogue/catalogue';
import { WelmoEconomy as EC } from '../lib/economy/index';
import type {
  EconomySave,
  Offer,
  PendingRewardInput,
  PoolItem,
  RandomSource,
  Rarity,
} from '../lib/economy/index';

const { CONFIG } = EC;

interface SimItem extends PoolItem {
  r: Rarity;
  hall: number;
  wear: boolean;
  slot: string;
}

/**
 * Slots that count as wear; crPool puts items in the remaining slots into the accessory pools.
 */
const GARMENTS: readonly string[] = ['dress', 'top', 'bottom', 'coat'];

/** The game's own catalogue, as the deliveries' pools see it. */
function makeCatalogue(): SimItem[] {
  return ITEMS.map((it) => ({
    id: it.id,
    r: it.r,
    hall: it.hall ?? 0,
    wear: GARMENTS.includes(it.slot),
    slot: it.slot,
  }));
}

/** Classic prestige per rarity, as the shared rarity table gives it. */
const PRESTIGE: Record<Rarity, number> = { basic: 1, rare: 3, epic: 8, legendary: 20 };
/** Assumed decoration offer: price and style points, cheapest first. */
const DECOR = [
  { type: 'roses', price: 250, st: 1 },
  { type: 'tulips', price: 400, st: 1 },
  { type: 'basket', price: 500, st: 1 },
  { type: 'lamp', price: 600, st: 1 },
  { type: 'armchair', price: 2500, st: 2 },
  { type: 'mirror', price: 3000, st: 2 },
  { type: 'sofa', price: 8000, st: 3 },
];
const DECOR_PER_HALL = 60;
/**
 * CONFIG.expand holds the cost of each step, indexed by the current level, so its length is the
 * highest level.
 */
const MAX_EXPAND = CONFIG.expand.length;
/** The player's day: sessions as (hour, minutes played). */
const SESSIONS: readonly [number, number][] = [
  [8, 15],
  [13, 20],
  [20, 30],
];

/**
 * Per-hall lists share the hall index. `level` grows with each hall bought, while `decor` and
 * `timers` have six entries from the start. `shown` and `hallOffers` are derived and go stale
 * until refresh runs.
 */
interface Sim {
  S: EconomySave & {
    coins: number;
    owned: Record<string, number>;
    halls: number;
    up: { mkt: number; kasa: number; off: number };
    sold: number;
    opened: number;
    goals: Record<string, 1>;
    freeAt: number;
  };
  decor: { type: string; st: number }[][];
  level: number[];
  rand: RandomSource;
  items: SimItem[];
  timers: number[];
  notes: Set<string>;
  /** Per hall: pieces on show and their offers, refreshed whenever the player acts. */
  shown: SimItem[][];
  hallOffers: Offer[][];
}

const own = (sim: Sim) => Object.keys(sim.S.owned).length;
const legendaries = (sim: Sim) => sim.items.filter((it) => it.r === 'legendary' && sim.S.owned[it.id]).length;
const ref = (sim: Sim) => EC.refIncome(sim.S.halls, own(sim));

function hallStyleMult(sim: Sim, h: number): number {
  // A hall holds 6 pieces plus 3 for each expansion level, so 12 at level 2; fixtures without a
  // piece aren't counted.
  const fixtures = Math.min(sim.shown[h]?.length ?? 0, 6 + 3 * sim.level[h]);
  return EC.styleMult(EC.styleEconPoints(sim.decor[h], fixtures, sim.level[h], 0));
}

function price(sim: Sim, it: SimItem, h: number, style: number): number {
  const value = EC.itemValue(it.r, sim.S.owned[it.id]);
  const q = { value, origin: it.hall, hall: h, kasa: sim.S.up.kasa, styleMult: style };
  // Rounds halves up and charges at least 1: 12.5 becomes 13 and 0.3 becomes 1.
  return Math.max(1, Math.floor(EC.itemPrice(q) + 0.5));
}

/** A steady player shows the hall's most valuable owned pieces, as many as its fixtures hold. */
function displayed(sim: Sim, h: number): SimItem[] {
  const cap = 6 + 3 * sim.level[h];
  // Pieces shown in their home hall count 1.3 times, except in hall 0. The same owned piece can be
  // picked for several halls.
  const worth = (it: SimItem) => EC.itemValue(it.r, sim.S.owned[it.id]) * (it.hall === h && h > 0 ? 1.3 : 1);
  return sim.items
    .filter((it) => sim.S.owned[it.id])
    .sort((a, b) => worth(b) - worth(a))
    .slice(0, cap);
}

function prestige(sim: Sim): number {
  let p = 0;
  for (let h = 0; h < sim.S.halls; h++) {
    // Levels above the first add one point each, so an epic piece at level 3 gives 8 + 2 = 10. A
    // piece on show in two halls counts twice.
    for (const it of sim.shown[h]) p += PRESTIGE[it.r] + (sim.S.owned[it.id] - 1);
  }
  return p;
}

const legendary = (items: SimItem[], slot: string) =>
  items.some((it) => it.r === 'legendary' && it.slot === slot);

/**
 * Gathers what customers depend on: ownership sets the flags, and the pieces on show set the
 * prestige. It reads `shown`, so refresh has to come first.
 */
function customerTerms(sim: Sim) {
  const owned = sim.items.filter((it) => sim.S.owned[it.id]);
  const flags = {
    rare: owned.some((it) => it.r === 'rare'),
    epic: owned.some((it) => it.r === 'epic'),
    star: legendary(owned, 'dress') || (legendary(owned, 'top') && legendary(owned, 'bottom')),
  };
  const p = prestige(sim);
  const odds = EC.customerOdds(p, flags);
  return { odds, em: EC.expectedMult(odds), chance: EC.effectiveChance(EC.buyChance(p), true) };
}

function refresh(sim: Sim): void {
  // All halls must be filled before the offers are priced, because hallStyleMult counts the pieces
  // in `shown`.
  sim.shown = Array.from({ length: sim.S.halls }, (_, h) => displayed(sim, h));
  sim.hallOffers = sim.shown.map((items, h) => {
    const style = hallStyleMult(sim, h);
    return items.map((it) => ({ id: it.id, price: price(sim, it, h, style) }));
  });
}

/** Forecast income per second over all halls, the viewed hall 0 at full pace. */
function forecast(sim: Sim): number {
  const t = customerTerms(sim);
  const iv = EC.interval(sim.S.up.mkt, false);
  let rate = 0;
  for (let h = 0; h < sim.S.halls; h++) {
    rate += EC.hallRate({
      offers: sim.hallOffers[h],
      em: t.em,
      chance: t.chance,
      interval: iv,
      pace: h === 0 ? 1 : 0.5,
    });
  }
  return rate;
}

/** One second of trade: customers arrive by each hall's timer and decide at once. */
function tradeSecond(sim: Sim, terms: ReturnType<typeof customerTerms>): void {
  const iv = EC.interval(sim.S.up.mkt, false);
  for (let h = 0; h < sim.S.halls; h++) {
    // Halls other than the first run at half speed and so get half as many customers, matching the
    // pace in forecast.
    sim.timers[h] -= h === 0 ? 1 : 0.5;
    while (sim.timers[h] <= 0) {
      // Adding the interval instead of resetting the timer keeps the overshoot, so the average
      // arrival rate stays exact.
      sim.timers[h] += iv;
      const top = EC.featuredOffers(sim.hallOffers[h]);
      // Each random draw moves the seeded sequence on, so changing the number or order of draws
      // changes every later result for the same seed.
      if (top.length === 0 || sim.rand() >= EC.demandShare(top.length)) continue;
      if (sim.rand() >= terms.chance) continue;
      const offer = top[Math.floor(sim.rand() * top.length)];
      // Walks through the shares until u falls inside one. With odds of 3 at 0.1 and 2 at 0.2, u =
      // 0.25 passes the first, becomes 0.15 and lands on 2. Anything left over pays the plain
      // price.
      let u = sim.rand();
      let mult = 1;
      for (const [m, c] of terms.odds) {
        if (u < c) {
          mult = m;
          break;
        }
        u -= c;
      }
      sim.S.coins += offer.price * mult;
      sim.S.sold++;
    }
  }
}

function crPool(sim: Sim, k: string): SimItem[] {
  // An unknown key falls back to hall 0 with every kind of item.
  const hall = { dz: 0, az: 0, dp: 0, ap: 0, xz: 1, wz: 2, gz: 3, cz: 4, sz: 5 }[k] ?? 0;
  const kind = k === 'dz' || k === 'dp' ? 'wear' : k === 'az' || k === 'ap' ? 'acc' : 'all';
  return sim.items.filter((it) => it.hall === hall && (kind === 'all' || it.wear === (kind === 'wear')));
}

/** Gives a delivery as a pending reward and opens it, as the game does: stored first, taken once. */
function giveAndOpen(sim: Sim, reward: PendingRewardInput): void {
  const id = EC.pendAdd(sim.S, reward);
  EC.pendOpen(sim.S, id, (rec) => {
    const pool = crPool(sim, rec.cat);
    // A reward with a set rarity rolls that rarity alone; otherwise the category's configured odds
    // apply.
    const odds = rec.r ? { [rec.r]: 100 } : (CONFIG.crates[rec.cat]?.odds ?? {});
    const pity = sim.S.pity ?? (sim.S.pity = {});
    const res = EC.rollPool(pool, sim.S.owned, odds, pity[rec.cat] ?? 0, sim.rand, { minRarity: rec.min });
    // With nothing to draw, the pity counter, the items and the opened count stay as they were.
    if (!res) return null;
    pity[rec.cat] = res.pity;
    const lvl = sim.S.owned[res.item.id] ?? 0;
    // Level 5 is the cap; a further copy turns into picks, which spendPicks then uses.
    if (lvl >= 5) sim.S.picks = (sim.S.picks ?? 0) + EC.pickGain(res.rarity);
    else sim.S.owned[res.item.id] = lvl + 1;
    sim.S.opened++;
    return res;
  });
  spendPicks(sim);
}

function spendPicks(sim: Sim): void {
  for (const it of sim.items) {
    // Goes through the catalogue in order and takes each missing piece it can afford, skipping
    // halls that aren't open. A cheap later piece can therefore use up picks before an expensive
    // earlier one is reached.
    if (sim.S.owned[it.id] || it.hall >= sim.S.halls) continue;
    const cost = EC.pickCost(it.r);
    if ((sim.S.picks ?? 0) >= cost) {
      sim.S.picks = (sim.S.picks ?? 0) - cost;
      sim.S.owned[it.id] = 1;
    }
  }
}

function totalDecor(sim: Sim): number {
  return sim.decor.slice(0, sim.S.halls).reduce((s, d) => s + d.length, 0);
}

/** What the next hall still lacks, or null when only coins stand in the way. */
function nextHallNeeds(sim: Sim): { own?: number; decor?: number; expand?: number } | null {
  const req = CONFIG.halls.req[sim.S.halls];
  // Null means there is no requirement entry for a next hall. When only coins are lacking the
  // result is an empty object, which is what act tests for.
  if (!req) return null;
  const need: { own?: number; decor?: number; expand?: number } = {};
  if (own(sim) < req.own) need.own = req.own;
  if (totalDecor(sim) < req.decor) need.decor = req.decor;
  // The most expanded hall decides, so one hall at the required level is enough.
  const highest = Math.max(...sim.level.slice(0, sim.S.halls));
  if (req.expand !== undefined && highest < req.expand) need.expand = req.expand;
  return need;
}

function buy(sim: Sim, cost: number, reserve = 0): boolean {
  // The reserve must remain after paying: 500 coins, a cost of 300 and a reserve of 250 is
  // refused. A cost that isn't finite is refused too.
  if (!Number.isFinite(cost) || sim.S.coins - cost < reserve) return false;
  sim.S.coins -= cost;
  return true;
}

/** The steady player's choices, made every few seconds of play. */
function act(sim: Sim): void {
  const S = sim.S;
  const need = nextHallNeeds(sim);
  if (need && S.halls < 6) {
    if (Object.keys(need).length === 0 && buy(sim, CONFIG.halls.cost[S.halls])) {
      // Keeps `level` as long as the number of halls. The early return lets the caller refresh, so
      // that the new hall has pieces and offers before the next choice.
      sim.level.push(0);
      S.halls++;
      return;
    }
    if (need.expand !== undefined) {
      // Expands the hall that is already furthest along, since nextHallNeeds looks at the highest
      // level.
      const h = sim.level.indexOf(Math.max(...sim.level.slice(0, S.halls)));
      if (sim.level[h] >= MAX_EXPAND)
        sim.notes.add(
          `hall ${S.halls} asks for expansion level ${need.expand}, but a hall expands to level ${MAX_EXPAND} at most`,
        );
      else if (buy(sim, CONFIG.expand[sim.level[h]])) sim.level[h]++;
    }
    if (need.decor !== undefined) {
      const h = sim.decor.findIndex((d, i) => i < S.halls && d.length < DECOR_PER_HALL);
      const d = DECOR[sim.decor[h].length % 4];
      if (h >= 0 && buy(sim, d.price)) sim.decor[h].push({ type: d.type, st: d.st });
    }
  }
  for (const k of ['kasa', 'mkt', 'off'] as const) {
    // Upgrades must leave four times the reference income in hand, twice the reserve kept for
    // crates.
    if (buy(sim, EC.upgradeCost(k, S.up[k]), 4 * ref(sim))) S.up[k]++;
  }
  const newest = ['dz', 'xz', 'wz', 'gz', 'cz', 'sz'][S.halls - 1];
  // Tries the newest hall's crate first and stops after one purchase, so each call buys at most
  // one.
  for (const k of [newest, 'dz', 'az']) {
    const coupons = S.wel?.coupons ?? 0;
    const cost = EC.crateCost(k, coupons);
    if (buy(sim, cost, 2 * ref(sim))) {
      // A coupon is used up only when the price paid was the coupon price.
      if (coupons > 0 && CONFIG.welcome.couponPrice[k] === cost && S.wel) S.wel.coupons--;
      giveAndOpen(sim, { k: 'crate', cat: k, src: 'shop' });
      break;
    }
  }
}

function claimGoals(sim: Sim): void {
  const S = sim.S;
  const val: Record<string, number> = {
    own: own(sim),
    decor: totalDecor(sim),
    mg: S.mg?.n ?? 0,
    sold: S.sold,
    expand: sim.level.reduce((a, b) => a + b, 0),
    hall: S.halls,
    leg: legendaries(sim),
    open: S.opened,
  };
  for (const [k, v, tier] of CONFIG.goalList) {
    const id = `g3_${k}${v}`;
    // The id joins kind and target, so kind `own` with target 10 is g3_own10. Once recorded it
    // isn't paid again, and a kind missing from `val` counts as 0.
    if (!S.goals[id] && (val[k] ?? 0) >= v) {
      S.goals[id] = 1;
      S.coins += EC.goalReward(tier, ref(sim));
    }
  }
}

const adCtx = (sim: Sim) => ({ providerReady: true, sales: sim.S.sold, minigames: sim.S.mg?.n ?? 0 });

/** Watches an offered ad to its end; true when the reward was granted. */
function watchAd(sim: Sim, p: string, now: number): boolean {
  if (!EC.adAvailable(sim.S, p, now, adCtx(sim)).ok) return false;
  const token = EC.adRequest(sim.S, p, {}, now);
  // The grant is timed 30 seconds after the request, standing for an ad watched to its end.
  return EC.adGrant(sim.S, token, now + 30_000) !== undefined;
}

function playRun(sim: Sim, now: number): void {
  const theme = EC.minigameOpen('ski', sim.S.halls, own(sim)) ? 'ski' : 'runway';
  // Distances run from 500 up to 2000.
  const dist = 500 + sim.rand() * 1500;
  const coins = Math.round(40 * (dist / 1000) * EC.coinValue(theme, ref(sim)) * EC.distMult(dist));
  sim.S.coins += coins;
  const mg = sim.S.mg ?? (sim.S.mg = {});
  mg.n = (mg.n ?? 0) + 1;
  // Beyond the configured distance there is one bag plus one for each full 800 past 200: a run of
  // 1900 gives 1 + 2 = 3.
  const bags = dist > CONFIG.minigames.bag.firstMax ? 1 + Math.floor((dist - 200) / 800) : 0;
  for (let i = 0; i < bags; i++)
    giveAndOpen(sim, { k: 'crate', cat: sim.rand() < 0.7 ? 'dz' : 'az', src: 'mg_' + theme });
  const coinAd = CONFIG.ads.placements.coins;
  if (watchAd(sim, 'coins', now)) {
    // The ad pays a share of the run's coins, capped at a few minutes of reference income.
    sim.S.coins += Math.min(coins * (coinAd.share ?? 0.5), (coinAd.capMinutes ?? 3) * ref(sim));
  }
}

function claimGift(sim: Sim, now: number): void {
  if (now < sim.S.freeAt) return;
  // The wait counts from the moment of claiming, not from when the gift became due.
  sim.S.freeAt = now + CONFIG.gift.hours * 3600_000;
  giveAndOpen(sim, { k: 'crate', cat: 'dp', min: CONFIG.gift.minRarity, src: 'gift' });
  if (watchAd(sim, 'gift', now))
    giveAndOpen(sim, { k: 'crate', cat: 'dp', min: CONFIG.gift.minRarity, src: 'ad_gift' });
  if (watchAd(sim, 'pack', now)) giveAndOpen(sim, { k: 'crate', cat: 'dz', src: 'ad_pack' });
}

export interface SimRow {
  /**
   * Each row is taken at the end of a session, though `hour` is the hour at which that session
   * began.
   */
  day: number;
  hour: number;
  coins: number;
  halls: number;
  items: number;
  legendary: number;
  sold: number;
  perMin: number;
  refPerMin: number;
}

export interface SimResult {
  rows: SimRow[];
  notes: string[];
}

export function simulate(days = 7, seed = 1): SimResult {
  // A fixed date instead of the clock, so repeated runs see the same times.
  const start = new Date(2024, 0, 1, 0, 0).getTime();
  const sim: Sim = {
    S: {
      coins: 60,
      owned: {},
      halls: 1,
      up: { mkt: 0, kasa: 0, off: 0 },
      sold: 0,
      opened: 0,
      goals: {},
      freeAt: 0,
    },
    decor: Array.from({ length: 6 }, () => []),
    level: [0],
    rand: EC.rng(seed),
    items: makeCatalogue(),
    timers: [0, 0, 0, 0, 0, 0],
    notes: new Set(),
    shown: [],
    hallOffers: [],
  };
  // The player starts with the first catalogue item and the first one that isn't wear, or the
  // second item if there is none.
  sim.S.owned[sim.items[0].id] = 1;
  sim.S.owned[sim.items.find((it) => !it.wear)?.id ?? sim.items[1].id] = 1;
  EC.migrate(sim.S, { existing: false, now: start });

  const rows: SimRow[] = [];
  let lastSeen = start;
  for (let day = 0; day < days; day++) {
    for (const [hour, minutes] of SESSIONS) {
      const begin = start + (day * 24 + hour) * 3600_000;
      // Away earnings since the last session, doubled by the offline ad when it is offered.
      refresh(sim);
      // Time away counts only up to the offline limit. The first session, at 8, already has 8
      // hours behind it.
      const awayH = Math.min((begin - lastSeen) / 3600_000, EC.offlineHours(sim.S.up.off));
      const away = forecast(sim) * awayH * 3600 * EC.offlineEff(sim.S.up.off);
      sim.S.coins += away;
      if (away > 0 && watchAd(sim, 'offline', begin))
        sim.S.coins += away * (CONFIG.ads.placements.offline.factor ?? 1);
      EC.adsPrune(sim.S, begin);

      claimGift(sim, begin);
      refresh(sim);
      let terms = customerTerms(sim);
      for (let s = 0; s < minutes * 60; s++) {
        tradeSecond(sim, terms);
        // Choices are made every ten seconds, starting with the first. Goals are claimed after
        // acting, then the offers and customer terms are renewed; trade uses those terms until the
        // next round.
        if (s % 10 === 0) {
          act(sim);
          claimGoals(sim);
          refresh(sim);
          terms = customerTerms(sim);
        }
        // One run at the middle of the session: for 15 minutes that is second 420.
        if (s === 60 * Math.floor(minutes / 2)) playRun(sim, begin + s * 1000);
      }
      lastSeen = begin + minutes * 60_000;
      // The run may have brought new pieces, so the offers are renewed before forecast fills the
      // row.
      refresh(sim);
      rows.push({
        day: day + 1,
        hour,
        coins: Math.round(sim.S.coins),
        halls: sim.S.halls,
        items: own(sim),
        legendary: legendaries(sim),
        sold: sim.S.sold,
        perMin: Math.round(forecast(sim) * 60),
        refPerMin: ref(sim),
      });
    }
  }
  return { rows, notes: [...sim.notes] };
}

function print({ rows, notes }: SimResult): void {
  const maxItems = Math.max(...rows.map((r) => r.items));
  const head = ['day', 'time', 'coins', 'halls', 'items', 'legend.', 'sold', 'coins/min', 'ref/min', 'items'];
  console.log(head.map((h, i) => (i < 9 ? h.padStart(i === 0 ? 3 : 10) : '  ' + h)).join(''));
  for (const r of rows) {
    // The bar is scaled to the largest item count, which gets 30 marks.
    const bar = '#'.repeat(Math.round((r.items / maxItems) * 30));
    const cells = [
      String(r.day).padStart(3),
      `${String(r.hour).padStart(2, '0')}:00`.padStart(10),
      ...[r.coins, r.halls, r.items, r.legendary, r.sold, r.perMin, r.refPerMin].map((v) =>
        String(v).padStart(10),
      ),
    ];
    console.log(cells.join('') + '  ' + bar);
  }
  for (const n of notes) console.log('note: ' + n);
}

function arg(name: string, fallback: number): number {
  const i = process.argv.indexOf('--' + name);
  // A missing flag or a value that isn't a number becomes NaN and gives the fallback.
  const v = i >= 0 ? Number(process.argv[i + 1]) : NaN;
  return Number.isFinite(v) ? v : fallback;
}

// Prints only when the script is started directly; importing `simulate`, as the test does, runs
// nothing.
if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  print(simulate(arg('days', 7), arg('seed', 1)));
}
