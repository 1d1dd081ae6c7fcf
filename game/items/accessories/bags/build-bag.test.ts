/*
 * Checks what buildBag produces by looking into the finished group instead of at the builders.
 * Materials are told apart by identity, colour and settings, which works because equal requests
 * return the same cached object. Several cases rely on the order in which a builder adds its
 * parts, with the body first. The last case measures every kind to hold the rule that a bag hangs
 * between 0 and -0.4 below the hand.
 */
import * as THREE from 'three';
import { beforeAll, describe, expect, it } from 'vitest';
import type { Item } from '../../../core/catalogue/item-record';
import { GOLDM } from '../../../core/tables';
import { sparkM } from '../../kit/sparkle';
import { installBlankCanvas } from '../../models/test-canvas';
import { buildBag } from './build-bag';

// Has to run before the first bag is built, because several kinds paint canvas textures while they
// are being made.
beforeAll(installBlankCanvas);

/**
 * look is spread last, so a case can override any default, including the colour.
 */
const bag = (look: Partial<Item>): Item => ({
  id: 'b',
  slot: 'bag',
  name: 'b',
  r: 'basic',
  color: 0x2e8b57,
  ...look,
});

/**
 * traverse visits parents before children and children in the order they were added, so index 0 is
 * the first mesh the builder placed.
 */
function meshes(g: THREE.Object3D): THREE.Mesh[] {
  const out: THREE.Mesh[] = [];
  g.traverse((o) => {
    if ((o as THREE.Mesh).isMesh) out.push(o as THREE.Mesh);
  });
  return out;
}
const std = (m: THREE.Mesh) => m.material as THREE.MeshStandardMaterial;
/**
 * Colours are stored in linear space; asking for sRGB gives back the number that was passed in.
 */
const hexOf = (m: THREE.Mesh) => std(m).color.getHex(THREE.SRGBColorSpace);

describe('bags', () => {
  it.each([
    ['no kind', {}],
    ['an unknown kind', { kind: 'satchel' }],
  ])('with %s are the diamond bag', (_name, look) => {
    const g = buildBag(bag(look));
    expect(meshes(g)[0].geometry.type).toBe('OctahedronGeometry');
    expect(std(meshes(g)[0]).flatShading).toBe(true);
    const halo = g.children.find((c) => (c as THREE.Sprite).isSprite) as THREE.Sprite;
    expect((halo.material as THREE.SpriteMaterial).color.getHex(THREE.SRGBColorSpace)).toBe(0xbfe9ff);
  });

  it('keep the tote body plain whatever its pattern and settings', () => {
    const body = (look: Partial<Item>) => std(meshes(buildBag(bag({ kind: 'tote', ...look })))[0]);
    const plain = body({});
    // Same object, not just equal values: the tote builder reads neither the pattern material nor
    // the item's settings.
    expect(body({ pattern: 'dots', m: { metalness: 0.9 } })).toBe(plain);
    expect([plain.map, plain.roughness]).toEqual([null, 0.9]);
  });

  it('put a patterned clutch in its pattern, the flap in its colour', () => {
    const [body, flap] = meshes(buildBag(bag({ kind: 'clutch', pattern: 'hearts', c2: 0xffffff })));
    expect(std(body).map).not.toBeNull();
    expect(std(flap).map).toBeNull();
    expect([hexOf(flap), std(flap).roughness]).toEqual([0x2e8b57, 0.3]);
  });

  it.each([
    ['without c2 gold', {}, 0xffc531],
    ['with c2 that colour', { c2: 0x1e90ff }, 0x1e90ff],
  ])('tie a gift bag %s', (_name, look, ribbon) => {
    const ribbons = meshes(buildBag(bag({ kind: 'gift', ...look }))).filter(
      (m) => std(m).metalness === 0.5 && std(m).roughness === 0.3,
    );
    expect(ribbons.length).toBeGreaterThanOrEqual(4);
    expect(new Set(ribbons.map(hexOf))).toEqual(new Set([ribbon]));
  });

  // The middle row pins the boundary: the builder tests for more than 0.8, so exactly 0.8 still
  // gets scales.
  it.each([
    ['a metallic carp a plain metal body', { m: { ...GOLDM } }, false],
    ['a carp of metalness .8 painted scales', { m: { metalness: 0.8 } }, true],
    ['a plain carp painted scales', {}, true],
  ])('give %s', (_name, look, scales) => {
    const fish = meshes(buildBag(bag({ kind: 'carp', color: 0xffc531, ...look })))[0];
    expect(std(fish).map !== null).toBe(scales);
  });

  it('share the kraft and scale textures', () => {
    const tex = (item: Item) => std(meshes(buildBag(item))[0]).map;
    // The kraft key has no colour in it, while the carp key has the colour but not the id.
    expect(tex(bag({ kind: 'cookie' }))).toBe(tex(bag({ kind: 'cookie', color: 1 })));
    expect(tex(bag({ kind: 'carp' }))).toBe(tex(bag({ kind: 'carp', id: 'other' })));
    expect(tex(bag({ kind: 'carp', color: 0xff0000 }))).not.toBe(tex(bag({ kind: 'carp' })));
  });

  it('add three gem crystals and a glow in front', () => {
    const crystals = (item: Item) => meshes(buildBag(item)).filter((m) => m.material === sparkM).length;
    expect(crystals(bag({ kind: 'bucket', gems: true })) - crystals(bag({ kind: 'bucket' }))).toBe(3);
    const g = buildBag(bag({ kind: 'bucket', glow: '#ffcc00' }));
    // The bucket has no sprite of its own, so the first one is the item's glow; the aura from
    // accFx is added after it.
    const own = g.children.filter((c) => (c as THREE.Sprite).isSprite)[0];
    expect(own.position.toArray()).toEqual([0, -0.23, 0.05]);
  });

  it('hang every kind below the hand', () => {
    for (const kind of [
      'tote',
      'clutch',
      'holo',
      'bucket',
      'heart',
      'baguette',
      'gift',
      'cookie',
      'carp',
      'ornament',
      'diamond',
    ]) {
      const g = buildBag(bag({ kind }));
      g.updateMatrixWorld(true);
      const box = new THREE.Box3();
      // The second argument measures real vertices. Turned parts would otherwise be measured by
      // their rotated boxes, which can be larger than the part.
      for (const m of meshes(g)) box.expandByObject(m, true);
      expect(box.max.y, kind).toBeLessThan(0);
      expect(box.min.y, kind).toBeGreaterThan(-0.4);
    }
  });
});
