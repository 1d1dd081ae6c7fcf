// Finish materials of the hall rooms: painted once per distinct setting and shared by halls that match.

import * as THREE from 'three';
import type { Painter } from '../../../items/kit/canvas-texture';
import { createFinishCache } from '../../layout/finishes/finish-cache';
import { TILE, paintPattern } from '../../layout/finishes/finish-patterns';
import {
  CACHE_LIMIT,
  finishKey,
  roughnessOf,
  textureRepeat,
  textureRotation,
  type FinishRecord,
  type SurfaceKind,
} from '../../layout/finishes/finish-settings';

export interface SurfaceMaterialDeps {
  canvasTex(w: number, h: number, draw: Painter): THREE.Texture;
  /** Floor and wall materials of every built hall. */
  inUse(): ReadonlySet<THREE.Material>;
}

export function createSurfaceMaterials(deps: SurfaceMaterialDeps) {
  // Disposing a material in three.js does not release its texture, so the map has to be disposed
  // along with it or its GPU memory would stay taken.
  const cache = createFinishCache<THREE.MeshStandardMaterial>(CACHE_LIMIT, deps.inUse, (m) => {
    m.map?.dispose();
    m.dispose();
  });

  function paint(kind: SurfaceKind, f: FinishRecord): THREE.MeshStandardMaterial {
    const tex = deps.canvasTex(TILE, TILE, (ctx, w, h) => {
      ctx.fillStyle = f.color;
      ctx.fillRect(0, 0, w, h);
      paintPattern(ctx, f.pattern, f.color, f.accent);
    });
    // Repeats above 1 need this mode; the default wrapping would smear the edge pixels across the
    // surface instead.
    tex.wrapS = tex.wrapT = THREE.RepeatWrapping;
    const [rx, ry] = textureRepeat(kind, f.scale);
    tex.repeat.set(rx, ry);
    // Makes the rotation below turn the pattern about the middle of the tile; the default pivot is
    // the corner at (0, 0).
    tex.center.set(0.5, 0.5);
    tex.rotation = textureRotation(f.rotation);
    tex.anisotropy = 4;
    return new THREE.MeshStandardMaterial({
      map: tex,
      metalness: 0,
      envMapIntensity: 0.2,
      roughness: roughnessOf(f.finish),
    });
  }

  return {
    // Painting happens only on a cache miss. The result may be on several halls at once, so a
    // caller must not alter it.
    material(kind: SurfaceKind, f: FinishRecord): THREE.MeshStandardMaterial {
      return cache.get(finishKey(kind, f), () => paint(kind, f));
    },
    get size() {
      return cache.size;
    },
  };
}

export type SurfaceMaterials = ReturnType<typeof createSurfaceMaterials>;
