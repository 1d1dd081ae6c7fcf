/*
 * Loads the seasonal and classic code once, then builds stands by id and checks them against the
 * option tables, a draw-call limit and height bounds. Later tests drive the userData.anim
 * functions by hand with a time step in place of a render loop, to check that copies keep separate
 * clocks and that the globe's snow stays in range.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import type * as THREE from 'three';
import { decSet } from '../core/decor';
import { meshBox } from './kit/mesh-bounds';
import { STAND_IDS, buildStand } from './build-stand';
import { loadSeasonalDecor } from './seasonal-loader';
import { loadClassicLooks } from './classic-looks-loader';

vi.stubGlobal('document', { createElement: () => ({ width: 0, height: 0, getContext: () => null }) });

// Both loads must finish first, since buildStand returns an empty group for a stand whose code is
// not in yet.
beforeAll(() => Promise.all([loadSeasonalDecor(), loadClassicLooks()]));

/**
 * Points and sprites are collected along with meshes because they cost draw calls too.
 */
function drawn(o: THREE.Object3D): THREE.Object3D[] {
  const out: THREE.Object3D[] = [];
  o.traverse((c) => {
    if ((c as THREE.Mesh).isMesh || (c as THREE.Points).isPoints || (c as THREE.Sprite).isSprite) out.push(c);
  });
  return out;
}

function animsOf(o: THREE.Object3D): ((dt: number) => void)[] {
  const out: ((dt: number) => void)[] = [];
  o.traverse((c) => {
    if (typeof c.userData.anim === 'function') out.push(c.userData.anim as (dt: number) => void);
  });
  return out;
}

/**
 * Merged parts have their placement baked into the vertices, so comparing position arrays compares
 * the layout.
 */
const positions = (o: THREE.Object3D) =>
  drawn(o).map((m) => Array.from((m as THREE.Mesh).geometry?.attributes.position.array ?? []));

describe('display stands', () => {
  it('has a model for every stand option of every hall', () => {
    const ids = [0, 1, 2].flatMap((h) =>
      decSet(h)
        .find((s) => s.k === 'stand')!
        .o.map((o) => o[0]),
    );
    // Sorted copies make the order irrelevant, while a missing, extra or repeated id on either
    // side still fails.
    expect([...ids].sort()).toEqual([...STAND_IDS].sort());
    for (const id of ids) expect(drawn(buildStand(id)).length, id).toBeGreaterThan(0);
  });

  // The last two names are inherited by plain objects and must not be mistaken for stands.
  it.each(['', 'st9', 'toString', '__proto__'])('gives an empty group for %j', (id) => {
    expect(buildStand(id).children).toEqual([]);
  });

  it('merges each stand to a handful of draw calls', () => {
    for (const id of STAND_IDS) expect(drawn(buildStand(id)).length, id).toBeLessThanOrEqual(12);
  });

  it('stays below the floating item, except the gazebo and the snow globe that surround it', () => {
    const top = (id: string) => meshBox(buildStand(id)).max.y;
    for (const id of STAND_IDS.filter((s) => s !== 'st3' && s !== 'xp3'))
      expect(top(id), id).toBeLessThan(0.85);
    expect(top('st3')).toBeGreaterThan(2.05);
    // The globe's top is expected at 1.54, to within 0.005.
    expect(top('xp3')).toBeCloseTo(0.92 + 0.62, 2);
  });

  it('lays seeded parts out the same at every build', () => {
    for (const id of ['st4', 'yst2', 'xp1', 'xp3'])
      expect(positions(buildStand(id)), id).toEqual(positions(buildStand(id)));
  });

  it('keeps a separate clock in each copy', () => {
    const a = buildStand('st4');
    const b = buildStand('st4');
    const ring = (g: THREE.Group) => g.children.find((o) => o.userData.anim)!;
    // One second turns the ring of the first copy by 0.7 rad and lifts it to about 0.69. The
    // second copy stays at 0, which would fail if the elapsed time were shared between builds.
    ring(a).userData.anim(1);
    expect(ring(a).rotation.y).toBeCloseTo(0.7);
    expect(ring(a).position.y).toBeCloseTo(0.66 + 0.03 * Math.sin(1.6));
    expect(ring(b).rotation.y).toBe(0);
  });

  it.each([
    ['st0', 0],
    ['st4', 1],
    ['yst4', 1],
    ['xp1', 1],
    ['xp3', 1],
    ['xp4', 2],
  ])('%s carries %i moving parts', (id, n) => expect(animsOf(buildStand(id))).toHaveLength(n));

  it('lets the snow in the globe fall and start again at the top', () => {
    const g = buildStand('xp3');
    const flakes = g.children.find((o) => (o as THREE.Points).isPoints) as THREE.Points;
    const ys = () => {
      const a = flakes.geometry.attributes.position.array;
      return Array.from({ length: a.length / 3 }, (_, i) => a[3 * i + 1]);
    };
    // 200 steps of 0.05 make ten seconds of falling. The range check after them fails if a flake
    // keeps sinking instead of going back up.
    for (let i = 0; i < 200; i++) flakes.userData.anim(0.05);
    for (const y of ys()) {
      expect(y).toBeGreaterThanOrEqual(0.4);
      expect(y).toBeLessThanOrEqual(1.25);
    }
  });
});
