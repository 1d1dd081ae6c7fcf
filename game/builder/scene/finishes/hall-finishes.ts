// A hall's finishes: its floor and wall settings and their materials, tints, the wall-cover panels, and the
// old decor options turned into movable types, which happens once as the finishes are made.

import type * as THREE from 'three';
import type { BuilderCore } from '../../builder-core';
import type { SalonHost } from '../../host';
import {
  COLORS,
  fillSurfaces,
  floorPatterns,
  wallPatterns,
  type SurfaceKind,
  type SurfaceSettings,
} from '../../layout/finishes/finish-settings';
import { CONVERTED_SIZES } from '../../../core/decor/converted-sizes';
import { migrateHall } from '../../layout/life-migration';
import { decorModelReady } from '../../../halls/build-decor';
import { convertDecorOptions, seatDefinitionOf } from '../decor-conversion';
import { createSurfaceMaterials } from './surface-materials';
import { tint } from './tint';
import { WALL_COVER, WALL_MOUNT, createWallCovers } from './wall-cover';

export type FinishesHost = Pick<
  SalonHost,
  | 'halls'
  | 'M'
  | 'G'
  | 'canvasTex'
  | 'decSet'
  | 'decId'
  | 'buildDecor'
  | 'meshBox'
  | 'seatDefinition'
  | 'decorCost'
  | 'decorTypes'
  | 'decorList'
>;

export interface HallFinishes {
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

export function createHallFinishes(
  core: Pick<BuilderCore, 'S' | 'hall' | 'legacyRecord'>,
  A: FinishesHost,
): HallFinishes {
  const surfaceSettings = (h: number) => fillSurfaces(core.hall(h), h);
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
    covers ??= createWallCovers({ M: A.M, G: A.G, canvasTex: A.canvasTex });
    return covers(id);
  };
  // Old slot options become movable types before any hall is synchronised; their sizes come from the
  // measured table, their models only when a copy is first asked for.
  convertDecorOptions({
    decSet: A.decSet,
    buildDecor: A.buildDecor,
    meshBox: A.meshBox,
    seatDefinition: (id) => seatDefinitionOf(A.seatDefinition(id)),
    decorCost: A.decorCost,
    decorTypes: A.decorTypes,
    decorList: A.decorList,
    wallMount: WALL_MOUNT,
    wallCoverIds: WALL_COVER,
    wallCover,
    modelReady: decorModelReady,
    knownSize: (id) => (Object.hasOwn(CONVERTED_SIZES, id) ? CONVERTED_SIZES[id] : undefined),
  });
  return {
    surfaceSettings,
    surfaceMaterial(h, kind) {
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
          S: core.S,
          hall: core.hall,
          legacyRecord: core.legacyRecord,
          decSet: A.decSet,
          decId: A.decId,
          decorTypes: A.decorTypes,
          surfaceSettings,
        },
        h,
      ),
  };
}
