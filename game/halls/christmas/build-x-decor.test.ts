/*
 * Checks the Christmas decor from id to finished group: how xOption splits an id, which ids
 * buildXDecor leaves empty, and how the built parts are merged. Some tests call the carousel,
 * reindeer and fireplace builders directly, which skips the merge and keeps their child groups
 * open to inspection. The last two blocks cover the snow at the windows and which geometries are
 * disposed on release.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import * as THREE from 'three';
import { XDECOR } from '../../core/decor/decor-tables';
import { releaseOwned } from '../kit/release-owned';
import { buildXDecor, xOption } from './build-x-decor';
import { buildXmasFixed } from './christmas-fixed';
import { xCarousel, xReindeer } from './christmas-figurines';
import { xFireplace } from './christmas-furniture';

// The stub goes in after the imports have been evaluated, so it serves the canvases requested
// while a test builds a model.
beforeAll(() => {
  vi.stubGlobal('document', { createElement: () => ({ width: 0, height: 0, getContext: () => null }) });
});

const anims = (o: THREE.Object3D) => {
  const out: ((dt: number) => void)[] = [];
  o.traverse((c) => {
    if (typeof c.userData.anim === 'function') out.push(c.userData.anim as (dt: number) => void);
  });
  return out;
};
/**
 * An instanced mesh counts as one here, however many instances it draws.
 */
const meshes = (o: THREE.Object3D) => {
  let n = 0;
  o.traverse((c) => {
    if ((c as THREE.Mesh).isMesh) n++;
  });
  return n;
};

describe('Christmas decor dispatcher', () => {
  // `xl` has no digits after its letter and must read as null, because Number('') is 0 and would
  // select variant 0. `xg-1` fails the digits-only pattern in the same way.
  it.each([
    ['xk2', 'k', 2],
    ['xtn', 't', null],
    ['xd4', 'd', 4],
    ['xp10', 'p', 10],
    ['xl', 'l', null],
    ['xg-1', 'g', null],
  ])('reads %s as slot letter %s, variant %s', (id, letter, variant) => {
    expect(xOption(id)).toEqual({ letter, variant });
  });

  // The ids reach different early returns: `xtn` has no numeric variant, `xa0` is an empty first
  // choice, `xq1` has a letter without a builder and `y1` lacks the leading x.
  it.each(['xtn', 'xkn', 'xgn', 'xa0', 'xs0', 'xd0', 'xf1', 'xw2', 'xp3', 'xq1', 'y1', ''])(
    '%s yields an empty group with no per-frame function',
    (id) => {
      const g = buildXDecor(id);
      expect(g.children).toEqual([]);
      expect(anims(g)).toEqual([]);
    },
  );

  it('builds a model for every other option of the table, merged apart from what moves', () => {
    const built = XDECOR.filter((s) => !['floor', 'wall', 'stand'].includes(s.k))
      .flatMap((s) => s.o)
      .filter(([, name]) => name !== 'Brak');
    // Keeps the loop below from passing on an empty or badly filtered list.
    expect(built.length).toBeGreaterThan(30);
    for (const [id] of built) {
      const g = buildXDecor(id);
      expect(meshes(g), id).toBeGreaterThan(0);
      // a merged group keeps one mesh per material among its direct children
      const direct = g.children.filter(
        (c) => (c as THREE.Mesh).isMesh && !(c as THREE.InstancedMesh).isInstancedMesh && !c.userData.keep,
      );
      const mats = new Set(direct.map((c) => (c as THREE.Mesh).material));
      // Two direct meshes sharing a material would make the set smaller than the list, which means
      // the merge missed one. Instanced and kept parts are left out above because they are not
      // merged.
      expect(mats.size, id).toBe(direct.length);
    }
  });

  // The counts are lower bounds, so a model may gain moving parts without breaking this test.
  it.each([
    ['xl1', 4],
    ['xl3', 5],
    ['xd4', 1],
  ])('gives %s its moving parts', (id, atLeast) => {
    expect(anims(buildXDecor(id)).length).toBeGreaterThanOrEqual(atLeast);
  });

  it('stacks the gift tower 1.63 m high before the bows', () => {
    const g = buildXDecor('xg3');
    g.updateMatrixWorld(true);
    // the wrapped boxes are the parts in paper, a material of their own over a painted map
    let paperTop = 0;
    for (const c of g.children) {
      const m = c as THREE.Mesh;
      if (!m.isMesh || !(m.material as THREE.MeshStandardMaterial).map) continue;
      m.geometry.computeBoundingBox();
      // The merge bakes the placement into the vertices, so the top of the bounding box is already
      // a height in the group.
      paperTop = Math.max(paperTop, m.geometry.boundingBox!.max.y);
    }
    expect(paperTop).toBeCloseTo(1.63, 6);
  });

  it('turns the carousel canopy, lights and horses but not its base', () => {
    const c = xCarousel(new THREE.Group(), 0, 0);
    // The keep mark that shields the turning group from merging also tells it apart from the base
    // parts.
    const turning = c.children.find((o) => o.userData.keep)!;
    const base = c.children.filter((o) => o !== turning).map((o) => o.matrix.clone());
    (c.userData.anim as (dt: number) => void)(2);
    // Two seconds at 0.6 rad a second give 1.2 rad.
    expect(turning.rotation.y).toBeCloseTo(1.2);
    expect(turning.children.some((o) => (o as THREE.InstancedMesh).isInstancedMesh)).toBe(true);
    c.children.filter((o) => o !== turning).forEach((o, i) => expect(o.matrix).toEqual(base[i]));
  });

  it('strings the wire reindeer with 280 lights', () => {
    const r = xReindeer(new THREE.Group(), 0, 0);
    const lights = r.children.find((o) => (o as THREE.InstancedMesh).isInstancedMesh) as THREE.InstancedMesh;
    expect(lights.count).toBe(280);
    expect(r.rotation.y).toBeCloseTo(-0.5);
  });

  it.each([
    [1, { stockings: 0, clock: false }],
    [2, { stockings: 3, clock: false }],
    [3, { stockings: 4, clock: true }],
  ])('builds fireplace %i with its own fittings', (v, want) => {
    // Built without buildXDecor, so each stocking is still a child group holding an extruded
    // shape. After a merge this count would find nothing.
    const f = xFireplace(new THREE.Group(), v);
    const stockings = f.children.filter((o) =>
      o.children.some((c) => (c as THREE.Mesh).geometry instanceof THREE.ExtrudeGeometry),
    ).length;
    let clock = false;
    f.traverse((o) => {
      const map = ((o as THREE.Mesh).material as THREE.MeshBasicMaterial | undefined)?.map;
      // The clock face is recognised as a circle with a texture map.
      if (map && (o as THREE.Mesh).geometry?.type === 'CircleGeometry') clock = true;
    });
    expect({ stockings, clock }).toEqual(want);
  });
});

describe('Christmas salon fixed elements', () => {
  it('lets the snow fall past both windows at 0.09 a second with a slight sway', () => {
    const g = new THREE.Group();
    const [fall] = buildXmasFixed(g);
    const pane = g.children[0].children[0] as THREE.Mesh;
    const map = (pane.material as THREE.MeshBasicMaterial).map!;
    // Ten seconds at 0.09 give an offset of 0.9, and the sway is 0.03 · sin(2.7), about 0.013.
    fall(10);
    expect(map.offset.y).toBeCloseTo(0.9);
    expect(map.offset.x).toBeCloseTo(0.03 * Math.sin(2.7));
    // both windows share the flakes
    expect((g.children[1].children[0] as THREE.Mesh).material).toBe(pane.material);
  });
});

describe('releasing a Christmas model', () => {
  it('frees what the model made for itself and leaves the caches alone', () => {
    const g = buildXDecor('xt3');
    // Sets hold a geometry shared by several meshes once, so each gets a single spy.
    const own = new Set<{ dispose(): void }>();
    const cached = new Set<{ dispose(): void }>();
    g.traverse((c) => {
      const m = c as THREE.Mesh;
      if (!m.isMesh) return;
      (m.geometry.userData.salonOwned ? own : cached).add(m.geometry);
    });
    expect(own.size).toBeGreaterThan(0);
    const spies = [...own, ...cached].map((x) => [x, vi.spyOn(x, 'dispose')] as const);
    releaseOwned(g);
    // An owned geometry must be disposed exactly once even if several meshes use it, and a cached
    // one not at all, since other models may still draw with it.
    for (const [x, spy] of spies) expect(spy).toHaveBeenCalledTimes(own.has(x) ? 1 : 0);
  });
});
