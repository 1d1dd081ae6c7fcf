/*
 * Runs the pools on a small stand-alone track whose factory logs each type it makes. The log shows
 * when an entry was reused and when a new object was needed, and the entries' fields show what
 * taking, placing and freeing change.
 */
import * as THREE from 'three';
import { describe, expect, it } from 'vitest';
import { thFree, thGet, thPut, type PoolRun } from './object-pools';
import type { ThemedTrack } from './themed-track';

function track(): ThemedTrack & { made: string[] } {
  const made: string[] = [];
  const g = new THREE.Group();
  return {
    made,
    g,
    par: g,
    pool: {},
    // Returns a hidden object, so a visible one proves that thGet showed it.
    make: (t) => {
      made.push(t);
      const o = new THREE.Object3D();
      o.visible = false;
      return o;
    },
    fog: [0, 0, 0, 0],
  };
}

describe('themed-run object pools', () => {
  it('reuses free entries in pool order and makes one more only when all are in use', () => {
    const trk = track();
    const a = thGet(trk, 'tree');
    const b = thGet(trk, 'tree');
    expect(trk.made).toEqual(['tree', 'tree']);
    expect(trk.g.children).toEqual([a.m, b.m]);
    thFree(a);
    expect(a).toMatchObject({ on: false });
    expect(a.m.visible).toBe(false);
    // Set by hand to show that taking the entry again clears it.
    a.hit = 1;
    const again = thGet(trk, 'tree');
    expect(again).toBe(a);
    expect(again).toMatchObject({ on: true, hit: 0, done: 0 });
    expect(again.m.visible).toBe(true);
    // every entry in use: the pool grows and keeps the new one
    thGet(trk, 'tree');
    expect(trk.pool.tree).toHaveLength(3);
    expect(trk.made).toEqual(['tree', 'tree', 'tree']);
  });

  it('keeps one pool per type and takes a factory of the caller when given', () => {
    const trk = track();
    const own: string[] = [];
    // A factory given by the caller replaces the track's own for this call, so the coin is missing
    // from the track's log.
    thGet(trk, 'coin', (t) => (own.push(t), new THREE.Object3D()));
    thGet(trk, 'rock');
    expect(own).toEqual(['coin']);
    expect(trk.made).toEqual(['rock']);
    expect(Object.keys(trk.pool).sort()).toEqual(['coin', 'rock']);
  });

  it('thPut places the object unrotated, records its place and phase, and lists it in the run', () => {
    const trk = track();
    const run: PoolRun = { trk, objs: [] };
    // The phase is the random value times 6, here 0.5 · 6 = 3, and an omitted height becomes 0.
    const e = thPut(run, 'gate', 1.5, -40, undefined, undefined, () => 0.5);
    expect(e).toMatchObject({ t: 'gate', x: 1.5, z: -40, y: 0, ph: 3, on: true });
    e.m.rotation.set(1, 2, 3);
    thFree(e);
    // Freeing does not touch the run's list; the caller has to empty it, as here, or the reused
    // entry would be listed twice.
    run.objs.length = 0;
    const f = thPut(run, 'gate', -2, -10, 0.9);
    expect(f).toBe(e);
    expect(f.m.position.toArray()).toEqual([-2, 0.9, -10]);
    expect(f.m.rotation.toArray().slice(0, 3)).toEqual([0, 0, 0]);
    expect(run.objs).toEqual([f]);
  });
});
