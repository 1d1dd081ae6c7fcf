// The salon life: finishes, outfits, protest, star, guards and cat. Grows with its own parts of the game.

import type * as THREE from 'three';
import type { SalonBuilder } from './salon-builder';
import {
  COLORS,
  fillSurfaces,
  floorPatterns,
  wallPatterns,
  type SurfaceKind,
  type SurfaceSettings,
} from './finishes/finish-settings';
import { createSurfaceMaterials } from './finishes/surface-materials';
import { tint } from './finishes/tint';
import { createWallCovers } from './finishes/wall-cover';

export interface SalonLife {
  /** True when a star visit may start in the builder's halls. */
  canStar(): boolean;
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
  return {
    canStar: () => false,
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
    wallCover(id) {
      if (!A.M || !A.G || !A.canvasTex) return null;
      covers ??= createWallCovers({ M: A.M, G: A.G, canvasTex: A.canvasTex });
      return covers(id);
    },
    floorPatterns,
    wallPatterns,
    COLORS,
  };
}
