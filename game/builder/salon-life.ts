// The salon life: protest, star, guards and cat, made over the core, the host's figures and event slots and
// the layout rules; it shows the scene's hall finishes and the customers' outfits and odds with them.

import type * as THREE from 'three';
import type { BuilderCore } from './builder-core';
import type { Layout } from './layout/layout';
import type { CustomersPart } from './customers/salon-customers';
import type { ScenePart } from './scene/salon-scene';
import type { LifeHost, LifeParts } from './life/life-parts';
import type { FixtureRecord } from './layout/salon-records';
import type { HallFinishes } from './scene/finishes/hall-finishes';
import type { SalonOutfits } from './customers/salon-outfits';
import { createActors } from './life/actors';
import type { SalonProtestLife } from './life/salon-protest';
import type { GuardActors, SalonGuards } from './life/salon-guard';
import { createGuardHire, type GuardHire } from './life/guard-hire';
import type * as SalonEventsCode from './life/salon-events';
import { createSalonCat } from './life/salon-cat';
import type * as SalonStarCode from './life/salon-star';
import type { SalonStarLife } from './life/salon-star';
import type { ShopCat } from '../../lib/cat/shop-cat';
import type { Point2, WalkMode } from './layout/walk-grid';

export interface SalonLife extends HallFinishes {
  /** True when the player owns a complete legendary look, so a star may visit. */
  canStar(): boolean;
  customerOutfit: SalonOutfits['customerOutfit'];
  legendaryOutfit: SalonOutfits['legendaryOutfit'];
  customerOdds: SalonOutfits['customerOdds'];
  /** The chance that a customer of the hall buys. */
  chance: SalonOutfits['chance'];
  /** One frame of the hall life: the cat, the hall groups, every hall's guard, the lighting. */
  tick(dt: number): void;
  update(dt: number): void;
  startProtest: SalonProtestLife['startProtest'];
  updateProtest: SalonProtestLife['updateProtest'];
  hitProtester: SalonProtestLife['hitProtester'];
  finishProtest: SalonProtestLife['finishProtest'];
  freePoint(h: number, mode?: WalkMode): Point2 | null;
  startStar: SalonStarLife['startStar'];
  updateStar: SalonStarLife['updateStar'];
  hitPaparazzo: SalonStarLife['hitPaparazzo'];
  spookStar: SalonStarLife['spookStar'];
  /** Fetches the star's visit and joins it to the life; settled once she may visit. */
  fetchStar(): Promise<void>;
  /** Fetches the protest's and the guard's code and joins them to the life; settled once they are in. */
  fetchEvents(): Promise<void>;
  guardCost: GuardHire['guardCost'];
  buyGuard: GuardHire['buyGuard'];
  updateEvictedThief: SalonGuards['updateEvictedThief'];
  actors: GuardActors;
  /** The bottom fixture of a support chain; none when a support names no fixture of the hall. */
  root(h: number, f: FixtureRecord | null | undefined): FixtureRecord | null | undefined;
}

/** What the life needs beside the parts: the coin text, and the editor's stock dialog, which is made later. */
export interface LifeDeps {
  money(n: number): string;
  stockOpen(): boolean;
  random?: () => number;
  /** The star's visit, whose code comes after the first view; without it no star visits. */
  star?(): Promise<typeof SalonStarCode>;
  /** The protest's and the guard's code, which comes after the first view; without it neither happens. */
  events?(): Promise<typeof SalonEventsCode>;
}

/** Game seconds before a failed fetch of the star's visit or the events is tried again. */
const STAR_RETRY = 30;

export function createSalonLife(
  core: BuilderCore,
  A: LifeHost,
  layout: Layout,
  scene: Pick<ScenePart, 'finishes'>,
  customers: Pick<CustomersPart, 'outfits'>,
  d: LifeDeps,
): SalonLife {
  const random = d.random ?? Math.random;
  const { finishes } = scene;
  const { outfits } = customers;
  const parts: LifeParts = { core, A, layout, money: d.money, stockOpen: d.stockOpen };
  const act = createActors(parts, random);
  const hire = createGuardHire(parts);
  const actors: GuardActors = new Map();
  // The protest and the guards come in their own chunk: a protest due before it joins starts on a later
  // frame, and a hired guard appears on the first tick after it.
  let protest: SalonProtestLife | null = null;
  let guards: SalonGuards | null = null;
  const fetchEvents = async (): Promise<void> => {
    if (!d.events) return;
    const code = await d.events();
    protest ??= code.createSalonProtest(parts, act, random);
    const joined = protest;
    guards ??= code.createSalonGuards(parts, {
      act,
      protest: joined.get,
      sendProtester: joined.sendProtester,
      paparazzi: (h) => star?.paparazzi(h) ?? [],
      dismissPap: (p) => star?.dismissPap(p as Parameters<SalonStarLife['dismissPap']>[0]),
      random,
      actors,
    });
  };
  let eventsRetryAt = -Infinity;
  const fetchEventsSoon = (): void => {
    if (!d.events || A.time() < eventsRetryAt) return;
    eventsRetryAt = A.time() + STAR_RETRY;
    fetchEvents().then(
      () => (eventsRetryAt = -Infinity),
      (e: unknown) => console.warn('salon events', e),
    );
  };
  function startProtest(): boolean {
    if (protest) return protest.startProtest();
    fetchEventsSoon();
    return false;
  }
  // The star comes in her own chunk: until it joins she does not start (the events ask again on a later
  // frame), so there are no paparazzi to chase or tap either.
  let star: SalonStarLife | null = null;
  let starRetryAt = -Infinity;
  const fetchStar = async (): Promise<void> => {
    if (!d.star) return;
    const code = await d.star();
    star ??= code.createSalonStar(parts, {
      act,
      canStar: () => outfits.canStar(),
      legendaryOutfit: outfits.legendaryOutfit,
      protest: () => A.getProtest(),
      random,
    });
  };
  function startStar(): boolean {
    if (star) return star.startStar();
    if (d.star && A.time() >= starRetryAt)
      fetchStar().catch(() => {
        starRetryAt = A.time() + STAR_RETRY;
      });
    return false;
  }
  const cat = createSalonCat(parts, {
    cat: () => (globalThis as { WELMO_CAT?: ShopCat }).WELMO_CAT,
    freePoint: act.freePoint,
    random,
  });
  const view = () => (Number.isInteger(core.S.view) ? core.S.view : 0);
  function update(dt: number): void {
    const away = Boolean(A.away());
    const paused = away || core.session.editing || d.stockOpen();
    cat.catTick(dt, away);
    const n = Number.isInteger(core.S.halls) ? core.S.halls : 1;
    for (let h = 0; h < n; h++) {
      const g = A.halls[h] as { group?: THREE.Object3D } | undefined;
      if (g?.group) g.group.visible = !away && h === view();
      if (guards) guards.tickGuards(dt, h, away, paused);
      else if (core.hall(h).guard) fetchEventsSoon();
    }
    // Runs, shows and the fitting room draw in the plain look; the shop in the salon look.
    A.shopLight(!away);
  }
  return {
    canStar: outfits.canStar,
    customerOutfit: outfits.customerOutfit,
    legendaryOutfit: outfits.legendaryOutfit,
    customerOdds: outfits.customerOdds,
    chance: outfits.chance,
    tick: update,
    update,
    startProtest,
    updateProtest: (dt) => protest?.updateProtest(dt),
    hitProtester: (x, y) => protest?.hitProtester(x, y) ?? false,
    finishProtest: (win) => protest?.finishProtest(win),
    freePoint: act.freePoint,
    startStar,
    updateStar: (dt) => star?.updateStar(dt),
    hitPaparazzo: (x, y) => star?.hitPaparazzo(x, y) ?? false,
    spookStar: () => star?.spookStar(),
    fetchStar,
    fetchEvents,
    guardCost: hire.guardCost,
    buyGuard: hire.buyGuard,
    updateEvictedThief: (th, dt, index) => guards?.updateEvictedThief(th, dt, index),
    actors,
    root: (h, f) => supportRoot(core, h, f),
    surfaceSettings: finishes.surfaceSettings,
    surfaceMaterial: finishes.surfaceMaterial,
    tint: finishes.tint,
    wallCover: finishes.wallCover,
    floorPatterns: finishes.floorPatterns,
    wallPatterns: finishes.wallPatterns,
    COLORS: finishes.COLORS,
    migrate: finishes.migrate,
  };
}

/** Follows what a fixture stands on down to the floor, stopping where the chain comes round again. */
export function supportRoot(
  core: Pick<BuilderCore, 'fixture'>,
  h: number,
  f: FixtureRecord | null | undefined,
): FixtureRecord | null | undefined {
  if (!f || !f.support) return f;
  const seen = new Set<string>([f.id]);
  let cur = f;
  while (cur.support) {
    const below = core.fixture(h, cur.support);
    if (!below) return null;
    if (seen.has(below.id)) return below;
    seen.add(below.id);
    cur = below;
  }
  return cur;
}
