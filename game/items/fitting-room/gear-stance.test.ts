/*
 * Checks gearUnderFeet on a bare rig of feet, toes and gear, without a real model. The figure
 * stays at the origin unturned, so expected positions can be worked out directly from the foot
 * coordinates. The cases cover skis, a board and the early returns.
 */
import * as THREE from 'three';
import { describe, expect, it } from 'vitest';
import { gearUnderFeet } from './gear-stance';

/** A figure with two feet (and toes) at the given points, and a pair of skis or a board under it. */
function rig(left: [number, number], right: [number, number], kind: 'ski' | 'board') {
  const h = new THREE.Group();
  const B: Record<string, THREE.Object3D> = {};
  for (const [side, [x, z]] of [
    ['L', left],
    ['R', right],
  ] as const) {
    const foot = new THREE.Object3D();
    foot.position.set(x, 0.1, z);
    const toe = new THREE.Object3D();
    // The toe is a child of the foot, 0.1 ahead along z, so the middle of the boot lies at z 0.05.
    toe.position.set(0, 0, 0.1);
    foot.add(toe);
    h.add(foot);
    B['foot' + side] = foot;
    B['toe' + side] = toe;
  }
  h.userData.B = B;
  const ride = new THREE.Group();
  ride.userData.kind = kind;
  if (kind === 'board') ride.userData.binds = [new THREE.Group(), new THREE.Group()];
  else ride.add(new THREE.Group(), new THREE.Group());
  h.add(ride);
  return { h, ride };
}

describe('gear under the feet', () => {
  it.each([
    ['left foot on the left', [-0.1, 0], [0.1, 0], -0.1],
    ['feet crossed', [0.1, 0], [-0.1, 0], -0.1],
  ] as const)('the leftmost boot gets the first ski: %s', (_, l, r, firstX) => {
    const { h, ride } = rig([...l], [...r], 'ski');
    gearUnderFeet(h, ride);
    const [a, b] = ride.children;
    expect(a.position.x).toBeCloseTo(firstX, 6);
    expect(b.position.x).toBeCloseTo(-firstX, 6);
    // Toes point along +z; the binding sits 0.08 ahead of the boot's middle, on the floor.
    expect(a.position.z).toBeCloseTo(0.05 + 0.08, 6);
    // The foot stands at 0.1 and the code takes off 0.09.
    expect(a.position.y).toBeCloseTo(0.01, 6);
  });

  it('sets a board between the boots, across the line of the feet', () => {
    const { h, ride } = rig([-0.2, 0], [0.2, 0], 'board');
    gearUnderFeet(h, ride);
    expect(ride.position.x).toBeCloseTo(0, 6);
    // The feet are 0.4 apart in x and level in z, so the angle is atan2(0.4, 0), a quarter turn,
    // and each binding sits 0.2 from the centre.
    expect(ride.rotation.y).toBeCloseTo(Math.PI / 2, 6);
    const binds = ride.userData.binds as THREE.Object3D[];
    expect(binds.map((b) => b.position.z)).toEqual([-0.2, 0.2].map((v) => expect.closeTo(v, 6)));
  });

  it('leaves the gear alone without feet or a parent', () => {
    const { h, ride } = rig([0, 0], [0, 0], 'ski');
    // Without foot bones the call must return before it moves a ski.
    h.userData.B = {};
    gearUnderFeet(h, ride);
    const lone = new THREE.Group();
    gearUnderFeet(h, lone);
    expect(ride.children[0].position.toArray()).toEqual([0, 0, 0]);
  });
});
