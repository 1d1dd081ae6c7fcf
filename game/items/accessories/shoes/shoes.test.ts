/*
 * Checks how shoes are built, decorated, posed and painted, going from an Item record to meshes,
 * geometry and canvas calls. Items come from shoe(), and results are read back through meshes(),
 * hexOf() or a list of recorded draw calls. Where a model mesh is needed, skinnedShoes() makes a
 * tiny rig that is either passed in directly or registered with setCharacterModel. That
 * registration is shared state read by the builders, so it has to happen before the builder runs
 * and is cleared after the test.
 */
import * as THREE from 'three';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { Item } from '../../../core/catalogue/item-record';
import { setGarmentServices } from '../../garments/garment-services';
import { M } from '../../kit/materials';
import { sparkM } from '../../kit/sparkle';
import { setCharacterModel } from '../../models/character-model';
import { installBlankCanvas, recordingContext } from '../../models/test-canvas';
import { footMat } from './foot-material';
import { buildShoe } from './procedural-shoe';
import { shoeDecor } from './shoe-decor';
import { buildShoePair, poseShoes } from './shoe-pair';
import { shoeSurfDecor, surfacePoints } from './shoe-surface';
import { paintShoe, rowOf, shoeRoughness } from './shoe-texture';

beforeAll(installBlankCanvas);
// The registered model outlives a test, so without this reset a later test would build shoes from
// an earlier test's meshes.
afterEach(() => setCharacterModel(null));

/**
 * Overrides are spread last and win over the defaults, id included. There is no default kind, so
 * shoe({ heels: true }) also exercises the path for an undefined kind.
 */
const shoe = (look: Partial<Item>): Item => ({
  id: 's',
  slot: 'shoes',
  name: 's',
  r: 'basic',
  color: 0xd02050,
  ...look,
});

/**
 * Parents come before their children and siblings in the order they were added, so tests may rely
 * on positions in the list. Glow sprites are left out because they carry isSprite, not isMesh.
 */
const meshes = (g: THREE.Object3D): THREE.Mesh[] => {
  const out: THREE.Mesh[] = [];
  g.traverse((o) => {
    if ((o as THREE.Mesh).isMesh) out.push(o as THREE.Mesh);
  });
  return out;
};
/**
 * Materials hold colours in the linear working space; reading them back as sRGB gives the same hex
 * number the item was written with.
 */
const hexOf = (m: THREE.Mesh) =>
  (m.material as THREE.MeshStandardMaterial).color.getHex(THREE.SRGBColorSpace);

/**
 * A skinned shoe mesh of the given vertices: position, normal, the bone it follows (index into
 * hips, footL, toeL, footR) with its weight, and an optional detail mark.
 */
function skinnedShoes(
  verts: {
    p: [number, number, number];
    n?: [number, number, number];
    bone: number;
    /**
     * Share of the weight that goes to the bone, 1 if omitted.
     */
    w?: number;
    detail?: number;
  }[],
): THREE.SkinnedMesh {
  const geo = new THREE.BufferGeometry();
  geo.setAttribute(
    'position',
    new THREE.Float32BufferAttribute(
      verts.flatMap((v) => v.p),
      3,
    ),
  );
  geo.setAttribute(
    'normal',
    new THREE.Float32BufferAttribute(
      verts.flatMap((v) => v.n ?? [0, 1, 0]),
      3,
    ),
  );
  geo.setAttribute(
    'skinIndex',
    new THREE.Uint16BufferAttribute(
      verts.flatMap((v) => [v.bone, 0, 0, 0]),
      4,
    ),
  );
  // What the bone does not take goes to the second slot, whose index is 0, the hips. A w of 0.8
  // gives the bone 0.8 and the hips 0.2, so the weights still sum to 1.
  geo.setAttribute(
    'skinWeight',
    new THREE.Float32BufferAttribute(
      verts.flatMap((v) => [v.w ?? 1, 1 - (v.w ?? 1), 0, 0]),
      4,
    ),
  );
  // The attribute exists once one vertex states a detail, and vertices that state none then read
  // 0. With no detail given it is absent, which lets tests cover meshes without the attribute too.
  if (verts.some((v) => v.detail !== undefined)) {
    geo.setAttribute(
      'shoeDetail',
      new THREE.Float32BufferAttribute(
        verts.map((v) => v.detail ?? 0),
        1,
      ),
    );
  }
  const hips = new THREE.Bone();
  hips.name = 'hips';
  const footL = new THREE.Bone();
  footL.name = 'foot.L';
  footL.position.set(0.1, 0.08, 0);
  const toeL = new THREE.Bone();
  toeL.name = 'toe_L';
  // Relative to the foot: in mesh space the toe joint lies at (0.1, 0.02, −0.12).
  toeL.position.set(0, -0.06, -0.12);
  const footR = new THREE.Bone();
  footR.name = 'foot.R';
  footR.position.set(-0.1, 0.08, 0);
  hips.add(footL, footR);
  footL.add(toeL);
  const mesh = new THREE.SkinnedMesh(geo, new THREE.MeshBasicMaterial());
  mesh.add(hips);
  // Has to come before the Skeleton is made, because its constructor takes the inverse bind
  // matrices from the bones' world matrices. With stale matrices the ankle offsets would be lost
  // from the bind pose.
  mesh.updateMatrixWorld(true);
  mesh.bind(new THREE.Skeleton([hips, footL, toeL, footR]));
  return mesh;
}

describe('procedural shoe', () => {
  it.each([
    ['a flat without a bow colour', shoe({ kind: 'flat' }), [0xffffff]],
    ['a flat with a bow colour', shoe({ kind: 'flat', bow: 0x2040ff }), [0x2040ff]],
    ['a sneaker with a bow colour', shoe({ kind: 'sneak', bow: 0x2040ff }), [0x2040ff]],
    ['a boot', shoe({ kind: 'boot' }), []],
  ])('gives %s bows %j', (_name, item, colours) => {
    // a bow is three unit spheres: two loops and a knot
    const knots = meshes(buildShoe(item, 1)).filter((m) => m.scale.z === 0.012);
    // Dropping the odd positions turns two matching pieces of one bow into a single colour, while
    // a shoe without a bow leaves an empty list.
    expect(knots.map(hexOf).filter((_c, i) => i % 2 === 0)).toEqual(colours);
  });

  it('puts the sneaker stripe and the wings on the outer side', () => {
    for (const side of [-1, 1]) {
      const g = buildShoe(shoe({ kind: 'sneak', wings: true }), side);
      // The stripe is recognised by its colour alone, so another part in this pink that comes
      // earlier in the tree would be picked instead.
      const stripe = meshes(g).find((m) => hexOf(m) === 0xff5fa2)!;
      expect(Math.sign(stripe.position.x)).toBe(side);
      const wings = meshes(g).filter(
        (m) => (m.material as THREE.MeshStandardMaterial).emissiveIntensity === 0.6,
      );
      // Three glowing pieces share one offset, and the sign of side mirrors them: x is −0.048 for
      // side −1 and 0.048 for side 1.
      expect(wings.map((w) => w.position.x)).toEqual([side * 0.048, side * 0.048, side * 0.048]);
    }
  });

  it.each([
    ['a stiletto', shoe({ heels: true, gems: true }), 2],
    ['a boot', shoe({ kind: 'boot', gems: true }), 3],
  ])('sets gem crystals on %s: %i', (_name, item, n) => {
    // Compared by reference: crystals must use the shared sparkle material itself, as a copy with
    // equal settings would not be counted.
    expect(meshes(buildShoe(item, 1)).filter((m) => m.material === sparkM)).toHaveLength(n);
  });

  it('heels a heeled sandal and keeps a flat sandal flat', () => {
    // A heel is detected as a cylinder anywhere in the shoe, so the flat sandal may not use a
    // cylinder for another part either.
    const heel = (item: Item) =>
      meshes(buildShoe(item, 1)).some((m) => m.geometry.type === 'CylinderGeometry');
    expect(heel(shoe({ kind: 'sandal', heels: true }))).toBe(true);
    expect(heel(shoe({ kind: 'sandal' }))).toBe(false);
  });
});

describe('worn decoration', () => {
  it('seeds the crystals by colour and side, the same on every figure', () => {
    const at = (item: Item, side: number) =>
      meshes(shoeDecor(item, side))
        .filter((m) => m.material === sparkM)
        .map((m) => m.position.toArray());
    const item = shoe({ sparkle: true });
    expect(at(item, 1)).toHaveLength(10);
    // The id must not enter the seed, otherwise two items of the same look would carry their
    // crystals in different places.
    expect(at(item, 1)).toEqual(at({ ...item, id: 'other' }, 1));
    expect(at(item, -1)).not.toEqual(at(item, 1));
    expect(at(shoe({ gems: true }), 1)).toHaveLength(4);
  });

  it.each([
    ['the older model', false, 3],
    ['the newer model', true, 0],
  ])('bows a heel on %s with %i pieces', (_name, modern, n) => {
    // The garment map is empty in both cases, so the modern flag alone decides whether the three
    // bow pieces appear.
    setCharacterModel({ ready: true, modern, garm: new Map() });
    expect(meshes(shoeDecor(shoe({ kind: 'heel', bow: 0xffffff }), 1))).toHaveLength(n);
  });
});

describe('shoe surface', () => {
  const up: [number, number, number] = [0, 1, 0];
  // Rejected cases start from the kept vertex and vary one property. The one on the other foot
  // still follows bone 1, the left foot, so it is its x of −0.1 that rules it out.
  const cases = [
    { name: 'kept', v: { p: [0.1, 0.06, 0] as [number, number, number], bone: 1 }, kept: true },
    {
      name: 'on the other foot',
      v: { p: [-0.1, 0.06, 0] as [number, number, number], bone: 1 },
      kept: false,
    },
    { name: 'at the sole', v: { p: [0.1, 0.02, 0] as [number, number, number], bone: 1 }, kept: false },
    {
      name: 'a detail part',
      v: { p: [0.1, 0.06, 0] as [number, number, number], bone: 1, detail: 1 },
      kept: false,
    },
    {
      name: 'facing down',
      v: {
        p: [0.1, 0.06, 0] as [number, number, number],
        bone: 1,
        n: [0, -1, 0] as [number, number, number],
      },
      kept: false,
    },
    {
      name: 'weighted mostly to the hips',
      v: { p: [0.1, 0.06, 0] as [number, number, number], bone: 1, w: 0.8 },
      kept: false,
    },
    { name: 'on the toe bone', v: { p: [0.1, 0.06, 0] as [number, number, number], bone: 2 }, kept: false },
  ];
  it.each(cases)('keeps a vertex $name: $kept', ({ v, kept }) => {
    // The first vertex passes in every case, so a count of 1 means that exactly the vertex under
    // test was dropped. Its detail of 0 also makes sure the mesh has the shoeDetail attribute.
    const mesh = skinnedShoes([{ p: [0.12, 0.07, 0], n: up, bone: 1, detail: 0 }, v]);
    expect(surfacePoints(mesh, 1)).toHaveLength(kept ? 2 : 1);
  });

  it('gives no crystals where no vertex passes, 12 sparkles or 5 gems where some do', () => {
    const mount = new THREE.Group();
    // At a height of 0.01 the only vertex lies too low to pass, which leaves the crystals nowhere
    // to go; the call must then add nothing rather than fail.
    const bare = skinnedShoes([{ p: [0.1, 0.01, 0], bone: 1 }]);
    setCharacterModel({ ready: true, modern: true, garm: new Map([['but_botki', bare]]) });
    shoeSurfDecor(shoe({ sparkle: true }), 'but_botki', 1, mount);
    expect(mount.children).toHaveLength(0);
    const good = skinnedShoes([{ p: [0.1, 0.06, 0], bone: 1 }]);
    setCharacterModel({ ready: true, modern: true, garm: new Map([['but_szpilki', good]]) });
    shoeSurfDecor(shoe({ sparkle: true }), 'but_szpilki', 1, mount);
    // The mount was still empty after the first call, so all twelve come from this one. The mesh
    // has a single usable vertex, which shows that a vertex may carry several crystals.
    expect(mount.children).toHaveLength(12);
    expect(mount.children[0].position.y).toBeCloseTo(0.063);
    const gems = new THREE.Group();
    shoeSurfDecor(shoe({ gems: true }), 'but_szpilki', 1, gems);
    expect(gems.children.map((c) => c.scale.x)).toEqual(new Array(5).fill(0.0075));
  });
});

describe('posed display pair', () => {
  // With a pitch of 0.4 and a lift of 0.01, the first vertex ends at y = 0.08 + 0.05 · sin 0.4 +
  // 0.01 ≈ 0.1095 and z = −0.05 · cos 0.4 ≈ −0.0461.
  it('turns each foot by the pitch about its ankle, lays the toes flat and lifts the pair', () => {
    const pitch = 0.4;
    const mesh = skinnedShoes([
      { p: [0.1, 0.08, -0.05], bone: 1 },
      { p: [0.1, 0.02, -0.12], bone: 2 },
      { p: [0, 0.5, 0], bone: 0 },
    ]);
    const geo = poseShoes(mesh, pitch, 0.01);
    const pos = geo.getAttribute('position');
    const foot = new THREE.Vector3().fromBufferAttribute(pos, 0);
    // (0, 0, −.05) from the ankle at (.1, .08, 0), turned about x
    expect(foot.toArray()).toEqual([
      expect.closeTo(0.1, 6),
      expect.closeTo(0.08 + 0.05 * Math.sin(pitch) + 0.01, 6),
      expect.closeTo(-0.05 * Math.cos(pitch), 6),
    ]);
    // The vertex on the hips has no foot to turn with, so it gets the lift alone: 0.5 + 0.01 =
    // 0.51.
    expect(new THREE.Vector3().fromBufferAttribute(pos, 2).toArray()).toEqual([
      0,
      expect.closeTo(0.51, 6),
      0,
    ]);
    // The posed result is plain geometry without skinning, while the source keeps its skin data:
    // posing must work on a copy, since the model's mesh is still needed for wearing.
    expect(geo.getAttribute('skinIndex')).toBeUndefined();
    expect(mesh.geometry.getAttribute('skinIndex')).toBeDefined();
  });

  it('lights the pair with full-precision normals when the model stores its normals in bytes', () => {
    // The corners span a real area and wind so that the face points up: (0.1, 0, 0) × (0, 0, −0.1)
    // = (0, 0.01, 0). Normals taken over from the mesh and normals computed from the triangle
    // therefore agree.
    const mesh = skinnedShoes([
      { p: [0.1, 0.02, 0], bone: 1 },
      { p: [0.2, 0.02, 0], bone: 1 },
      { p: [0.1, 0.02, -0.1], bone: 1 },
    ]);
    // As a normalised byte attribute, 127 reads back as 1, so these are unit normals pointing up.
    mesh.geometry.setAttribute(
      'normal',
      new THREE.Int8BufferAttribute([0, 127, 0, 0, 127, 0, 0, 127, 0], 3, true),
    );
    // Zero pitch and zero lift leave the shape alone, so the check is about the number format and
    // length of the normals.
    const normal = poseShoes(mesh, 0, 0).getAttribute('normal');
    expect(normal.array).toBeInstanceOf(Float32Array);
    for (let i = 0; i < normal.count; i++) {
      expect(new THREE.Vector3().fromBufferAttribute(normal, i).length()).toBeCloseTo(1, 5);
    }
  });

  it('shows the posed pair with the newer model, drawn through the shoe material service', () => {
    // The garment service below returns a different material, so finding this one on the mesh
    // proves which service was asked.
    const special = M(0x010203);
    setGarmentServices({
      garmMat: () => M(0x0a0b0c),
      shoeFit: () => ({ pitch: 0.3, lift: 0.02 }),
      shoeMaterial: () => special,
    });
    const mesh = skinnedShoes([{ p: [0.1, 0.06, 0], bone: 1 }]);
    setCharacterModel({ ready: true, modern: true, garm: new Map([['but_sneakersy', mesh]]) });
    const g = buildShoePair(shoe({ glow: '#ff00ff' }));
    const [only] = meshes(g);
    expect(only.material).toBe(special);
    expect(only.geometry).not.toBe(mesh.geometry);
    // The second item differs by having no glow, which must not affect the posed geometry. The
    // path also fixes the layout: the shoe mesh is the first child of the pair's first group.
    expect(buildShoePair(shoe({})).children[0].children[0]).toHaveProperty('geometry', only.geometry);
    const aura = g.children[0].children.find((c) => (c as THREE.Sprite).isSprite)!;
    expect(aura.position.toArray()).toEqual([0, 0.08, 0]);
  });
});

describe('shoe texture', () => {
  // Collects the y of every full circle drawn, that is, arcs from angle 0 to beyond 6.28 (a full
  // turn is about 6.283). Partial arcs belong to other drawing and are skipped.
  const glints = (item: Item, mesh: string) => {
    const { ctx, calls } = recordingContext();
    paintShoe(ctx, item, mesh);
    return calls
      .filter(([k, a]) => k === 'arc' && (a[3] as number) === 0 && (a[4] as number) > 6.28)
      .map(([, a]) => a[1] as number);
  };

  it('glints a gem stiletto only low down, and a gem heeled sandal also in the generic band', () => {
    const stiletto = glints(shoe({ heels: true, gems: true }), 'but_szpilki');
    expect(stiletto).toHaveLength(160);
    // Canvas rows grow downwards, so a smallest y at or below the row of height 0.1 means no glint
    // is painted higher up the shoe.
    expect(Math.min(...stiletto)).toBeGreaterThanOrEqual(rowOf(0.1));
    const sandal = glints(shoe({ kind: 'sandal', heels: true, gems: true }), 'but_sandaly_obcas');
    // The same 160 glints as on the stiletto plus 70 from the generic band; without gems the
    // sandal has neither.
    expect(sandal).toHaveLength(160 + 70);
    expect(glints(shoe({ kind: 'sandal', heels: true }), 'but_sandaly_obcas')).toHaveLength(0);
  });

  it('paints the same texture for the same colour every time', () => {
    const run = (item: Item) => {
      const { ctx, calls } = recordingContext();
      paintShoe(ctx, item, 'but_sneakersy');
      // Serialising the calls compares names, arguments and order at once, so an unseeded random
      // number in the painter would make the runs differ.
      return JSON.stringify(calls);
    };
    expect(run(shoe({ sparkle: true }))).toBe(run(shoe({ sparkle: true, id: 'x' })));
    expect(run(shoe({ sparkle: true, color: 0xd02051 }))).not.toBe(run(shoe({ sparkle: true })));
  });

  it.each([
    ['but_szpilki', 0.24],
    ['but_sandaly_obcas', 0.24],
    ['but_botki', 0.6],
    ['but_sneakersy', 0.55],
  ])('gives %s roughness %s', (mesh, r) => {
    expect(shoeRoughness(mesh)).toBe(r);
  });

  it('dims the bare foot of each skin', () => {
    const m = footMat(0);
    // The skin colour is multiplied channel by channel in linear space, as THREE.Color converts
    // hex input first; multiplying the hex values directly would give another result.
    const want = new THREE.Color(0xf7d6b0).multiply(new THREE.Color(0xd9d2d0));
    expect(m.color.getHex()).toBe(want.getHex());
    expect([m.roughness, m.metalness, m.envMapIntensity]).toEqual([0.62, 0, 0.35]);
    // One material per skin is kept and handed out again, so changing it changes every foot that
    // uses it.
    expect(footMat(0)).toBe(m);
  });
});
