// A hall's arrival: who she is, what she came for, whether she buys; a figure walks into the viewed hall,
// and where none can be shown the sale is booked at once. Also the hall's income forecast and its slots.
import type * as THREE from 'three';
import type { Offer } from '../../../lib/economy';
import type { CustomerParts } from './customer-parts';
import type { CustomerKind, HostCustomer, HostOutfit } from '../host';
import type { FixtureRecord } from '../layout/salon-records';
import type { Point2 } from '../layout/walk-grid';
import { economyRules, modelPending } from './page-services';
import type { SalonCustomer } from './salon-customer';
import { ENTRY_LANE } from './passing';

/** Regular arrivals beyond this many customers sell without a figure. */
export const REGULAR_LIMIT = 8;
/** Invited customers enter up to this many, the economy's visible limit when it has one. */
export const INVITED_LIMIT = 12;

export interface SpawnDeps {
  random(): number;
  /** The hall's buy chance, from the salon life. */
  chance(h: number): number;
  outfit(kind: CustomerKind): HostOutfit;
}

/**
 * An arrival goes through spawn, which picks the path with or without the economy rules. Both end
 * in a record on the shared customer list, a quiet sale, or nothing.
 */
export function createSalonSpawn({ core, layout, scene, A }: CustomerParts, d: SpawnDeps) {
  const rnd = d.random;
  const pick = <T>(list: readonly T[]): T | undefined =>
    list.length ? list[Math.floor(rnd() * list.length)] : undefined;
  const list = (): HostCustomer[] => A.customers;
  // A view that is not a whole number counts as hall 0.
  const view = () => (Number.isInteger(core.S.view) ? core.S.view : 0);
  // True when a figure would go unseen or be in the way: another hall is viewed, the salon is
  // being edited, or the player is away.
  const away = (h: number) => h !== view() || core.session.editing || Boolean(A.away());
  const price = (id: string, h: number) => A.price(id, h);

  function offersOf(h: number): Offer[] {
    return layout.displayed(h).map((it) => ({ id: it.id, price: price(it.id, h) }));
  }

  /** The hall's buy chance; a fitting room in the hall raises it under the economy rules. */
  const buyP = (h: number) => d.chance(h);

  const stocked = (h: number) => {
    const c = layout.contents(h);
    return core.fixtures(h).filter((f) => (c[f.id]?.length ?? 0) > 0);
  };

  // Sale slot numbers of a hall, six reserved per hall, so at most six products count here. Hall 2
  // with four products gives 12, 13, 14 and 15.
  function sales(h: number): number[] {
    const ids = scene.displayIds.get(h) ?? layout.displayed(h).map((it) => it.id);
    const n = Math.min(6, ids.length);
    return Array.from({ length: n }, (_, i) => h * 6 + i);
  }

  // Two points for each fixture that can hold products, even an empty one, and eight per hall
  // level: five such fixtures at level 3 make 34.
  function styling(h: number): number {
    let pts = 0;
    for (const f of core.fixtures(h)) if (layout.productSlots(h, f).length > 0) pts += 2;
    return pts + 8 * core.hall(h).level;
  }

  function hallRate(h: number, em: number, noPromo = false): number {
    const offers = offersOf(h);
    const interval = A.interval(noPromo);
    const pace = A.pace(h);
    const rules = economyRules();
    if (rules) return rules.hallRate({ offers, em, chance: buyP(h), interval, pace });
    // The negated test also catches an interval that is NaN, so the forecast is 0 instead of a
    // broken number.
    if (offers.length === 0 || !(interval > 0)) return 0;
    const mean = offers.reduce((s, o) => s + o.price, 0) / offers.length;
    // Mean price times multiplier and buy chance, spread over the interval: mean 100, em 1.2,
    // chance 0.5, interval 6 and pace 1 give 10.
    return ((mean * em * buyP(h)) / interval) * pace;
  }

  const rollCust = (): CustomerKind => A.rollCust();
  const quietSale = (h: number, kind: CustomerKind, id: string) => A.sale(h * 6, kind, true, id);

  function figure(h: number, kind: CustomerKind): { fig: THREE.Object3D; o: HostOutfit } {
    const o = d.outfit(kind);
    const fig = A.human(kind, o);
    fig.userData.cat = 1;
    fig.position.set(A.HX(h) + 6.2, 0, 1.7);
    A.scene.add(fig);
    return { fig, o };
  }

  // The record starts in stage 'enter' with a path in the hall's own coordinates, while the figure
  // stands in world coordinates. The random ph shifts her idle movement so that figures don't sway
  // in step.
  function record(
    h: number,
    invited: boolean,
    kind: CustomerKind,
    buy: boolean,
    planned: string,
    target: FixtureRecord,
    path: Point2[],
  ): SalonCustomer {
    const { fig, o } = figure(h, kind);
    return {
      salon: true,
      invited,
      plannedProduct: planned,
      h: fig,
      hall: h,
      o,
      c: kind,
      buy,
      si: h * 6,
      st: 0,
      t: 0,
      ph: rnd() * 6,
      stage: 'enter',
      target: target.id,
      cart: [],
      path,
      pathIndex: 0,
    };
  }

  // False leaves the arrival unsettled: nothing is on offer, or an invited customer finds the
  // viewed hall full. True means it is done with, whether or not anything was sold.
  function spawnByRules(rules: NonNullable<ReturnType<typeof economyRules>>, h: number, invited: boolean) {
    const featured = rules.featuredOffers(offersOf(h));
    if (featured.length === 0) return false;
    const out = away(h);
    const visible = rules.CONFIG.invite.maxVisible || INVITED_LIMIT;
    const n = list().length;
    if (invited && !out && n >= visible) return false;
    const kind = rollCust();
    const share = invited ? 1 : rules.demandShare(featured.length);
    // An invited customer keeps the full buy chance but may still leave with nothing; for a
    // regular one it is scaled by the demand share.
    const buy = rnd() < buyP(h) * share;
    const planned = pick(featured)!;
    const c = layout.contents(h);
    const target = core.fixtures(h).find((f) => (c[f.id] ?? []).some((it) => it.id === planned.id));
    // No figure can be shown, or the planned product stands on no fixture. The buy decision has
    // already been drawn, so the sale is booked here and no record is left to book it again.
    if (out || !target || n >= (invited ? visible : REGULAR_LIMIT)) {
      if (buy) quietSale(h, kind, planned.id);
      return true;
    }
    const others = stocked(h).filter((f) => f.id !== target.id);
    let hops = 0;
    if (others.length) {
      const u = rnd();
      // Extra stops before the target: none in 45% of visits, one in 40%, two in 15%. A hall with
      // no other stocked fixture gives none.
      hops = u < 0.45 ? 0 : u < 0.85 ? 1 : 2;
    }
    const first = hops > 0 ? (pick(others) ?? target) : target;
    // Between -0.25 and 0.25; it shifts the start of the path by up to 0.125 and the door by half
    // that, so customers don't walk in single file.
    const j = (rnd() - 0.5) * 0.5;
    const rec = record(h, invited, kind, buy, planned.id, first, [
      [ENTRY_LANE + j / 2, 1.7],
      [ENTRY_LANE + j / 4, 1.1],
    ]);
    // The first stop may be another fixture, so the one with the planned product is kept apart for
    // the visit to end at.
    rec.final = target.id;
    rec.hops = hops;
    rec.pace = 0.82 + rnd() * 0.36;
    rec.look = 1.3 + rnd() * 3.2;
    list().push(rec);
    return true;
  }

  function spawnOlder(h: number, invited: boolean): boolean {
    const n = list().length;
    // In a full viewed hall a regular arrival counts as settled without a sale, while an invited
    // one is refused and stays open.
    if (h === view() && !core.session.editing && n >= (invited ? INVITED_LIMIT : REGULAR_LIMIT))
      return !invited;
    const shelves = stocked(h);
    if (shelves.length === 0) return false;
    const kind = rollCust();
    // Without the rules an invited customer always buys.
    const buy = invited || rnd() < buyP(h);
    if (away(h)) {
      const shown = layout.displayed(h);
      if (buy && shown.length) quietSale(h, kind, pick(shown)!.id);
      return true;
    }
    const c = layout.contents(h);
    // One pair per product, so a fixture with three products is three times as likely to be the
    // target as one with a single product.
    const pairs = shelves.flatMap((f) => (c[f.id] ?? []).map((it) => [f, it.id] as const));
    const [target, planned] = pick(pairs)!;
    const rec = record(h, invited, kind, buy, planned, target, [
      [ENTRY_LANE, 1.7],
      [ENTRY_LANE, 1.1],
    ]);
    list().push(rec);
    return true;
  }

  /** One arrival attempt; true when it is settled, false when it cannot happen now. */
  function spawn(h: number, invited = false): boolean {
    // While models are pending no arrival is settled, not even as a quiet sale.
    if (modelPending()) return false;
    const rules = economyRules();
    return rules ? spawnByRules(rules, h, invited) : spawnOlder(h, invited);
  }

  return { spawn, hallRate, sales, styling, offersOf, buyP };
}
