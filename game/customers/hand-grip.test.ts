/*
 * Checks where an object is held, using simple boxes and one bare triangle whose top vertices are
 * easy to work out by hand.
 */
import { describe, expect, it } from 'vitest';
import * as THREE from 'three';
import { itemGripPoint } from './hand-grip';

const box = (w: number, h: number, d: number, x: number, y: number) => {
  const m = new THREE.Mesh(new THREE.BoxGeometry(w, h, d), new THREE.MeshBasicMaterial());
  m.position.set(x, y, 0);
  return m;
};

describe('grip point of an object', () => {
  it('a bag is held by the middle of its top band', () => {
    const g = new THREE.Group();
    g.add(box(0.2, 0.3, 0.1, 0, 0.15));
    const p = itemGripPoint(g, 'bag');
    // Adding 0 turns −0 into 0, which toEqual would otherwise tell apart.
    expect(p.toArray().map((v) => Number(v.toFixed(6)) + 0)).toEqual([0, 0.3, 0]);
  });

  it('a shoe pair is held by the top of the shoe on the +x side, in the object’s own frame', () => {
    const pair = new THREE.Group();
    pair.add(box(0.08, 0.1, 0.2, 0.06, 0.05), box(0.08, 0.1, 0.2, -0.06, 0.05));
    const holder = new THREE.Group();
    holder.position.set(3, 1, -2);
    holder.add(pair);
    pair.position.set(0.5, 0, 0);
    pair.scale.setScalar(2);
    // In the world the +x shoe is centred at 3 + 0.5 + 2 × 0.06 = 3.62; the inverse of the pair's
    // matrix brings that back to 0.06.
    const p = itemGripPoint(pair, 'shoes');
    expect(p.x).toBeCloseTo(0.06, 6);
    expect(p.y).toBeCloseTo(0.1, 6);
    expect(p.z).toBeCloseTo(0, 6);
  });

  it('a shoe whose top lies on the −x side only is held at the middle of its top', () => {
    const g = new THREE.Group();
    const geo = new THREE.BufferGeometry().setAttribute(
      'position',
      new THREE.Float32BufferAttribute([-0.1, 1, 0.2, 0.1, 0, 0, -0.1, 0, 0], 3),
    );
    g.add(new THREE.Mesh(geo, new THREE.MeshBasicMaterial()));
    // The only top vertex has x −0.1, left of the centre 0, so it is skipped and the box gives the
    // point: x 0, y 1, and z halfway between 0 and 0.2.
    const p = itemGripPoint(g, 'shoes');
    expect(p.toArray().map((v) => Number(v.toFixed(6)) + 0)).toEqual([0, 1, 0.1]);
  });
});
