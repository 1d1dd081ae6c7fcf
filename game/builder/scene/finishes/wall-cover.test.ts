/*
 * Checks the scatter of flowers and crystals and the panels built from it. The scatter is tested
 * as plain data first, for count, bounds, colours and repeatability; the panels are then built
 * with the real geometry and material kits and a fake canvas painter, and their copies compared.
 */
import { describe, expect, it } from 'vitest';
import * as THREE from 'three';
import { G } from '../../../scene/geometry-cache';
import { M } from '../../../items/kit/materials';
import { fakeCanvasTex } from '../../test-kit/fake-kit';
import { COVER_H, COVER_W, coverInstances, createWallCovers } from './wall-cover';

describe('wall covers', () => {
  it.each([
    ['flowers', 560, 5],
    ['crystals', 200, 3],
  ] as const)('scatters %i %s on the board, the same every time', (kind, n, colours) => {
    const list = coverInstances(kind);
    expect(list).toHaveLength(n);
    expect(coverInstances(kind)).toEqual(list);
    for (const p of list) {
      expect(Math.abs(p.x)).toBeLessThanOrEqual(1.01);
      expect(p.y).toBeGreaterThanOrEqual(0.14);
      expect(p.y).toBeLessThanOrEqual(0.14 + 4.42);
    }
    // Colours are dealt out in turn, so the entry one full round later, index 5 for flowers or 3
    // for crystals, has the first colour again.
    expect(new Set(list.map((p) => p.colour)).size).toBe(colours);
    expect(list[colours].colour).toBe(list[0].colour);
  });

  it('sizes flowers flat and crystals upright', () => {
    const [f] = coverInstances('flowers');
    expect(f.sz).toBeCloseTo(0.45 * f.sx, 12);
    expect(f.turn).toBe(0);
    for (const c of coverInstances('crystals')) {
      expect(c.sy).toBeGreaterThanOrEqual(0.08);
      expect(c.sz).toBe(0.03);
    }
  });

  it('hands out deep copies of one panel per id and nothing for other ids', () => {
    const cover = createWallCovers({ M, G, canvasTex: fakeCanvasTex });
    const a = cover('m4')!;
    const b = cover('m4')!;
    expect(a).not.toBe(b);
    const inst = (g: THREE.Object3D) =>
      g.children.find((c) => (c as THREE.InstancedMesh).isInstancedMesh) as THREE.InstancedMesh;
    expect(inst(a).geometry).toBe(inst(b).geometry);
    expect(inst(a).count).toBe(560);
    expect(inst(cover('ym4')!).count).toBe(200);
    // The board is the first child, so this measures it without the flowers or text.
    const box = new THREE.Box3().setFromObject(a.children[0]);
    expect(box.max.y - box.min.y).toBeCloseTo(COVER_H, 9);
    expect(box.max.x - box.min.x).toBeCloseTo(COVER_W, 9);
    expect(cover('m1')).toBeNull();
    // A plain property lookup would find an inherited object under this name and take it for a
    // cover kind.
    expect(cover('__proto__')).toBeNull();
  });
});
