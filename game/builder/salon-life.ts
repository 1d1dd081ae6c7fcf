// The salon life: finishes, outfits, protest, star, guards and cat. Grows with its own parts of the game.

import type * as THREE from 'three';
import type { SalonBuilder } from './salon-builder';
import type { FixtureRecord } from './layout/salon-records';
import type { HallFinishes } from './scene/finishes/hall-finishes';
import type { SalonOutfits } from './customers/salon-outfits';
import { createActors } from './life/actors';
import { createSalonProtest, type SalonProtestLife } from './life/salon-protest';
import { createSalonGuards, type SalonGuards } from './life/salon-guard';
import { createSalonCat } from './life/salon-cat';
import { createSalonStar, type SalonStarLife } from './life/salon-star';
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
  starGap: SalonStarLife['starGap'];
  guardCost: SalonGuards['guardCost'];
  buyGuard: SalonGuards['buyGuard'];
  updateEvictedThief: SalonGuards['updateEvictedThief'];
  actors: SalonGuards['actors'];
  /** The bottom fixture of a support chain; none when a support names no fixture of the hall. */
  root(h: number, f: FixtureRecord | null | undefined): FixtureRecord | null | undefined;
}

export function createSalonLife(
  api: SalonBuilder,
  finishes: HallFinishes,
  outfits: SalonOutfits,
  random: () => number = Math.random,
): SalonLife {
  const A = api.A;
  const act = createActors(api, random);
  const protest = createSalonProtest(api, act, random);
  const guards = createSalonGuards(api, {
    act,
    protest: protest.get,
    sendProtester: protest.sendProtester,
    paparazzi: (h) => star.paparazzi(h),
    dismissPap: (p) => star.dismissPap(p as Parameters<SalonStarLife['dismissPap']>[0]),
    random,
  });
  const star: SalonStarLife = createSalonStar(api, {
    act,
    canStar: () => outfits.canStar(),
    legendaryOutfit: () => outfits.legendaryOutfit() as Record<string, unknown> | null,
    protest: protest.get,
    random,
  });
  const cat = createSalonCat(api, {
    cat: () => (globalThis as { WELMO_CAT?: ShopCat }).WELMO_CAT,
    freePoint: act.freePoint,
    random,
  });
  const view = () => (Number.isInteger(api.S.view) ? api.S.view : 0);
  function update(dt: number): void {
    const away = Boolean(A.away?.());
    const paused = away || api.editing || Boolean((api as { stockOpen?: boolean }).stockOpen);
    cat.catTick(dt, away);
    const n = Number.isInteger(api.S.halls) ? api.S.halls : 1;
    for (let h = 0; h < n; h++) {
      const g = A.halls[h] as { group?: THREE.Object3D } | undefined;
      if (g?.group) g.group.visible = !away && h === view();
      guards.tickGuards(dt, h, away, paused);
    }
    // Runs, shows and the fitting room draw in the plain look; the shop in the salon look.
    A.shopLight?.(!away);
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
    startStar: star.startStar,
    updateStar: star.updateStar,
    hitPaparazzo: star.hitPaparazzo,
    spookStar: star.spookStar,
    starGap: star.starGap,
    guardCost: guards.guardCost,
    buyGuard: guards.buyGuard,
    updateEvictedThief: guards.updateEvictedThief,
    actors: guards.actors,
    root: (h, f) => supportRoot(api, h, f),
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
  api: Pick<SalonBuilder, 'fixture'>,
  h: number,
  f: FixtureRecord | null | undefined,
): FixtureRecord | null | undefined {
  if (!f || !f.support) return f;
  const seen = new Set<string>([f.id]);
  let cur = f;
  while (cur.support) {
    const below = api.fixture(h, cur.support);
    if (!below) return null;
    if (seen.has(below.id)) return below;
    seen.add(below.id);
    cur = below;
  }
  return cur;
}
