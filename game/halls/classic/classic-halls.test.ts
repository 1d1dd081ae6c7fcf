/*
 * Checks that the classic halls follow the save: which podiums, extensions and decor appear, what
 * a repeated sync leaves alone, and how items move. Each test takes its own save, scene and halls
 * from `setup`, changes the save in place, calls `syncHalls` and reads the hall records or the
 * scene. Object identity tells a rebuilt part from a kept one, and the `buildItem` spy counts the
 * models made. The looks code must be loaded before the first test, since floors, walls and stands
 * are finished with it.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import * as THREE from 'three';
import type { Item } from '../../core/catalogue/item-record';
import { freshState } from '../../core/save/save-record';
import { meshBox } from '../kit/mesh-bounds';
import { createClassicHalls } from './classic-halls';
import { loadClassicLooks } from '../classic-looks-loader';

// Stands in for the browser's document: a canvas made here has no drawing context, so textures
// exist without a picture.
vi.stubGlobal('document', { createElement: () => ({ width: 0, height: 0, getContext: () => null }) });

// as the classic mode's start does, under the boot screen
beforeAll(() => loadClassicLooks());

const mat = new THREE.MeshBasicMaterial();
/**
 * The only ids `byId` knows; a slot holding any other id counts as empty.
 */
const ITEMS: Item[] = ['d1', 's1', 't1', 'b1', 'h1', 'c1', 'g1'].map((id): Item => ({
  id,
  name: id,
  slot: id[0] === 't' ? 'top' : 'dress',
  r: 'rare',
}));

/**
 * The halls read the save through `S()`, which returns this same object each time, so a test's
 * change counts from the next sync.
 */
function setup() {
  const S = freshState(0);
  const scene = new THREE.Scene();
  // A new group on each call, so a rebuilt item differs by identity from the one before.
  const buildItem = vi.fn(() => {
    const g = new THREE.Group();
    g.add(new THREE.Mesh(new THREE.BoxGeometry(0.5, 1, 0.2), mat));
    return g;
  });
  // No `layer`, `glows` or `pdBuild` is given, so handing parts over and building placed pieces
  // are skipped.
  const halls = createClassicHalls({
    scene,
    S: () => S,
    byId: new Map(ITEMS.map((it) => [it.id, it])),
    hallName: (h) => 'Sala ' + h,
    buildItem,
    meshBox,
  });
  return { S, scene, halls, buildItem };
}

/**
 * An open podium without an item is visible but not shown, as the third one is in the first test.
 */
const shown = (p: { g: THREE.Object3D; holder: THREE.Object3D }) =>
  p.g.visible && p.holder.children.length > 0;

describe('classic halls in step with the save', () => {
  it('shows only the open stands, even where closed slots hold items', () => {
    const { S, halls } = setup();
    // Slots 3 and 4 lie past the three open stands, so their items must stay out of sight.
    S.slots[3] = 't1';
    S.slots[4] = 'b1';
    halls.syncHalls();
    const rec = halls.halls[0];
    expect(rec.podiums.map((p) => p.g.visible)).toEqual([true, true, true, false, false, false]);
    expect(rec.podiums.map(shown)).toEqual([true, true, false, false, false, false]);
    expect(rec.podiums.map((p) => p.md.visible)).toEqual([true, true, false, false, false, false]);
  });

  it('shows a slot with an unknown item as an empty podium', () => {
    const { S, halls } = setup();
    S.slots[0] = 'no-such-item';
    halls.syncHalls();
    expect(shown(halls.halls[0].podiums[0])).toBe(false);
  });

  it('builds each open hall once; a repeated sync rebuilds nothing', () => {
    const { S, scene, halls, buildItem } = setup();
    halls.syncHalls();
    const first = halls.halls[0];
    const models = first.podiums.map((p) => p.holder.children[0]);
    expect(buildItem).toHaveBeenCalledTimes(2);
    // The two added halls hold no items, so the count of built models stays at 2.
    S.halls = 3;
    halls.syncHalls();
    halls.syncHalls();
    expect(halls.halls[0]).toBe(first);
    expect(first.podiums.map((p) => p.holder.children[0])).toEqual(models);
    expect(buildItem).toHaveBeenCalledTimes(2);
    expect(scene.children.filter((o) => o.name.startsWith('classic-hall-'))).toHaveLength(3);
    expect(halls.halls.map((r) => r.g.position.x)).toEqual([0, 12, 24]);
  });

  it('draws the column shafts of every built hall together, each at its hall', () => {
    const { S, scene, halls } = setup();
    S.halls = 3;
    halls.syncHalls();
    const shafts = scene.getObjectByName('classic-columns') as THREE.Mesh;
    // A hall keeps its own shafts as the source; the scene's mesh is merged from copies, one per
    // built hall.
    const one = halls.halls[0].shafts!.attributes.position.count;
    expect(shafts.geometry.attributes.position.count).toBe(3 * one);
    // no hall draws its own shafts any more
    for (const rec of halls.halls)
      rec.g.traverse((o) => expect((o as THREE.Mesh).material).not.toBe(shafts.material));
    shafts.geometry.computeBoundingBox();
    const box = shafts.geometry.boundingBox!;
    // the outer columns of halls 0 and 2 stand at their outer walls
    expect(box.min.x).toBeCloseTo(-6 - 0.25, 2);
    // The copies carry their hall's position: hall 2 stands at 24, and 6 to the outer wall plus
    // 0.25 makes 30.25.
    expect(box.max.x).toBeCloseTo(24 + 6 + 0.25, 2);
  });

  it('shows the left extension on hall 0 and the right one on the last open hall', () => {
    const { S, halls } = setup();
    halls.syncHalls();
    // A single open hall is both the first and the last, so it shows both extensions.
    expect(halls.halls[0].sides.map((s) => s.visible)).toEqual([true, true]);
    S.halls = 3;
    halls.syncHalls();
    expect(halls.halls.map((r) => r.sides.map((s) => s.visible))).toEqual([
      [true, false],
      [false, false],
      [false, true],
    ]);
  });

  it('rebuilds only the group of the slot that changed', () => {
    const { S, halls } = setup();
    halls.syncHalls();
    const rec = halls.halls[0];
    // References taken before the change: after the sync only the rug's may differ.
    const stands = rec.podiums.map((p) => p.base.children[0]);
    const light = rec.dec.light.children[0];
    const rug = rec.dec.rug.children[0];
    const floor = rec.floor.material;
    S.dec[0] = { ...S.dec[0], rug: 'r2' };
    halls.syncHalls();
    expect(rec.cur.rug).toBe('r2');
    expect(rec.dec.rug.children[0]).not.toBe(rug);
    expect(rec.dec.light.children[0]).toBe(light);
    expect(rec.podiums.map((p) => p.base.children[0])).toEqual(stands);
    expect(rec.floor.material).toBe(floor);
  });

  it('gives every podium its own new stand, each animation gathered once', () => {
    const { S, halls } = setup();
    halls.syncHalls();
    const rec = halls.halls[0];
    const before = rec.podiums.map((p) => p.base.children[0]);
    S.dec[0] = { ...S.dec[0], stand: 'st4' };
    halls.syncHalls();
    const after = rec.podiums.map((p) => p.base.children[0]);
    // Six different objects: a stand shared between podiums would end up under the last one only,
    // as an object has one parent.
    expect(new Set(after).size).toBe(6);
    for (const m of after) expect(before).not.toContain(m);
    expect(new Set(rec.anims).size).toBe(6);
    // each ring keeps its own clock
    const ring = (i: number) => rec.podiums[i].base.children[0].children.find((o) => o.userData.anim)!;
    // Only ring 0 is advanced: half a second turns it by 0.35 while ring 1 stays at 0.
    ring(0).userData.anim(0.5);
    expect(ring(0).rotation.y).toBeCloseTo(0.35);
    expect(ring(1).rotation.y).toBe(0);
  });

  it('finishes the floor and walls of the hall and its extensions', () => {
    const { S, halls } = setup();
    S.dec[0] = { ...S.dec[0], floor: 'f2', wall: 'w3' };
    halls.syncHalls();
    const rec = halls.halls[0];
    for (const s of rec.sides) {
      expect((s.userData.f as THREE.Mesh).material).toBe(rec.floor.material);
      const side = (s.userData.w as THREE.Mesh).material as THREE.MeshStandardMaterial;
      // An extension's wall has a material of its own, repeating the pattern half as often across
      // as the main wall.
      expect(side.map?.repeat.x).toBeCloseTo(
        ((rec.wall.material as THREE.MeshStandardMaterial).map?.repeat.x ?? 0) / 2,
      );
    }
  });

  it('rebuilds every shown item once the final models are ready', () => {
    const { halls, buildItem } = setup();
    halls.syncHalls();
    halls.rebuildPodiumItems();
    // Two models from the first sync and two more after the podiums forget their ids.
    expect(buildItem).toHaveBeenCalledTimes(4);
  });

  it('turns and floats the items of open podiums only', () => {
    const { S, halls } = setup();
    S.slots[4] = 't1';
    halls.syncHalls();
    // With dt = 0.5 and T = 2, podium 1 turns 0.8 * 0.5 = 0.4 and floats at about 1.115. Podium 4
    // holds an item but is closed, so it stays still.
    halls.podiums(0.5, 2);
    const rec = halls.halls[0];
    expect(rec.podiums[1].holder.position.y).toBeCloseTo(1.15 + 0.04 * Math.sin(1.6 * 2 + 1));
    expect(rec.podiums[1].holder.rotation.y).toBeCloseTo(0.4);
    expect(rec.podiums[4].holder.rotation.y).toBe(0);
  });
});
