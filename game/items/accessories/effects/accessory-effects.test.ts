/*
 * Checks the finishing pass of accessories and the material it starts from. Small groups go
 * through accFx or glowFx, and the cases then look at which materials were swapped and which
 * children were added. Most checks compare object identity, because copies are meant to be shared
 * between accessories with the same base material and effect. The scatter is compared by position,
 * which works because its random seed comes from the item's colour.
 */
import * as THREE from 'three';
import { beforeAll, describe, expect, it } from 'vitest';
import type { Item } from '../../../core/catalogue/item-record';
import { G } from '../../../scene/geometry-cache';
import { glow } from '../../kit/glow';
import { M } from '../../kit/materials';
import { add, grp } from '../../kit/placement';
import { sparkM } from '../../kit/sparkle';
import { installBlankCanvas } from '../../models/test-canvas';
import { accFx, glowFx } from './accessory-effects';
import { accKey, accM } from './accessory-material';
import { glitMat, glowMat } from './material-copies';

beforeAll(installBlankCanvas);

const acc = (look: Partial<Item>): Item => ({
  id: 'a',
  slot: 'bag',
  name: 'a',
  r: 'basic',
  color: 0x884422,
  ...look,
});

/**
 * One ordinary mesh and one in the sparkle material, so a case can see that the first is changed
 * and the second left alone. Each piece gets the same cached body material, which lets two pieces
 * be compared by identity.
 */
function piece(): THREE.Group {
  const g = grp();
  add(g, G.box, M(0x884422), 0, 0, 0, 0.2, 0.1, 0.05);
  add(g, G.oct, sparkM, 0, 0.1, 0, 0.01);
  return g;
}

/**
 * Looks at direct children only; that is enough because piece is flat and sparkles and auras are
 * added straight to the group.
 */
const meshes = (g: THREE.Object3D) => g.children.filter((c) => (c as THREE.Mesh).isMesh) as THREE.Mesh[];
const sprites = (g: THREE.Object3D) =>
  g.children.filter((c) => (c as THREE.Sprite).isSprite) as THREE.Sprite[];

describe('accessory effects', () => {
  it('leave an accessory without glow and sparkle as it was', () => {
    const g = piece();
    // Child and material are kept as pairs, so an added child, a changed order or a swapped
    // material would show.
    const before = g.children.map((c) => [c, (c as THREE.Mesh).material]);
    expect(accFx(g, acc({}))).toBe(g);
    expect(g.children.map((c) => [c, (c as THREE.Mesh).material])).toEqual(before);
  });

  it('tint with the glow colour and add an aura at the middle, never touching the sparkle material', () => {
    const g = accFx(piece(), acc({ glow: '#ff00aa' }));
    const [body, spark] = meshes(g);
    const mat = body.material as THREE.MeshStandardMaterial;
    expect(mat.emissive.getHexString(THREE.SRGBColorSpace)).toBe('ff00aa');
    expect(mat.emissiveIntensity).toBe(1);
    expect(spark.material).toBe(sparkM);
    const [aura] = sprites(g);
    // the box runs from the body's foot (−.05) to the crystal's tip (.11)
    expect(aura.position.y).toBeCloseTo(0.03);
    expect((aura.material as THREE.SpriteMaterial).blending).toBe(THREE.AdditiveBlending);
    // min(.9, 2 × largest side) of the apparel aura, drawn at .85 of its size
    expect(aura.scale.x).toBeCloseTo(0.85 * 0.4);
  });

  it('share one glow copy per material and colour, and keep the map as the glow', () => {
    const tex = new THREE.Texture();
    const base = M(0x101010, { map: tex });
    expect(glowMat(base, '#ff0000')).toBe(glowMat(base, '#ff0000'));
    expect(glowMat(base, '#ff0000')).not.toBe(glowMat(base, '#00ff00'));
    expect((glowMat(base, '#ff0000') as THREE.MeshStandardMaterial).emissiveMap).toBe(tex);
    const dim = M(0x101010, { emissiveIntensity: 0.2 });
    // A weak intensity is raised to 0.55, while the stronger one below keeps its 2.
    expect((glowMat(dim, '#ff0000') as THREE.MeshStandardMaterial).emissiveIntensity).toBe(0.55);
    const bright = M(0x101010, { emissive: 0xffffff, emissiveIntensity: 2 });
    expect((glowMat(bright, '#ff0000') as THREE.MeshStandardMaterial).emissiveIntensity).toBe(2);
  });

  it('give a group of sprites only no aura', () => {
    const g = grp();
    glow(g, 0xffffff, 0.4);
    // The mesh box is empty here, so glowFx returns before the aura and the one sprite left is the
    // group's own.
    glowFx(g, acc({ glow: '#ffffff' }));
    expect(sprites(g)).toHaveLength(1);
  });

  it('scatter 24 sparkles at the same places for the same colour, then glitter the rest', () => {
    const a = accFx(piece(), acc({ sparkle: true }));
    const b = accFx(piece(), acc({ sparkle: true }));
    // One step of colour moves the seed by one: 0x884422 is 8930338, whose remainder by 997 is
    // 209, giving seed 216; this colour gives 217.
    const c = accFx(piece(), acc({ sparkle: true, color: 0x884423 }));
    const at = (g: THREE.Group) =>
      meshes(g)
        .filter((m) => m.material === sparkM)
        .map((m) => m.position.toArray());
    // 24 scattered crystals plus the one that piece already had.
    expect(at(a)).toHaveLength(25);
    expect(at(b)).toEqual(at(a));
    expect(at(c)).not.toEqual(at(a));
    const body = meshes(a)[0].material as THREE.Material;
    expect(body.userData.glit).toBe('g');
    // Both pieces began with the same body material, so they end up with the same glitter copy.
    expect(meshes(b)[0].material).toBe(body);
  });

  it('glitter a glowing sequinned piece on top of its glow copy, with the flags in order', () => {
    const g = accFx(piece(), acc({ sparkle: true, holo: true, seq: true, glow: '#00ffaa' }));
    const body = meshes(g)[0].material as THREE.MeshStandardMaterial;
    // The flags follow a fixed order, not the order of the item's fields: holo is given before seq
    // here, yet q comes before h.
    expect(body.userData.glit).toBe('gqh');
    // The glow colour survives, which shows that the glitter copy was taken from the glow copy and
    // not from the first material.
    expect(body.emissive.getHexString(THREE.SRGBColorSpace)).toBe('00ffaa');
    expect(glitMat(body, '')).toBe(body);
  });

  it('skip the sparkle scatter of an empty group', () => {
    const g = grp();
    expect(accFx(g, acc({ sparkle: true })).children).toHaveLength(0);
  });
});

describe('accessory material', () => {
  it('is the plain colour without a pattern, the pattern tile with one', () => {
    // Without a pattern the result is the very object M returns for that colour and those
    // settings.
    expect(accM(acc({}), { roughness: 0.3 })).toBe(M(0x884422, { roughness: 0.3 }));
    const patterned = accM(acc({ pattern: 'dots' }));
    expect(patterned.map).not.toBeNull();
    // The first two are the defaults of a patterned material; the third is left unset and stays at
    // the three.js default of 1.
    expect([patterned.roughness, patterned.metalness, patterned.envMapIntensity]).toEqual([0.55, 0, 1]);
    expect(accM(acc({ pattern: 'dots' }))).toBe(patterned);
  });

  it('keys a missing second colour apart from white', () => {
    // The key spells out the missing colour as 'undefined' and white as 16777215, so the two get
    // separate materials although both use white as the second colour.
    expect(accKey(acc({ pattern: 'dots' }))).not.toBe(accKey(acc({ pattern: 'dots', c2: 0xffffff })));
    expect(accM(acc({ pattern: 'dots' }))).not.toBe(accM(acc({ pattern: 'dots', c2: 0xffffff })));
  });
});
