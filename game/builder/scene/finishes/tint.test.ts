/*
 * Checks which parts of an object take a new colour and what happens to their materials. The cases
 * tint a small group from `piece` and compare its materials with the originals, by identity where
 * sharing or replacing matters.
 */
import { describe, expect, it } from 'vitest';
import * as THREE from 'three';
import { tint } from './tint';

/**
 * The mesh order is plain, plain, gold, glass, and the tests index by it. Two meshes share `plain`
 * so that sharing of the copy can be seen.
 */
function piece() {
  const g = new THREE.Group();
  const plain = new THREE.MeshStandardMaterial({ color: 0xffffff, roughness: 0.4 });
  const gold = new THREE.MeshStandardMaterial({ color: 0xc7a369, metalness: 0.72 });
  const glass = new THREE.MeshStandardMaterial({ color: 0xffffff, transparent: true });
  const box = new THREE.BoxGeometry();
  for (const m of [plain, plain, gold, glass]) g.add(new THREE.Mesh(box, m));
  return { g, plain, gold, glass };
}

const mats = (g: THREE.Object3D) =>
  g.children.map((c) => (c as THREE.Mesh).material as THREE.MeshStandardMaterial);

describe('tint', () => {
  it('recolours plain parts with one private copy per source material', () => {
    const { g, plain } = piece();
    tint(g, '#ae6381');
    const [a, b] = mats(g);
    expect(a).toBe(b);
    expect(a).not.toBe(plain);
    expect(a.userData.salonTintOwned).toBe(true);
    expect(a.roughness).toBe(0.75);
    expect(a.color.getHexString(THREE.SRGBColorSpace)).toBe('ae6381');
    expect(plain.color.getHex()).toBe(0xffffff);
  });

  // Gold is skipped for its metalness, 0.72 against a limit of 0.45, and glass for being
  // transparent.
  it('leaves gold and glass alone', () => {
    const { g, gold, glass } = piece();
    tint(g, '#334b6e');
    expect(mats(g).slice(2)).toEqual([gold, glass]);
  });

  it('keeps a rougher material as rough as it was', () => {
    const g = new THREE.Mesh(new THREE.BoxGeometry(), new THREE.MeshStandardMaterial({ roughness: 0.9 }));
    tint(g, '#334b6e');
    expect((g.material as THREE.MeshStandardMaterial).roughness).toBe(0.9);
  });

  it('ignores a colour that is not #rrggbb', () => {
    const { g, plain } = piece();
    tint(g, 'url(javascript:1)');
    expect(mats(g)[0]).toBe(plain);
  });
});
