/*
 * Builds real glasses objects and reads their materials, positions and bounding boxes, with
 * nothing rendered. Each case starts from the small dark item of glasses(), overridden by the
 * fields under test, and meshes() flattens the built group so that parts can be picked out by
 * material or geometry type. The expected sizes repeat numbers in build-glasses, so the two have
 * to change together.
 */
import * as THREE from 'three';
import { describe, expect, it } from 'vitest';
import type { Item } from '../../../core/catalogue/item-record';
import { sparkM } from '../../kit/sparkle';
import { buildGlasses, goggleLensMat, lensMat } from './build-glasses';

const glasses = (look: Partial<Item>): Item => ({
  id: 'g',
  slot: 'glasses',
  name: 'g',
  r: 'basic',
  color: 0x222222,
  ...look,
});

function meshes(g: THREE.Object3D): THREE.Mesh[] {
  const out: THREE.Mesh[] = [];
  g.traverse((o) => {
    if ((o as THREE.Mesh).isMesh) out.push(o as THREE.Mesh);
  });
  return out;
}

describe('glasses', () => {
  // The goggle rows pin the opacity floor of 0.8: a wish of 0.3 is raised to 0.8, 0.95 passes
  // unchanged, and no wish gives 0.85.
  it.each([
    ['glasses without a lens colour', lensMat(glasses({})), 0x111111, 0.85],
    ['glasses with a lens colour and opacity', lensMat(glasses({ lens: 0x3388ff, lo: 0.4 })), 0x3388ff, 0.4],
    ['goggles without a lens colour', goggleLensMat(glasses({ kind: 'goggles' })), 0xff9a3c, 0.85],
    ['goggles asked for opacity .3', goggleLensMat(glasses({ kind: 'goggles', lo: 0.3 })), 0xff9a3c, 0.8],
    ['goggles asked for opacity .95', goggleLensMat(glasses({ kind: 'goggles', lo: 0.95 })), 0xff9a3c, 0.95],
  ])('%s', (_name, m, colour, opacity) => {
    expect(m.color.getHex(THREE.SRGBColorSpace)).toBe(colour);
    expect(m.opacity).toBe(opacity);
    expect(m.transparent).toBe(true);
  });

  it('builds an unknown kind as round glasses', () => {
    // Geometries are shared between builds, so equal uuids in equal order mean the same shapes
    // were chosen. Rims compare equal only because rim() returns its cached torus.
    const geos = (item: Item) => meshes(buildGlasses(item)).map((m) => m.geometry.uuid);
    expect(geos(glasses({ kind: 'monocle' }))).toEqual(geos(glasses({ kind: 'round' })));
    expect(geos(glasses({ kind: 'square' }))).not.toEqual(geos(glasses({ kind: 'round' })));
  });

  it('turns both eyes inwards and puts the lenses in front of the face', () => {
    const g = buildGlasses(glasses({ kind: 'cat' }));
    // Among the direct children only the eyes are groups; the temples and the bridge are plain
    // meshes.
    const eyes = g.children.filter((c) => (c as THREE.Group).isGroup);
    expect(eyes.map((e) => [e.position.x, e.position.z, e.rotation.y])).toEqual([
      [-0.06, -0.146, 0.34],
      [0.06, -0.146, -0.34],
    ]);
    const box = new THREE.Box3().setFromObject(g);
    expect(box.min.z).toBeLessThan(-0.15);
  });

  it('gives each eye a gem with gems, and goggles a strap round the head', () => {
    expect(
      meshes(buildGlasses(glasses({ kind: 'avi', gems: true }))).filter((m) => m.material === sparkM),
    ).toHaveLength(2);
    const g = buildGlasses(glasses({ kind: 'goggles', c2: 0x00aa00 }));
    const strap = meshes(g).find((m) => m.geometry.type === 'TorusGeometry')!;
    expect((strap.material as THREE.MeshStandardMaterial).color.getHex(THREE.SRGBColorSpace)).toBe(0x00aa00);
    const size = new THREE.Box3().setFromObject(strap).getSize(new THREE.Vector3());
    // The outer radius is ring plus tube, 0.158 + 0.011 = 0.169; the stretch of 1.04 acts front to
    // back, hence the larger z.
    expect(size.x).toBeCloseTo(2 * 0.169, 2);
    expect(size.z).toBeGreaterThan(size.x);
  });
});

describe('square rims', () => {
  it('stretch the square across, keeping its sides upright', () => {
    const g = buildGlasses(glasses({ kind: 'square' }));
    const rim = meshes(g).find((m) => m.geometry.type === 'TorusGeometry')!;
    const eye = rim.parent!.parent!;
    // The eye's turn would foreshorten the width in an axis-aligned box, so it is undone first.
    // setFromObject does not refresh the parents' matrices, hence the explicit update from the eye
    // down.
    eye.rotation.y = 0;
    eye.updateMatrixWorld(true);
    rim.updateMatrixWorld(true);
    const box = new THREE.Box3().setFromObject(rim);
    const size = box.getSize(new THREE.Vector3());
    // a square of corner radius .05 (plus its tube) is as high as it is wide before the stretch
    expect(size.x / size.y).toBeCloseTo(1.15, 2);
  });
});
