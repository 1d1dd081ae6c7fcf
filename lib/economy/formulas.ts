// Value, price, customer flow, style, income, costs and mini-game terms of the builder economy.
import { clamp, readNumber } from '../numbers';
import { CONFIG, ownEntry } from './config';
import type { CustomerEntry, CustomerFlags, HallRateQuery, ItemPriceQuery, Offer, StyleDecor } from './types';

/** Halves go upward, also for negative amounts. */
export function roundHalfUp(v: number): number {
  // Adding a half before the floor sends ties toward positive infinity: 49.5 becomes 50 and -2.5
  // becomes -2.
  return Math.floor(v + 0.5);
}

/** Piecewise-linear over rising x: through the origin before the first point, extended past the last. */
export function interp(curve: readonly (readonly [number, number])[], x: number): number {
  if (curve.length === 0) return 0;
  const [x1, y1] = curve[0];
  // Below the first point the value shrinks in proportion to x. A curve that starts at x = 0
  // returns its first y instead, which avoids dividing by zero.
  if (x <= x1) return x1 === 0 ? y1 : (y1 * x) / x1;
  for (let i = 1; i < curve.length; i++) {
    const [bx, by] = curve[i];
    // Rising x makes this the first point at or past x, so the previous point lies strictly below
    // x and the divisor bx - ax is above zero. An unsorted curve would break this.
    if (bx >= x) {
      const [ax, ay] = curve[i - 1];
      return ay + ((by - ay) * (x - ax)) / (bx - ax);
    }
  }
  // One point has no last segment to extend, so the line from the origin through that point is
  // continued.
  if (curve.length === 1) return (y1 * x) / x1;
  const [ax, ay] = curve[curve.length - 2];
  const [bx, by] = curve[curve.length - 1];
  // Continues the slope of the last segment without a cap: with last points (2, 4) and (4, 6), x =
  // 5 gives 6 + 2 * 1 / 2 = 7.
  return by + ((by - ay) * (x - bx)) / (bx - ax);
}

/**
 * A given cv replaces rarity and level entirely. The test is against undefined and null, so a cv
 * of 0 is still read from the curve.
 */
export function itemValue(rarity: string, level?: number | null, cv?: number | null): number {
  const sale = CONFIG.sale;
  if (cv !== undefined && cv !== null) return interp(sale.designCurve, cv);
  const rv = ownEntry(sale.rarity, rarity) ?? 1;
  // Levels count from 1 and the array from 0. The clamp keeps the index inside the table, so a
  // level past the end uses the last entry.
  const idx = clamp(Math.floor(readNumber(level, 1)) - 1, 0, sale.levels.length - 1);
  return rv * sale.levels[idx];
}

export function categoryMult(done?: number): number {
  const sale = CONFIG.sale;
  return 1 + Math.min(sale.categoryCap, sale.categoryBonus * readNumber(done));
}

/** Not rounded: the game rounds and floors at 1 coin. */
export function itemPrice(q: ItemPriceQuery): number {
  const sale = CONFIG.sale;
  const o = readNumber(q.origin);
  const h = readNumber(q.hall);
  // The integer and range checks keep a fraction or an unknown origin from indexing undefined,
  // which would turn the whole price into NaN; such origins are neutral at 1.
  const origin = Number.isInteger(o) && o >= 0 && o < sale.originHall.length ? sale.originHall[o] : 1;
  // Requiring h > 0 matters because a missing origin and a missing hall both read as 0 and would
  // otherwise count as a match.
  const same = h > 0 && o === h ? sale.sameHall : 1;
  const style = readNumber(q.styleMult) || 1;
  return (
    sale.base *
    readNumber(q.value) *
    origin *
    same *
    (1 + sale.kasaPerLevel * readNumber(q.kasa)) *
    categoryMult(q.catDone) *
    (1 + sale.hallStep * h) *
    style
  );
}

/** The best k distinct items by price; the same item on several fixtures counts once. */
export function featuredOffers(offers: readonly Offer[], k?: number): Offer[] {
  const n = readNumber(k) || CONFIG.sale.featured;
  // Sorts a copy, highest price first, so the first time an id appears below is its best offer.
  // The id breaks ties, which keeps the choice independent of input order.
  const sorted = [...offers].sort((a, b) =>
    b.price !== a.price ? b.price - a.price : a.id < b.id ? -1 : a.id > b.id ? 1 : 0,
  );
  const seen = new Set<string>();
  const out: Offer[] = [];
  for (const o of sorted) {
    if (seen.has(o.id)) continue;
    seen.add(o.id);
    out.push(o);
    if (out.length >= n) break;
  }
  return out;
}

export function demandShare(n: number, k?: number): number {
  // Fewer distinct offers than k scale income down in proportion. hallRate passes the same k here
  // and to featuredOffers, so a full selection gives 1.
  return Math.min(1, n / (readNumber(k) || CONFIG.sale.featured));
}

export function buyChance(prestige: number): number {
  const b = CONFIG.sale.buyChance;
  return Math.min(b.max, b.base + b.perPrestige * readNumber(prestige));
}

export function effectiveChance(c: number, hasFitting: boolean): number {
  // The bonus applies to the share that would not buy: 0.7 becomes 0.7 + 0.3 * 0.1 = 0.73, so a
  // chance below 1 never goes past 1 while the converted share is at most 1.
  return hasFitting ? c + (1 - c) * CONFIG.sale.fittingConvert : c;
}

/** Seconds between two customers of a hall. */
export function interval(mkt?: number, promo?: boolean): number {
  const iv = CONFIG.sale.interval;
  const lvl = clamp(readNumber(mkt), 0, iv.mktCap);
  // The level speeds up the flow through the divisor, so each further level saves less time than
  // the one before.
  const s = iv.base / (1 + iv.mktPerLevel * lvl);
  return promo ? s * iv.promo : s;
}

export function customerOdds(p: number, flags: CustomerFlags = {}): CustomerEntry[] {
  const { star, vip, stylish } = CONFIG.sale.customers;
  const pr = readNumber(p);
  // Prestige below the starting point counts as 0; without the inner max the chance would go
  // negative and inflate the ordinary share.
  const cStar = flags.star ? Math.min(star.max, Math.max(0, pr - (star.from ?? 0)) * star.per) : 0;
  const cVip = flags.epic ? Math.min(vip.max, (vip.base ?? 0) + pr * vip.per) : 0;
  const cSty = flags.rare ? Math.min(stylish.max, (stylish.base ?? 0) + pr * stylish.per) : 0;
  return [
    [star.mult, cStar, 'gwiazda'],
    [vip.mult, cVip, 'VIP'],
    [stylish.mult, cSty, 'stylowa'],
    [1, Math.max(0, 1 - cStar - cVip - cSty), 'zwykła'],
  ];
}

export function expectedMult(odds: readonly CustomerEntry[]): number {
  let sum = 0;
  for (const [mult, chance] of odds) sum += mult * chance;
  return sum;
}

/** Forecast coins per second of one hall. */
export function hallRate(q: HallRateQuery): number {
  const top = featuredOffers(q.offers, q.k);
  // Returns before the mean divides by zero offers. The negated comparison also catches a NaN
  // interval, which interval <= 0 would let through.
  if (top.length === 0 || !(q.interval > 0)) return 0;
  const mean = top.reduce((s, o) => s + o.price, 0) / top.length;
  // Tested against undefined rather than with ||, so a pace of 0 stops the income instead of
  // falling back to 1.
  const pace = q.pace === undefined ? 1 : readNumber(q.pace);
  return ((mean * demandShare(top.length, q.k) * q.em * q.chance) / q.interval) * pace;
}

/** Repeats of a decoration type count less and less, so variety pays. */
export function styleEconPoints(
  decor: readonly StyleDecor[],
  fixturesWithGoods: number,
  level: number,
  base: number,
): number {
  const st = CONFIG.style;
  let pts =
    readNumber(base) + readNumber(fixturesWithGoods) * st.fixturePts + readNumber(level) * st.expansionPts;
  const seen = new Map<string, number>();
  for (const d of decor) {
    const n = (seen.get(d.type) ?? 0) + 1;
    seen.set(d.type, n);
    // The first piece of a type has exponent 0 and counts in full. Position matters when pieces of
    // one type differ in points, since later ones are reduced more.
    pts += readNumber(d.st) * st.repeatDecay ** (n - 1);
  }
  return pts;
}

export function styleMult(points: number): number {
  const st = CONFIG.style;
  // Rises quickly at first and flattens toward 1 + cap without passing it. Negative points are
  // lifted to 0, which gives exactly 1.
  return 1 + st.cap * (1 - Math.exp(-Math.max(0, readNumber(points)) / st.scale));
}

/** Coins per minute expected at a stage of the game: opened halls and distinct items. */
export function refIncome(halls: number, own: number): number {
  const rows = CONFIG.refIncome;
  let per = rows[0].perMin;
  for (const row of rows) {
    // The last matching row wins, so rows must go from the earliest stage to the latest. More
    // halls than a row asks for passes it whatever the item count; equal halls also need its
    // items.
    if (halls > row.halls || (halls === row.halls && own >= row.own)) per = row.perMin;
  }
  return per;
}

export function crateCost(k: string, coupons?: number): number {
  const crate = ownEntry(CONFIG.crates, k);
  if (!crate) return Infinity;
  const coupon = ownEntry(CONFIG.welcome.couponPrice, k);
  // Picks the price without spending the coupon. A crate with no coupon price costs the same
  // however many coupons are held.
  return readNumber(coupons) > 0 && coupon !== undefined ? coupon : crate.price;
}

export function pickCost(r: string): number {
  return ownEntry(CONFIG.picks, r)?.cost ?? Infinity;
}

export function pickGain(r: string): number {
  return ownEntry(CONFIG.picks, r)?.perMaxDup ?? 1;
}

const THEMES = ['runway', 'sleigh', 'ski'] as const;

function isTheme(t: unknown): t is (typeof THEMES)[number] {
  return typeof t === 'string' && (THEMES as readonly string[]).includes(t);
}

export function minigameOpen(theme: string, halls: number, own: number): boolean {
  // The theme list is checked before indexing because CONFIG.minigames also holds keys that are
  // not themes, such as distMult and bag.
  if (!isTheme(theme)) return false;
  const terms = CONFIG.minigames[theme];
  return halls >= terms.halls || own >= terms.own;
}

export function upgradeCost(k: string, lvl?: number): number {
  const u = ownEntry(CONFIG.upgrades, k);
  const l = readNumber(lvl);
  // Infinity makes an unknown or finished upgrade unaffordable in a plain comparison with the coin
  // balance.
  if (!u || l >= u.cap) return Infinity;
  return roundHalfUp(u.base * u.growth ** l);
}

export function distMult(d: number): number {
  let m = 1;
  // Later rows overwrite earlier ones, so distances must rise in the table. With steps at 600 and
  // 1200, a run of 1999 passes both and gets 1.3.
  for (const [dist, mult] of CONFIG.minigames.distMult) if (d >= dist) m = mult;
  return m;
}

/** Coins one collected run coin is worth at the given reference income per minute. */
export function coinValue(theme: string, refPerMin: number): number {
  const sec = CONFIG.minigames.coinSec;
  return (readNumber(refPerMin) / 60) * (isTheme(theme) ? sec[theme] : sec.runway);
}

export function bagPoints(_halls?: number, _welcomeDue?: unknown): number {
  return CONFIG.minigames.bag.points;
}

export function goalReward(tier: number, refPerMin: number): number {
  const m = CONFIG.goals.minutes;
  // Floor and clamp give a valid index for fractional, negative or too high tiers, so the last
  // entry also serves tiers beyond the table.
  const t = clamp(Math.floor(readNumber(tier)), 0, m.length - 1);
  return roundHalfUp(readNumber(refPerMin) * m[t]);
}

export function offlineHours(lvl?: number): number {
  const o = CONFIG.offline;
  // Hours and efficiency grow from the same level but have separate caps, so one can stop while
  // the other still rises.
  return Math.min(o.maxHours, o.hours + o.hoursPerLevel * readNumber(lvl));
}

export function offlineEff(lvl?: number): number {
  const o = CONFIG.offline;
  return Math.min(o.maxEff, o.eff + o.effPerLevel * readNumber(lvl));
}
