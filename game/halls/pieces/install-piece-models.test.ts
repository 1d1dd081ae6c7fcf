import { describe, expect, it, vi } from 'vitest';
import type * as THREE from 'three';
import type { DecorType } from '../../core/decor/decor-type';
import { PIECE_HEIGHTS } from '../../core/decor/piece-heights';
import { isSharedGeometry, isStandIn } from '../kit/decor-stand-ins';
import { seasonalDecorArrival, seasonalDecorReady } from '../seasonal-loader';
import { installPieceModels } from './install-piece-models';
import { createPdBuild } from './pd-build';

// A canvas made here has a null 2D context, so nothing can be painted; the checks look at geometry
// only.
vi.stubGlobal('document', { createElement: () => ({ width: 0, height: 0, getContext: () => null }) });

const geometries = (o: THREE.Object3D) => {
  const out: THREE.BufferGeometry[] = [];
  o.traverse((c) => {
    if ((c as THREE.Mesh).isMesh) out.push((c as THREE.Mesh).geometry);
  });
  return out;
};

describe('piece models before their code is in', () => {
  it('stand in at the measured height, then the same type builds its model once the code has come', async () => {
    const types: Record<string, DecorType> = {
      pf1: { id: 'pf1', n: 'r', cost: 1, st: 1, r: 0.25, t: 0, u: 0 },
    };
    installPieceModels(types);
    const pdBuild = createPdBuild(types);
    expect(seasonalDecorReady()).toBe(false);
    const early = pdBuild('pf1')!;
    // the stand-in's shapes are shared ones; its own measure does not replace the table's
    expect(geometries(early).length).toBeGreaterThan(0);
    expect(geometries(early).every(isSharedGeometry)).toBe(true);
    // marked, so that the hall builds it again once the code has come
    expect(isStandIn(early)).toBe(true);
    expect(types.pf1).toMatchObject({ h: PIECE_HEIGHTS.pf1, boundsReady: true });
    expect(await seasonalDecorArrival()).toBe(true);
    const model = pdBuild('pf1')!;
    expect(geometries(model).some((g) => !isSharedGeometry(g))).toBe(true);
    expect(isStandIn(model)).toBe(false);
    expect(types.pf1.h).toBe(PIECE_HEIGHTS.pf1);
  });
});
