/*
 * Checks the per-piece models from three sides: the look of single models, what a release frees,
 * and the heights kept for them. Most tests build through the finished, merged form, while a few
 * call the raw model function because they need its separate parts. The height tests run
 * `createPdBuild` over copied or hand-made types, so the measuring never writes into the shared
 * catalogue. The document stub and the seasonal decor have to be in place before the first model
 * is built.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import type * as THREE from 'three';
import { G } from '../../scene/geometry-cache';
import { needleTex } from '../kit/textures/kit-textures';
import { releaseOwned } from '../kit/release-owned';
import { releaseDecorObject } from '../../builder/scene/release-model';
import { PD } from '../../core/decor/decor-catalogue';
import { createPdBuild } from './pd-build';
import type { DecorType } from '../../core/decor/decor-type';
import { goldM } from '../kit/finishes';
import { PIECE_HEIGHTS } from '../../core/decor/piece-heights';
import { meshBox } from '../kit/mesh-bounds';
import { loadSeasonalDecor } from '../seasonal-loader';
import { installPieceModels } from './install-piece-models';
import { PIECE_MODELS, buildPieceModel, finishedModel } from './piece-models';
import { pdFurSofa } from './piece-kit';

beforeAll(async () => {
  // The stub canvas has no drawing context, so code that makes textures can run outside a browser
  // but has nothing to paint on. The tests can therefore check shapes, materials and texture
  // identity, not pixels.
  vi.stubGlobal('document', { createElement: () => ({ width: 0, height: 0, getContext: () => null }) });
  await loadSeasonalDecor();
});

const meshes = (o: THREE.Object3D) => {
  const out: THREE.Mesh[] = [];
  o.traverse((c) => {
    if ((c as THREE.Mesh).isMesh) out.push(c as THREE.Mesh);
  });
  return out;
};
const build = (id: string) => finishedModel(PIECE_MODELS[id])();

describe('per-piece decoration models', () => {
  it('has a model for every type of the catalogue', () => {
    // Comparing the list of missing ids with an empty one makes a failure print the ids
    // themselves.
    expect(PD.map((d) => d.id).filter((id) => !Object.hasOwn(PIECE_MODELS, id))).toEqual([]);
  });

  it('turns the fur sofa to fur everywhere but its gold legs', () => {
    const sofa = pdFurSofa();
    const mats = meshes(sofa).map((m) => m.material as THREE.MeshStandardMaterial);
    // Works by identity, so `goldM()` has to hand back the same material on each call. The sofa is
    // built raw here: after a merge per material the four legs would no longer count as four
    // meshes.
    const gold = mats.filter((m) => m === goldM());
    expect(gold).toHaveLength(4);
    const fur = mats.filter((m) => m !== goldM());
    // Seat, back, two arm rolls and three cushions have to share one fur material, not hold seven
    // alike.
    expect(new Set(fur).size).toBe(1);
    expect(fur[0].map).toBeTruthy();
  });

  it.each(['px6', 'px10'])('stands %s unturned although the kit turns it', (id) => {
    // Takes the raw model, so the child looked at is the one the model function placed itself.
    const g = PIECE_MODELS[id]();
    expect(g.children[0].rotation.y).toBe(0);
  });

  it('leaves no needle-textured part of the silver tree in the green fir material', () => {
    const tree = build('pw4');
    const needled = meshes(tree).filter(
      (m) => (m.material as THREE.MeshStandardMaterial).map === needleTex(),
    );
    // Without this the loop below would pass on a tree that has no needle texture at all.
    expect(needled.length).toBeGreaterThan(0);
    for (const m of needled)
      expect((m.material as THREE.MeshStandardMaterial).color.getHex()).not.toBe(0x8fb894);
  });

  it('lets two fountains run their sprays on clocks of their own', () => {
    // Searches direct children only, so the spray has to stay a child of the root after the merge.
    const spray = (g: THREE.Object3D) => g.children.find((c) => (c as THREE.Points).isPoints) as THREE.Points;
    const a = spray(build('pf10'));
    const b = spray(build('pf10'));
    (a.userData.anim as (dt: number) => void)(0.5);
    // A copy is needed, because a later step may write into the same position array.
    const pa = Array.from(a.geometry.attributes.position.array);
    (b.userData.anim as (dt: number) => void)(0.5);
    expect(Array.from(b.geometry.attributes.position.array)).not.toEqual(pa);
    // A cycle lasts 1 / 0.6, about 1.67 s. The first step of 0.5 s moved the phase by 0.3, this
    // one adds exactly 1, so the positions must match the copy taken at 0.3.
    (a.userData.anim as (dt: number) => void)(1 / 0.6);
    // one whole cycle later every droplet is back where it was
    Array.from(a.geometry.attributes.position.array).forEach((v, i) => expect(v).toBeCloseTo(pa[i], 5));
  });

  it.each([
    ['classic', (o: THREE.Object3D) => releaseOwned(o)],
    ['builder', (o: THREE.Object3D) => releaseDecorObject(o, [])],
  ] as const)(
    'frees what each model made for itself in the %s mode, never a cached shape',
    (_mode, release) => {
      for (const id of Object.keys(PIECE_MODELS)) {
        const g = build(id);
        const geos = new Set<THREE.BufferGeometry>();
        g.traverse((c) => {
          const geo = (c as THREE.Mesh).geometry;
          // Sprites are left out because three.js gives them one geometry common to all sprites,
          // which belongs to no model. The set keeps a geometry used by several meshes from being
          // spied on twice.
          if (geo && !(c as THREE.Sprite).isSprite) geos.add(geo);
        });
        // The spies call through, so the geometries really are disposed while the calls are
        // counted.
        const spies = [...geos].map((geo) => [geo, vi.spyOn(geo, 'dispose')] as const);
        release(g);
        for (const [geo, spy] of spies) {
          const cached = Boolean(geo.userData.salonShared);
          expect(cached || spy.mock.calls.length > 0, `${id} ${geo.type}`).toBe(true);
          if (cached) expect(spy, `${id} ${geo.type}`).not.toHaveBeenCalled();
        }
        // Cached geometries live on into the next model, so a spy left on them would carry its old
        // calls along.
        spies.forEach(([, s]) => s.mockRestore());
      }
      // The loop alone would accept a cached shape that was never marked and got disposed like an
      // own one; this shows that the mark is really set.
      expect(G.box.userData.salonShared).toBe(true);
    },
  );
});

describe('pdBuild over the models', () => {
  it('starts every type with the height its first build measures, as the table keeps it', () => {
    const withModel = PD.filter((d) => Object.hasOwn(PIECE_MODELS, d.id));
    // The table must hold exactly the types that have a model, no stale id and no gap.
    expect(Object.keys(PIECE_HEIGHTS).sort()).toEqual(withModel.map((d) => d.id).sort());
    for (const d of withModel) {
      // Clearing `boundsReady` forces a fresh measurement, and the result lands in this copy. A
      // tabletop type with a height keeps it here too, so both sides still agree.
      const measured: DecorType = { ...d, boundsReady: false, b: (c) => buildPieceModel(d.id, c)! };
      createPdBuild({ [d.id]: measured }, meshBox)(d.id);
      const installed: Record<string, DecorType> = { [d.id]: { ...d } };
      installPieceModels(installed);
      // The id is part of the compared value, so that a failure tells which type is off.
      expect([d.id, installed[d.id].h, installed[d.id].boundsReady]).toEqual([d.id, measured.h, true]);
    }
  });

  it('records the height on the first build only, and keeps a tabletop height it was given', () => {
    const types: Record<string, DecorType> = {
      pf1: { id: 'pf1', n: 'r', cost: 1, st: 1, r: 0.25, t: 0, u: 0 },
      pt1: { id: 'pt1', n: 't', cost: 1, st: 1, r: 0.3, t: 0, u: 0, tabletop: true, h: 0.3 },
    };
    installPieceModels(types);
    // No box function is passed, so the default one over the whole object applies.
    const pdBuild = createPdBuild(types);
    const rose = pdBuild('pf1')!;
    expect(rose.children.length).toBeGreaterThan(0);
    expect(types.pf1.h).toBeGreaterThan(0.6);
    expect(types.pf1.boundsReady).toBe(true);
    // With `boundsReady` set a further build must leave the height alone, so this made-up 1 has to
    // survive it.
    types.pf1.h = 1;
    pdBuild('pf1');
    expect(types.pf1.h).toBe(1);
    pdBuild('pt1');
    expect(types.pt1.h).toBe(0.3);
  });
});
