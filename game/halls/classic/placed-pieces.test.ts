/*
 * Runs lists of saved pieces through a set of classic halls and checks the objects that end up in
 * hall 0. `setup` puts the list into a fresh save and lets `syncHalls` build; the save comes back
 * too, so a test can change the list and call `pdSync` on the same record. Each stub-built piece
 * has one material of its own, gathered in `owned`, beside one common to all, which shows what a
 * rebuild releases.
 */
import { describe, expect, it, vi } from 'vitest';
import * as THREE from 'three';
import { freshState } from '../../core/save/save-record';
import { meshBox } from '../kit/mesh-bounds';
import { createClassicHalls } from './classic-halls';

vi.stubGlobal('document', { createElement: () => ({ width: 0, height: 0, getContext: () => null }) });

const shared = new THREE.MeshBasicMaterial();

function setup(pieces: unknown[]) {
  const S = freshState(0);
  (S as unknown as { pd: Record<string, unknown[]> }).pd = { 0: pieces };
  const owned: THREE.Material[] = [];
  const pdBuild = vi.fn((id: string) => {
    // `gone` and `ps1` get null here, so their indices stay empty whatever the type check says.
    if (!['pf1', 'pf4', 'pd5'].includes(id)) return null;
    const g = new THREE.Group();
    const own = new THREE.MeshBasicMaterial();
    own.userData.salonOwned = true;
    owned.push(own);
    g.add(
      new THREE.Mesh(new THREE.BoxGeometry(0.2, 0.4, 0.2), shared),
      new THREE.Mesh(new THREE.BoxGeometry(), own),
    );
    return g;
  });
  const halls = createClassicHalls({
    scene: new THREE.Scene(),
    S: () => S,
    byId: new Map(),
    hallName: () => 'Sala',
    buildItem: () => new THREE.Group(),
    meshBox,
    pdBuild,
  });
  halls.syncHalls();
  return { S, halls, rec: halls.halls[0], owned, pdBuild };
}

describe('placed pieces of a classic hall', () => {
  it('draws each piece at its saved place, turn and size; an unknown type leaves its index empty', () => {
    const { rec } = setup([
      { t: 'pf1', x: 1, z: 2, r: 0.5, s: 1.1 },
      { t: 'gone', x: 0, z: 2 },
      { t: 'pd5', x: -1, z: 2.4, s: 1.5 },
      { t: 'ps1', x: 4, z: 0, s: 1.2 },
    ]);
    const objs = rec.pdObjs;
    expect(objs[1]).toBeUndefined();
    expect(objs[3]).toBeUndefined();
    expect(objs[0]!.position.toArray()).toEqual([1, 0, 2]);
    expect(objs[0]!.rotation.y).toBe(0.5);
    expect(objs[0]!.scale.x).toBeCloseTo(1.1);
    // Saved as 1.5 but drawn at 1.2: `pdSize` limits the size, while place and turn are used as
    // stored.
    expect(objs[2]!.scale.x).toBeCloseTo(1.2);
    expect([objs[0], objs[2]].map((o) => o!.userData.pd)).toEqual([0, 2]);
  });

  it('rebuilds after a sale with indices matching the shifted list, releasing only what each piece owned', () => {
    const { S, halls, rec, owned } = setup(
      ['pf1', 'pf4', 'pf1', 'pf4', 'pf1'].map((t, i) => ({ t, x: i, z: 2 })),
    );
    const disposed: THREE.Material[] = [];
    for (const m of [...owned, shared]) m.addEventListener('dispose', () => disposed.push(m));
    // The rebuild pushes new materials into `owned`, so the first five are copied out before it
    // runs.
    const before = owned.slice();
    (S as unknown as { pd: Record<string, unknown[]> }).pd[0].splice(2, 1);
    halls.pdSync(0);
    expect(rec.pdG!.children.map((o) => o.userData.pd)).toEqual([0, 1, 2, 3]);
    expect(rec.pdObjs.map((o) => o!.position.x)).toEqual([0, 1, 3, 4]);
    // All five old pieces go, the four kept ones included, since the group is emptied and built
    // anew.
    expect(new Set(disposed)).toEqual(new Set(before));
  });

  it('waits for the hall: a rebuild of an unbuilt hall does nothing', () => {
    const { halls, pdBuild } = setup([]);
    pdBuild.mockClear();
    halls.pdSync(3);
    expect(pdBuild).not.toHaveBeenCalled();
  });
});
