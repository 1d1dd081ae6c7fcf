/*
 * Checks how coat and jewellery settings turn into materials, mesh counts and pearl positions.
 * Colours are read back as sRGB so they can be compared with the item's hex values, and mesh
 * counts reveal which parts a builder added.
 */
import * as THREE from 'three';
import { describe, expect, it } from 'vitest';
import type { Item } from '../../core/catalogue/item-record';
import { GOLDM } from '../../core/tables';
import { coatSleeves } from './coat-body';
import { coatButton, coatTrim } from './coat-materials';
import { buildJewel, jewelMats, pearlAt } from './jewellery';

const coat = (over: Partial<Item>): Item => ({
  id: 'c',
  slot: 'coat',
  name: 'c',
  r: 'basic',
  color: 0x804020,
  ...over,
});
const jewel = (over: Partial<Item>): Item => ({
  id: 'j',
  slot: 'jewel',
  name: 'j',
  r: 'rare',
  color: 0x3366ff,
  ...over,
});

const meshes = (g: THREE.Object3D) => {
  const out: THREE.Mesh[] = [];
  g.traverse((o) => (o as THREE.Mesh).isMesh && out.push(o as THREE.Mesh));
  return out;
};

describe('coat materials', () => {
  it.each([
    ['basic', 0x402010, 0],
    ['rare', 0xffc531, GOLDM.metalness],
    ['legendary', 0xffc531, GOLDM.metalness],
  ] as const)('give a %s coat its buttons', (r, colour, metalness) => {
    // A basic coat halves each channel of its own colour: 0x80, 0x40, 0x20 become 0x40, 0x20,
    // 0x10. Higher rarities ignore the coat's colour and use gold.
    const m = coatButton(coat({ r }));
    expect(m.color.getHex(THREE.SRGBColorSpace)).toBe(colour);
    // The plain button passes no metalness of its own, so 0.02 is what the material helper fills
    // in.
    expect(m.metalness).toBeCloseTo(metalness === 0 ? 0.02 : metalness);
  });

  it('make a gold trim metallic and darken the coat colour when it has no trim', () => {
    expect(coatTrim(coat({ trim: 0xffc531 })).metalness).toBeCloseTo(GOLDM.metalness);
    const own = coatTrim(coat({}));
    // Three quarters of each channel: 128, 64, 32 become 96, 48, 24, which is 0x603018.
    expect(own.color.getHex(THREE.SRGBColorSpace)).toBe(0x603018);
    expect(own.roughness).toBe(0.45);
    expect(coatTrim(coat({ trim: 0x112233 })).color.getHex(THREE.SRGBColorSpace)).toBe(0x112233);
  });

  it('give a cape no sleeves', () => {
    const shoulder = new THREE.Group();
    const elbow = new THREE.Group();
    coatSleeves(coat({ kind: 'cape' }), shoulder, elbow);
    expect(shoulder.children.length + elbow.children.length).toBe(0);
  });
});

describe('jewellery', () => {
  it.each([
    ['a custom metal over silver', { metalC: 0x22aa66, silver: true }, 0x22aa66],
    ['silver over gold', { silver: true }, 0xe8eef5],
    ['gold by default', {}, 0xffc531],
  ] as const)('picks %s', (_n, over, colour) => {
    expect(jewelMats(jewel(over)).metal.color.getHex(THREE.SRGBColorSpace)).toBe(colour);
  });

  it('gives a big choker a metal band and a plain one black velvet', () => {
    const band = (big: boolean) =>
      meshes(buildJewel(jewel({ kind: 'choker', big })))[0].material as THREE.MeshStandardMaterial;
    expect(band(true).color.getHex(THREE.SRGBColorSpace)).toBe(0xffc531);
    expect(band(false).color.getHex(THREE.SRGBColorSpace)).toBe(0x23202b);
  });

  it('strings big pearls on two strands, the loop lowest at the front', () => {
    expect(meshes(buildJewel(jewel({ kind: 'pearls' })))).toHaveLength(18);
    // The second strand brings 22 more pearls to the first one's 18.
    expect(meshes(buildJewel(jewel({ kind: 'pearls', big: true })))).toHaveLength(40);
    // Pearl 0 has angle 0, which puts it at z = −0.062 with the full drop, y = 0.535. Pearl 9 of
    // 18 is half a turn on, where the drop is 0 and y stays 0.58.
    const back = pearlAt(0, 0);
    const front = pearlAt(0, 9);
    expect(back[2]).toBeCloseTo(-0.062);
    expect(back[1]).toBeCloseTo(0.58 - 0.045);
    expect(front[1]).toBeCloseTo(0.58);
  });

  it('sets eight stones round a bracelet with gems, three without', () => {
    // One hoop plus eight stones. The anklet below has no case of its own and is built as a
    // bracelet: one hoop plus three stones.
    expect(meshes(buildJewel(jewel({ kind: 'bracelet', gems: true })))).toHaveLength(9);
    expect(meshes(buildJewel(jewel({ kind: 'anklet' })))).toHaveLength(4);
  });
});
