/*
 * Checks that re-dressing a pooled runway model swaps materials and touches nothing else. The
 * setup hands the objects factory a track with empty pools, an optional wardrobe and a store of
 * materials kept by text key, so a test can name the exact material a mesh must end up with. The
 * random source is fixed, which makes the choice from a list predictable. Two tests dress a
 * hand-made group directly; the last one goes through the pool.
 */
import * as THREE from 'three';
import { describe, expect, it } from 'vitest';
import type { Item } from '../../core/catalogue/item-record';
import { createRunwayObjects } from './runway-objects';
import type { RunTrack } from './runway-track';

const piece = (id: string) => ({ id }) as Item;

/** A pooled model's meshes as the figure builder names them. */
function model(): THREE.Group {
  const g = new THREE.Group();
  for (const name of ['Postac', 'ubr_plisowana', 'ubr_bufki', 'wlosy_kok', 'but_szpilki', 'FootSkin']) {
    const m = new THREE.SkinnedMesh(new THREE.BufferGeometry(), new THREE.MeshBasicMaterial());
    m.name = name;
    g.add(m);
  }
  return g;
}

function setup(ward?: RunTrack['ward']) {
  const track = {
    pool: { model: [], pap: [], truss: [], coin: [], bag: [], promo: [], rack: [] },
    ward,
  } as unknown as RunTrack;
  const made = new Map<string, THREE.Material>();
  // Made on the first request and kept, so equal keys give the same object and toBe can compare by
  // identity.
  const mat = (key: string) => made.get(key) ?? made.set(key, new THREE.MeshBasicMaterial()).get(key)!;
  const objs = createRunwayObjects({
    scene: new THREE.Scene(),
    track: () => track,
    modelFigure: model,
    wear: {
      mesh: (it, name) => mat(it.id + '@' + name),
      hair: (c) => mat('hair' + c),
      hairColour: () => 3,
    },
    papFigure: () => new THREE.Group(),
    buildShopBag: () => new THREE.Group(),
    objs: () => null,
    // A choice falls on the last piece: floor(0.99 * 2) = 1 picks d2, floor(0.99 * 1) = 0 picks
    // the only one.
    random: () => 0.99,
    tone: () => {},
  });
  return { objs, track, mat };
}

const materials = (g: THREE.Object3D) =>
  Object.fromEntries(g.children.map((c) => [c.name, (c as THREE.Mesh).material as THREE.Material]));

describe('re-dressing a pooled model', () => {
  it('changes only the materials of its garment, hair and shoes, the puff sleeves with the dress', () => {
    const t = setup({ ubr_plisowana: [piece('d1'), piece('d2')], but_szpilki: [piece('s1')] });
    const fig = model();
    const before = materials(fig);
    const geometries = fig.children.map((c) => (c as THREE.Mesh).geometry);
    t.objs.rnRedress(fig);
    const after = materials(fig);
    expect(after.ubr_plisowana).toBe(t.mat('d2@ubr_plisowana'));
    expect(after.ubr_bufki).toBe(after.ubr_plisowana);
    expect(after.wlosy_kok).toBe(t.mat('hair3'));
    expect(after.but_szpilki).toBe(t.mat('s1@but_szpilki'));
    expect([after.Postac, after.FootSkin]).toEqual([before.Postac, before.FootSkin]);
    expect(fig.children.map((c) => (c as THREE.Mesh).geometry)).toEqual(geometries);
  });

  it('leaves a mesh without wardrobe pieces, and the whole model before the wardrobe exists', () => {
    const none = setup();
    const fig = model();
    const before = materials(fig);
    none.objs.rnRedress(fig);
    expect(materials(fig)).toEqual(before);
    const some = setup({ ubr_syrena: [piece('d9')] });
    some.objs.rnRedress(fig);
    // The hair still changes to colour 3 here, because it needs no list, so only the dress and
    // sleeves are compared.
    expect(materials(fig)).toMatchObject({
      ubr_plisowana: before.ubr_plisowana,
      ubr_bufki: before.ubr_bufki,
    });
  });

  it('re-dresses a model each time it is taken from the pool', () => {
    const t = setup({ ubr_plisowana: [piece('d1')] });
    const e = t.objs.rnGet('model');
    expect(materials(e.m).ubr_plisowana).toBe(t.mat('d1@ubr_plisowana'));
    t.objs.rnFree(e);
    // The freed entry is the only one in the pool, so it must come back instead of a second model.
    expect(t.objs.rnGet('model')).toBe(e);
  });
});
