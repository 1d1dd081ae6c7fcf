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
import { createSalonProtest, type SalonProtestLife } from './life/salon-protest';
import { createSalonGuards, type SalonGuards } from './life/salon-guard';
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
  guardCost: SalonGuards['guardCost'];
  buyGuard: SalonGuards['buyGuard'];
  updateEvictedThief: SalonGuards['updateEvictedThief'];
  actors: SalonGuards['actors'];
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
}

/** Game seconds before a failed fetch of the star's visit is tried again. */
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
  const protest = createSalonProtest(parts, act, random);
  const guards = createSalonGuards(parts, {
    act,
    protest: protest.get,
    sendProtester: protest.sendProtester,
    paparazzi: (h) => star?.paparazzi(h) ?? [],
    dismissPap: (p) => star?.dismissPap(p as Parameters<SalonStarLife['dismissPap']>[0]),
    random,
  });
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
      protest: protest.get,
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
      guards.tickGuards(dt, h, away, paused);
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
    startProtest: protest.startProtest,
    updateProtest: protest.updateProtest,
    hitProtester: protest.hitProtester,
    finishProtest: protest.finishProtest,
    freePoint: act.freePoint,
    startStar,
    updateStar: (dt) => star?.updateStar(dt),
    hitPaparazzo: (x, y) => star?.hitPaparazzo(x, y) ?? false,
    spookStar: () => star?.spookStar(),
    fetchStar,
    guardCost: guards.guardCost,
    buyGuard: guards.buyGuard,
    updateEvictedThief: guards.updateEvictedThief,
    actors: guards.actors,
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
