import * as THREE from 'three';
import { describe, expect, it } from 'vitest';
import { fitHat, hairExtent, type Attach } from './build-hat';

/** An anchor maker that records its arguments, like the skinned figure's. */
function rig() {
  const calls: unknown[][] = [];
  const attach: Attach = (...args) => {
    calls.push(args);
    const g = new THREE.Group();
    g.position.set(args[0], args[1], args[2]);
    g.scale.set(args[3], args[4], args[5]);
    return g;
  };
  return { calls, attach, bones: { head: new THREE.Bone() } };
}

/**
 * The box spans minX to maxX and reaches from y = 1.5 up to `top`. For (-0.17, 0.16, 1.77) it is
 * 0.33 wide and 0.27 tall, and is moved to x = -0.005, y = 1.635.
 */
function hairMesh(minX: number, maxX: number, top: number): THREE.Mesh {
  const geo = new THREE.BoxGeometry(maxX - minX, top - 1.5, 0.3);
  geo.translate((maxX + minX) / 2, (top + 1.5) / 2, 0);
  return new THREE.Mesh(geo);
}

describe('seating a hat on the skinned figure', () => {
  it('stretches a covering hat on the head bone and names the anchor', () => {
    const { calls, attach, bones } = rig();
    const hat = new THREE.Group();
    const anchor = fitHat(hat, 'santa', 'wlosy_kok', attach, bones);
    expect(anchor.name).toBe('hat-fit');
    expect(hat.parent).toBe(anchor);
    const [x, y, z, sx, , , bone, , , turnX] = calls[0];
    expect([x, y, z, sx, bone, turnX]).toEqual([0, 1.607, -0.02, 1, bones.head, -0.245]);
    expect(hat.scale.x).toBeCloseTo(0.121 / 0.177);
    expect(hat.rotation.x).toBeCloseTo(-0.16);
    expect(hat.position.y).toBeCloseTo(-0.06 * hat.scale.y);
  });

  it('rests a tiara on the measured hair, higher on long hair than on a pixie cut', () => {
    const meshes: Record<string, THREE.Mesh> = {
      long: hairMesh(-0.17, 0.16, 1.77),
      pixie: hairMesh(-0.15, 0.15, 1.7),
    };
    const seat = (name: string) => {
      const { calls, attach, bones } = rig();
      const hat = new THREE.Group();
      fitHat(hat, 'tiara', name, attach, bones, (n) => meshes[n]);
      return { hat, scale: calls[0][3] as number };
    };
    const long = seat('long');
    const pixie = seat('pixie');
    // The hair reaches 0.17 to one side and 0.16 to the other; the larger counts, giving about
    // 1.058.
    expect(long.scale).toBeCloseTo((0.17 + 0.012) / 0.172);
    // The hat's height lies inside the scaled anchor, so it is multiplied back before comparing:
    // about 1.608 for the long hair and 1.549 for the pixie cut.
    const world = (s: { hat: THREE.Group; scale: number }) => 1.6 + s.scale * s.hat.position.y;
    expect(world(long)).toBeGreaterThan(world(pixie));
    expect(pixie.hat.scale.x).toBeCloseTo(0.92);
  });

  it('falls back to a hairless head when the mesh is missing, and needs a head bone', () => {
    const { calls, attach, bones } = rig();
    fitHat(new THREE.Group(), 'crown', 'wlosy_brak', attach, bones, () => undefined);
    expect(calls[0][3]).toBeCloseTo((0.15 + 0.012) / 0.172);
    expect(() => fitHat(new THREE.Group(), 'bow', undefined, attach, {})).toThrow();
    expect(hairExtent(null)).toBeNull();
  });
});
