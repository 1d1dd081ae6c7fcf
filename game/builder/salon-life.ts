// The salon life: finishes, outfits, protest, star, guards and cat. Grows with its own parts of the game.

import * as THREE from 'three';
import type { SalonBuilder } from './salon-builder';
import {
  COLORS,
  fillSurfaces,
  floorPatterns,
  wallPatterns,
  type SurfaceKind,
  type SurfaceSettings,
} from './layout/finishes/finish-settings';
import { createSurfaceMaterials } from './scene/finishes/surface-materials';
import { tint } from './scene/finishes/tint';
import { WALL_COVER, WALL_MOUNT, createWallCovers } from './scene/finishes/wall-cover';
import { convertDecorOptions, seatDefinitionOf } from './scene/decor-conversion';
import { standInOption } from '../halls/decor/decor-stand-ins';
import { migrateHall } from './layout/life-migration';
import { createSalonOutfits, type SalonOutfits } from './customers/salon-outfits';
import { economyRules } from './customers/page-services';

export interface SalonLife {
  /** True when the player owns a complete legendary look, so a star may visit. */
  canStar(): boolean;
  customerOutfit: SalonOutfits['customerOutfit'];
  legendaryOutfit: SalonOutfits['legendaryOutfit'];
  customerOdds: SalonOutfits['customerOdds'];
  /** The chance that a customer of the hall buys. */
  chance: SalonOutfits['chance'];
  /** One frame of the hall life. */
  tick(dt: number): void;
  surfaceSettings(h: number): SurfaceSettings;
  /** Needs the host's canvas painter; the room calls it on every rebuild. */
  surfaceMaterial(h: number, kind: SurfaceKind): THREE.Material;
  tint(obj: THREE.Object3D, colour: string): void;
  /** A copy of the wall-cover panel an old decoration becomes; none for other ids. */
  wallCover(id: string): THREE.Group | null;
  floorPatterns: typeof floorPatterns;
  wallPatterns: typeof wallPatterns;
  COLORS: typeof COLORS;
  /** Cleans a hall's old fields and turns its old decor slots into pieces once. */
  migrate(h: number): void;
}

interface RoomMaterials {
  floor?: { material?: unknown };
  wall?: { material?: unknown };
}

export function createSalonLife(api: SalonBuilder): SalonLife {
  const A = api.A;
  const surfaceSettings = (h: number) => fillSurfaces(api.hall(h), h);
  let materials: ReturnType<typeof createSurfaceMaterials> | null = null;
  const inUse = () => {
    const used = new Set<THREE.Material>();
    for (const rec of A.halls as (RoomMaterials | undefined)[]) {
      if (rec?.floor?.material) used.add(rec.floor.material as THREE.Material);
      if (rec?.wall?.material) used.add(rec.wall.material as THREE.Material);
    }
    return used;
  };
  let covers: ReturnType<typeof createWallCovers> | null = null;
  const wallCover = (id: string) => {
    if (!A.M || !A.G || !A.canvasTex) return null;
    covers ??= createWallCovers({ M: A.M, G: A.G, canvasTex: A.canvasTex });
    return covers(id);
  };
  // Old slot options become movable types before any hall is synchronised; until the old models
  // exist, stand-ins of their size serve.
  convertDecorOptions({
    decSet: A.decSet,
    buildDecor: (id, kind) => A.buildDecor?.(id) ?? standInOption(id, kind),
    meshBox: (o) => A.meshBox?.(o) ?? new THREE.Box3().setFromObject(o),
    seatDefinition: (id) => seatDefinitionOf(A.seatDefinition?.(id)),
    decorCost: A.decorCost,
    decorTypes: A.decorTypes,
    decorList: A.decorList,
    wallMount: WALL_MOUNT,
    wallCoverIds: WALL_COVER,
    wallCover,
  });
  const outfits = createSalonOutfits({
    owned: () => api.S.owned ?? {},
    byId: A.byId,
    items: A.items ?? [...A.byId.values()],
    randLook: () => A.randLook?.() ?? [0, 0, 0, 0],
    fixOutfit: (o) => (A.fixOutfit ? A.fixOutfit(o) : o),
    buyChance: () => A.buyChance?.() ?? 0.65,
    hasFitting: (h) => api.fixtures(h).some((f) => f.kind === 'fitting'),
    rules: economyRules,
  });
  return {
    canStar: outfits.canStar,
    customerOutfit: outfits.customerOutfit,
    legendaryOutfit: outfits.legendaryOutfit,
    customerOdds: outfits.customerOdds,
    chance: outfits.chance,
    tick() {
      // Runs, shows and the fitting room draw in the plain look; the shop in the salon look.
      A.shopLight?.(!(A.away?.() ?? false));
    },
    surfaceSettings,
    surfaceMaterial(h, kind) {
      if (!A.canvasTex) throw new Error('surfaceMaterial needs the host canvas painter');
      materials ??= createSurfaceMaterials({ canvasTex: A.canvasTex, inUse });
      const s = surfaceSettings(h);
      return materials.material(kind, kind === 'floor' ? s.floor : s.wall);
    },
    tint,
    wallCover,
    floorPatterns,
    wallPatterns,
    COLORS,
    migrate: (h) =>
      migrateHall(
        {
          S: api.S,
          hall: api.hall,
          legacyRecord: api.legacyRecord,
          decSet: A.decSet,
          decId: A.decId,
          decorTypes: A.decorTypes,
          surfaceSettings,
        },
        h,
      ),
  };
}
