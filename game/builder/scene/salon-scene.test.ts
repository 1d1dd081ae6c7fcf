/*
 * Runs the whole salon builder over a stubbed host and a real three.js scene graph, without a
 * renderer. Tests change the saved records directly, call sync to carry them into models, or tick
 * to play a frame, and then look at the objects themselves. The hall records come from an array
 * that the builder fills through the host's setHall, so a hall can be inspected only once
 * something has built it. Further groups check that looking at unbought halls leaves the save
 * alone, and that the shop's light follows whether the player is away.
 */
import { describe, expect, it, vi } from 'vitest';
import * as THREE from 'three';
import { freshState } from '../../core/save/save-record';
import { G } from '../../scene/geometry-cache';
import { M } from '../../items/kit/materials';
import { mergeStatic } from '../../items/kit/merge-static';
import { builderHostStub } from '../test-kit/host-stub';
import { createSalonBuilder } from '../salon-builder';
import { panelsAtHand } from '../test-kit/panels-at-hand';
import { fakeCanvasTex } from '../test-kit/fake-kit';
import type { HostCustomer } from '../host';
import type { SalonCustomer } from '../customers/salon-customer';

/**
 * Makes a fresh save with the given number of owned halls. Entries in over are spread last, so
 * they replace the stub's defaults, and the customers array stays live: a test pushes into it to
 * bring someone in.
 */
function builder(halls = 1, over: Record<string, unknown> = {}) {
  const S = freshState(0);
  S.halls = halls;
  const H3: unknown[] = [];
  const scene = new THREE.Scene();
  const customers: HostCustomer[] = [];
  const api = createSalonBuilder(
    builderHostStub({
      state: S,
      halls: H3,
      scene,
      G,
      M,
      canvasTex: fakeCanvasTex,
      // Merges in place and hands back the same group, since the callers go on using the return
      // value.
      merge: (g) => (mergeStatic(g), g),
      setHall: (h, rec) => (H3[h] = rec),
      signTexture: () => new THREE.Texture(),
      customers,
      ...over,
    }),
    panelsAtHand,
  );
  // Just the parts of a hall record that these tests read; the cast checks nothing at run time.
  type Hall = {
    fixtureObjs: Map<string, THREE.Object3D>;
    g: THREE.Group;
    galleryG: THREE.Group;
    surround: THREE.Mesh;
  };
  return { api, S, scene, hall: (h: number) => H3[h] as Hall, customers };
}

describe('salon scene', () => {
  it('stands every owned hall with its room and its three starting fixtures', () => {
    const { api, hall, scene } = builder(2);
    api.sync();
    for (const h of [0, 1]) {
      expect(hall(h).g.parent).toBe(scene);
      expect([...hall(h).fixtureObjs.keys()]).toEqual(['f1', 'f2', 'f3']);
    }
    const rail = hall(0).fixtureObjs.get('f1')!;
    expect(rail.position.toArray()).toEqual([-2.5, 0, -4]);
    // Hall 0's two starting items wait in the build queue as goods.
    expect(api.pending()).toBe(2);
  });

  it('moves a fixture without rebuilding it and rebuilds it when its look changes', () => {
    const { api, hall } = builder();
    api.sync();
    const before = hall(0).fixtureObjs.get('f2');
    // This is the live record, not a copy, so the edits below are what the next sync sees.
    const f = api.fixture(0, 'f2')!;
    f.x = 1;
    f.r = Math.PI / 2;
    api.sync();
    const moved = hall(0).fixtureObjs.get('f2')!;
    expect(moved).toBe(before);
    expect(moved.position.x).toBe(1);
    expect(moved.rotation.y).toBeCloseTo(Math.PI / 2, 12);
    // Position and turn are applied to the existing model, whereas the number of rows shapes it,
    // so this edit must give a new object and detach the old one.
    f.rows = 3;
    api.sync();
    expect(hall(0).fixtureObjs.get('f2')).not.toBe(before);
    expect(before?.parent).toBeNull();
  });

  it('stands a fixture stacked on a cube on the cube top', () => {
    const { api, hall } = builder();
    api
      .hall(0)
      .fixtures.push(
        { id: 'f4', kind: 'cube', x: 0, z: -6, r: 0, pinned: [] },
        { id: 'f5', kind: 'cube', x: 0, z: -6, r: 0, support: 'f4', surface: 'top', pinned: [] },
      );
    api.sync();
    expect(hall(0).fixtureObjs.get('f4')!.position.y).toBe(0);
    expect(hall(0).fixtureObjs.get('f5')!.position.y).toBeCloseTo(0.7, 9);
  });

  it('releases the model of a removed fixture', () => {
    const { api, hall } = builder();
    api.sync();
    const counter = hall(0).fixtureObjs.get('f3');
    // Index 2 is f3, the third starting fixture.
    api.hall(0).fixtures.splice(2, 1);
    api.sync();
    expect(hall(0).fixtureObjs.has('f3')).toBe(false);
    expect(counter?.parent).toBeNull();
  });

  it('draws the fixtures through the hall batch, which follows drags and lets removed ones go', () => {
    const { api, hall } = builder();
    api.sync();
    const root = hall(0).g.getObjectByName('salon-fixtures')!;
    const batches = () =>
      root.children.filter((c) => (c as THREE.BatchedMesh).isBatchedMesh) as THREE.BatchedMesh[];
    // An instance stands for one mesh part drawn by a batch, so the sum can be compared with the
    // parts the models themselves have stopped drawing.
    const drawnParts = () => batches().reduce((n, b) => n + b.instanceCount, 0);
    const hiddenParts = (o: THREE.Object3D) => {
      let n = 0;
      // hidden, or wearing a material that is never drawn (the front marker keeps its own shown state)
      o.traverse((c) => {
        const m = c as THREE.Mesh;
        if (m.isMesh && (!m.visible || !(m.material as THREE.Material).visible)) n++;
      });
      return n;
    };
    const objs = [...hall(0).fixtureObjs.values()];
    // The two counts must agree: a part hidden but not batched would vanish, and one batched but
    // not hidden would be drawn twice.
    expect(drawnParts()).toBe(objs.reduce((n, o) => n + hiddenParts(o), 0));
    expect(drawnParts()).toBeGreaterThan(objs.length);
    const right = () => {
      root.updateMatrixWorld(true);
      // The box is computed anew before it is read, as a batch doesn't refresh its bounds when an
      // instance moves.
      return Math.max(...batches().map((b) => (b.computeBoundingBox(), b.boundingBox!.max.x)));
    };
    const before = right();
    // a drag moves the model itself; the next frame's batch follows
    const shelf = hall(0).fixtureObjs.get('f2')!;
    shelf.position.x += 2;
    api.tick(0);
    expect(right()).toBeCloseTo(before + 2, 4);

    const counter = hall(0).fixtureObjs.get('f3')!;
    // Taken before the removal, while the counter's hidden meshes can still be found among its
    // children. Its dispose event later shows that the fixture's own geometry was freed.
    const own = (counter.children.find((c) => (c as THREE.Mesh).isMesh && !c.visible) as THREE.Mesh).geometry;
    let freed = false;
    own.addEventListener('dispose', () => (freed = true));
    // Also worked out beforehand: what should remain is the present total less the counter's
    // share.
    const parts = drawnParts() - hiddenParts(counter);
    api.hall(0).fixtures.splice(2, 1);
    api.sync();
    expect(drawnParts()).toBe(parts);
    expect(freed).toBe(true);
  });

  it('works off queued jobs at most two per frame and then stays drained', () => {
    const { api } = builder();
    // a clock that stands still: a slow machine must not cut a frame's share
    const clock = vi.spyOn(performance, 'now').mockReturnValue(0);
    const ran: number[] = [];
    // No sync has run, so the queue holds these five alone and drains as 5, 3, 1, 0.
    for (let i = 0; i < 5; i++) api.queueJob(() => ran.push(i));
    const counts: number[] = [];
    try {
      for (let i = 0; i < 4; i++) {
        api.tick(1 / 60);
        counts.push(api.pending());
      }
    } finally {
      // Restored even when a tick throws, or later tests would run with the clock stopped.
      clock.mockRestore();
    }
    expect(counts).toEqual([3, 1, 0, 0]);
    expect(ran).toEqual([0, 1, 2, 3, 4]);
  });

  it('shows front markers and hides the gallery only while editing', () => {
    const { api, hall } = builder();
    api.sync();
    const marker = hall(0).fixtureObjs.get('f1')!.userData.frontMarker as THREE.Object3D;
    api.tick(0);
    expect([marker.visible, hall(0).galleryG.visible, hall(0).surround.visible]).toEqual([false, true, true]);
    api.editing = true;
    api.tick(0);
    expect([marker.visible, hall(0).galleryG.visible, hall(0).surround.visible]).toEqual([
      true,
      false,
      false,
    ]);
  });

  it('closes a fitting room curtain while a customer changes inside and opens it after', () => {
    const { api, hall, customers } = builder();
    api.hall(0).fixtures.push({ id: 'f4', kind: 'fitting', x: 3, z: -6, r: 0, w: 1.7, pinned: [] });
    api.sync();
    const curtain = hall(0).fixtureObjs.get('f4')!.userData.fittingCurtain as THREE.Object3D;
    // Carries the fields the curtain check reads: the hall, the stage and the id of the fitting
    // room in use. Another hall or id would leave the curtain open.
    const changing = { salon: true, hall: 0, stage: 'fittingChange', fitting: { id: 'f4' } } as SalonCustomer;
    customers.push(changing);
    // One second in all; the gap shrinks by exp(-22 × dt) per tick, so practically nothing of it
    // is left.
    for (let i = 0; i < 60; i++) api.tick(1 / 60);
    expect(curtain.scale.x).toBeCloseTo(1, 3);
    expect(curtain.position.x).toBeCloseTo(0, 3);
    expect(curtain.userData.closed).toBe(true);
    changing.stage = 'fittingPose';
    // The rate is 22 per second, so this single step has the exponent -1: the scale falls from 1
    // to about 0.444 on its way to 0.12.
    api.tick(1 / 22);
    // one time constant: 1 - 1/e of the way back
    expect(curtain.scale.x).toBeCloseTo(1 - (1 - 0.12) * (1 - Math.exp(-1)), 3);
    for (let i = 0; i < 60; i++) api.tick(1 / 60);
    expect(curtain.scale.x).toBeCloseTo(0.12, 3);
    // The open curtain is gathered at one side: its centre shifts by half of the width it gave up,
    // 1.7 × 0.88 / 2 = 0.748.
    expect(curtain.position.x).toBeCloseTo(-1.7 * 0.44, 3);
  });

  it('previews every kind without touching the halls', () => {
    const { api, hall } = builder();
    for (const kind of Object.keys(api.TYPES)) {
      const g = api.preview({ id: 'draft', kind: kind as never });
      expect(g.userData.salon).toEqual({ type: 'fixture', id: 'draft' });
    }
    // Still undefined because no sync ran and a preview builds a loose model without a hall.
    expect(hall(0)).toBeUndefined();
  });
});

describe('salon scene and the save', () => {
  it('writes no record for a neighbouring hall that is not bought', () => {
    const { api, S } = builder(1);
    api.sync();
    expect(Object.keys((S.salon as { halls: object }).halls)).toEqual(['0']);
  });

  it('poses the camera for a viewed hall beyond the bought ones without writing its record', () => {
    const { api, S } = builder(1);
    api.sync();
    // Hall 4 is beyond the single owned one, so its level has to be read without the accessor that
    // would create a record.
    S.view = 4;
    api.cameraPose(new THREE.PerspectiveCamera(), 48);
    expect(Object.keys((S.salon as { halls: object }).halls)).toEqual(['0']);
  });
});

describe('salon look', () => {
  it('draws the shop in the salon look and an activity in the plain look', () => {
    let away = false;
    const looks: boolean[] = [];
    // The override notes each look the builder asks for; flipping away between the two ticks must
    // turn the shop light off.
    const { api } = builder(1, { away: () => away, shopLight: (on: boolean) => looks.push(on) });
    api.tick(0);
    away = true;
    api.tick(0);
    expect(looks).toEqual([true, false]);
  });
});
