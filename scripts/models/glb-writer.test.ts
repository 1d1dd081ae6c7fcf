/*
 * Writes a small two-bone model with GlbBuilder, loads the bytes through the game's own loader and
 * compares the result with the input. beforeAll does this once and leaves the loaded file in
 * `gltf` and the input mesh in `source`, which the tests only read. Since the writer reorders
 * vertices, the vertex tests first ask loadedOrder where each corner ended up and then compare by
 * that index.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import type { BufferAttribute, InterleavedBufferAttribute, KeyframeTrack, SkinnedMesh } from 'three';
import type { GLTF } from 'three/examples/jsm/loaders/GLTFLoader.js';
import { GlbBuilder, linearColor } from './glb-writer';
import { MeshData, type VertexInput } from './mesh-data';
import { POSITION_STEP } from './vertex-packing';
import { parseModelFile } from '../../lib/character-model/model-loader';

// Distinct places, so each vertex read back can be found again after the writer has reordered them.
const CORNERS: VertexInput[] = [
  { p: [-0.3, 0, 0.1], uv: [0, 0], uv1: [3 / 16 + 1 / 64, 0], skin: { hips: 1 }, extra: { _coverage_0: [255, 0, 7] } },
  { p: [0.3, 0.011, 0.1], uv: [1, 0], uv1: [15 / 16 + 1 / 64, 0], skin: { hips: 0.7, spine: 0.3 } },
  { p: [0.31, 1.7, -0.1], uv: [1, 1], uv1: [1 / 64, 0], skin: { spine: 1 / 3, hips: 2 / 3 } },
  { p: [-0.29, 1.69, -0.12], uv: [0.25, 0.75], uv1: [8 / 16 + 1 / 64, 0], skin: { spine: 1 } },
  { p: [0.05, 0.9, 0.2], uv: [0.123456, 0.654321], uv1: [12 / 16 + 1 / 64, 0], skin: { hips: 0.5, spine: 0.5 } },
];
/**
 * Three quaternions as x, y, z, w: no turn, about 30 degrees round x (sin 15° = 0.2588), and -90
 * degrees round y.
 */
const ROTATIONS = [0, 0, 0, 1, 0.2588, 0, 0, 0.9659, 0, -0.7071, 0, 0.7071];

function fan(): MeshData {
  const m = new MeshData();
  // Only the first corner has extra data of its own; the others get 1, 2, 3, so the attribute is
  // filled for every vertex.
  for (const c of CORNERS) m.add({ ...c, extra: { _coverage_0: c.extra?._coverage_0 ?? [1, 2, 3] } });
  m.tri(4, 0, 1);
  m.tri(4, 1, 2);
  m.tri(4, 2, 3);
  m.tri(4, 3, 0);
  return m;
}

let gltf: GLTF;
let source: MeshData;

beforeAll(async () => {
  const glb = new GlbBuilder('Model');
  glb.setSkeleton([
    { name: 'hips', parent: null, at: [0, 0.9, 0] },
    { name: 'spine', parent: 'hips', at: [0, 1.2, 0] },
  ]);
  const mat = glb.material({ name: 'm', color: linearColor(0xffffff) });
  source = fan();
  glb.addMesh('fan', source, mat);
  const wide = fan();
  // Puts the first vertex's u outside 0..1 and leaves the rest equal to `fan`, so the two meshes
  // differ in this one value.
  wide.uvs[0] = 1.5;
  glb.addMesh('wide', wide, mat);
  glb.addClip({
    name: 'Bend',
    tracks: [
      { bone: 'spine', path: 'rotation', times: [0, 0.5, 1], values: ROTATIONS },
      { bone: 'hips', path: 'translation', times: [0, 0.5, 1], values: [0, 0.9, 0, 0.01, 0.93, -0.2, 0, 0.9, 0] },
    ],
  });
  const bytes = await glb.write();
  // The bytes may be a view into a larger buffer, so exactly their range is cut out for the
  // loader.
  gltf = await parseModelFile(bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength) as ArrayBuffer);
});

type Attribute = BufferAttribute | InterleavedBufferAttribute;

function meshNamed(name: string): SkinnedMesh {
  const mesh = gltf.scene.getObjectByName(name) as SkinnedMesh;
  // Fails here with a clear message when the mesh is missing or lost its skin.
  expect(mesh?.isSkinnedMesh).toBe(true);
  return mesh;
}

/** The index, in the file as loaded, of each source vertex. */
function loadedOrder(pos: Attribute): number[] {
  // Entry k is the loaded index of corner k, or -1 when nothing lies within 0.001. The corners are
  // much further apart than that, so a match cannot be mistaken.
  return CORNERS.map((c) => {
    let best = -1;
    for (let i = 0; i < pos.count; i++) {
      if (Math.hypot(pos.getX(i) - c.p[0], pos.getY(i) - c.p[1], pos.getZ(i) - c.p[2]) < 1e-3) best = i;
    }
    return best;
  });
}

describe('a model written compressed and read by the game loader', () => {
  it('keeps every vertex: place on its grid, texture coordinates, zones, normals and extra data', () => {
    const geo = meshNamed('fan').geometry;
    const pos = geo.getAttribute('position');
    // Reordering may neither drop a vertex nor split one.
    expect(pos.count).toBe(CORNERS.length);
    const at = loadedOrder(pos);
    expect(at.every((i) => i >= 0)).toBe(true);
    const uv = geo.getAttribute('uv');
    const uv1 = geo.getAttribute('uv1');
    const normal = geo.getAttribute('normal');
    const coverage = geo.getAttribute('_coverage_0');
    CORNERS.forEach((c, k) => {
      const i = at[k];
      // The getters are taken off the attribute, so `call` has to hand it back as `this`.
      for (const [axis, get] of [pos.getX, pos.getY, pos.getZ].entries()) {
        // Rounding to a grid moves a coordinate by half a step at most.
        expect(Math.abs(get.call(pos, i) - c.p[axis])).toBeLessThanOrEqual(POSITION_STEP / 2);
      }
      expect(uv.getX(i)).toBeCloseTo(c.uv![0], 4);
      expect(uv.getY(i)).toBeCloseTo(c.uv![1], 4);
      // The zone is the sixteenth that u falls in. Each input sits 1/64 past a boundary, a quarter
      // of a zone, so slight rounding cannot change it: 3/16 + 1/64 gives 3.25, zone 3.
      expect(Math.floor(uv1.getX(i) * 16)).toBe(Math.floor(c.uv1![0] * 16));
      const n = source.normals.slice(k * 3, k * 3 + 3);
      const got = [normal.getX(i), normal.getY(i), normal.getZ(i)];
      const length = Math.hypot(...got);
      // Eight-bit octahedral normals: the direction within a degree, the length near one.
      expect(Math.abs(length - 1)).toBeLessThan(0.01);
      // Dividing by the length leaves the cosine of the angle between the normals; 0.9995 allows
      // about 1.8 degrees.
      expect((got[0] * n[0] + got[1] * n[1] + got[2] * n[2]) / length).toBeGreaterThan(0.9995);
      const cov = c.extra?._coverage_0 ?? [1, 2, 3];
      expect([coverage.getX(i), coverage.getY(i), coverage.getZ(i)]).toEqual(cov);
    });
  });

  it('keeps the skin: weights summing to one, on the bones they were given', () => {
    const mesh = meshNamed('fan');
    const geo = mesh.geometry;
    const at = loadedOrder(geo.getAttribute('position'));
    const joints = geo.getAttribute('skinIndex');
    const weights = geo.getAttribute('skinWeight');
    CORNERS.forEach((c, k) => {
      const i = at[k];
      const got: Record<string, number> = {};
      let sum = 0;
      for (let s = 0; s < 4; s++) {
        const w = weights.getComponent(i, s);
        sum += w;
        // Slots of zero weight are skipped, because the bone they name has no effect.
        if (w > 0) got[mesh.skeleton.bones[joints.getComponent(i, s)].name] = w;
      }
      expect(sum).toBeCloseTo(1, 6);
      expect(Object.keys(got).sort()).toEqual(Object.keys(c.skin).sort());
      // Allows less than one step of a byte: 0.7 is 178.5 steps, so either neighbour passes.
      for (const [bone, w] of Object.entries(c.skin)) expect(Math.abs(got[bone] - w)).toBeLessThan(1 / 255);
    });
  });

  it('texture coordinates outside 0..1 stay as they were', () => {
    const geo = meshNamed('wide').geometry;
    const uv = geo.getAttribute('uv');
    const at = loadedOrder(geo.getAttribute('position'));
    // 1.5 has an exact float form, so equality is asked for; the last corner must keep six
    // decimals where `fan` is held to four.
    expect(uv.getX(at[0])).toBe(1.5);
    expect(uv.getX(at[4])).toBeCloseTo(0.123456, 6);
  });

  it('keeps the clip: its times, its rotations up to sign and the root place', () => {
    const clip = gltf.animations.find((a) => a.name === 'Bend')!;
    const track = (name: string): KeyframeTrack => clip.tracks.find((t) => t.name === name)!;
    const spin = track('spine.quaternion');
    expect([...spin.times]).toEqual([0, 0.5, 1]);
    for (let key = 0; key < 3; key++) {
      const want = ROTATIONS.slice(key * 4, key * 4 + 4);
      const got = [...spin.values.slice(key * 4, key * 4 + 4)];
      const same = Math.max(...got.map((v, j) => Math.abs(v - want[j])));
      // A quaternion and its negative are the same rotation, so the better of the two matches
      // counts.
      const flipped = Math.max(...got.map((v, j) => Math.abs(v + want[j])));
      expect(Math.min(same, flipped)).toBeLessThan(1e-4);
    }
    const root = [...track('hips.position').values];
    // Three decimals, so each root coordinate may be off by less than 0.0005.
    [0, 0.9, 0, 0.01, 0.93, -0.2, 0, 0.9, 0].forEach((v, j) => expect(root[j]).toBeCloseTo(v, 3));
  });
});
