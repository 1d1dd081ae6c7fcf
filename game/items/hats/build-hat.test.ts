/*
 * Builds hats, some through the general item entry and some directly, and inspects the resulting
 * object trees. Meshes are collected by traversal and then compared by count, colour, geometry,
 * material and position, while glow is detected by counting sprites. The blank canvas is installed
 * first for textures made along the way.
 */
import * as THREE from 'three';
import { beforeAll, describe, expect, it } from 'vitest';
import { ITEMS } from '../../core/catalogue/catalogue';
import type { Item } from '../../core/catalogue/item-record';
import { installBlankCanvas } from '../models/test-canvas';
import { buildItem } from '../models/build-item';
import { createGarmentKit } from '../garments/garment-kit';
import { sparkM } from '../kit/sparkle';
import { gearDef, gearDesign } from '../winter-gear/gear-tables';
import { buildHat } from './build-hat';
import { HAT_KINDS } from './hat-fit-table';

beforeAll(installBlankCanvas);

const meshes = (o: THREE.Object3D) => {
  const out: THREE.Mesh[] = [];
  o.traverse((c) => void ((c as THREE.Mesh).isMesh && out.push(c as THREE.Mesh)));
  return out;
};
const colourOf = (m: THREE.Mesh) =>
  (m.material as THREE.MeshStandardMaterial).color.getHex(THREE.SRGBColorSpace);
const hat = (over: Partial<Item>): Item => ({
  id: 'h',
  slot: 'hat',
  name: 'h',
  r: 'rare',
  color: 0x3366aa,
  ...over,
});

describe('hats', () => {
  // The catalogue and the kind table are merged, so a catalogue hat of a kind missing from the
  // table would raise the count above 13.
  it('build every catalogue hat and every kind through the item entry, leaving the record alone', () => {
    const list = [...ITEMS.filter((it) => it.slot === 'hat'), ...HAT_KINDS.map((kind) => hat({ kind }))];
    const kinds = new Set(list.map((it) => it.kind));
    expect(kinds.size).toBe(13);
    for (const it of list) {
      // Modules run in strict mode, so a builder that writes to a top-level field of the frozen
      // copy throws. The freeze is shallow and does not guard nested objects.
      const frozen = Object.freeze(structuredClone(it));
      const g = buildItem(
        frozen,
        createGarmentKit(() => 0),
      );
      expect(meshes(g).length, it.id + ' ' + it.kind).toBeGreaterThan(2);
    }
  });

  // The crown is recognised by its colour alone, as eight meshes of 0xffd24a.
  it('give the player helmet an orange visor and no crown until one is asked for', () => {
    const plain = buildHat(gearDesign(gearDef(), 'helmet'));
    const colours = meshes(plain).map(colourOf);
    expect(colours).toContain(0xff9a3c);
    expect(colours).not.toContain(0xffd24a);
    const crowned = buildHat({ ...gearDesign(gearDef(), 'helmet'), crown: true });
    expect(
      meshes(crowned)
        .map(colourOf)
        .filter((c) => c === 0xffd24a).length,
    ).toBe(8);
  });

  // Only geometry types and local positions are compared, so a difference in scale or material
  // would pass.
  it('build a kind outside the table as a tiara', () => {
    const shapes = (g: THREE.Object3D) => meshes(g).map((m) => m.geometry.type + m.position.toArray().join());
    expect(shapes(buildHat(hat({ kind: 'sombrero' })))).toEqual(shapes(buildHat(hat({ kind: 'tiara' }))));
  });

  it('share geometries and materials between two builds, and seed the sparkles by colour', () => {
    const it = hat({ kind: 'beret', sparkle: true });
    const [a, b] = [meshes(buildHat(it)), meshes(buildHat(it))];
    expect(a.length).toBe(b.length);
    // Meshes are new for each build while geometry and material are the same objects. Equal
    // positions show that the sparkle scatter repeats for one colour.
    a.forEach((m, i) => {
      expect(m).not.toBe(b[i]);
      expect(m.geometry).toBe(b[i].geometry);
      expect(m.material).toBe(b[i].material);
      expect(m.position.toArray()).toEqual(b[i].position.toArray());
    });
    // The finishing step adds 24 points; the lower bound leaves room for a hat that uses the
    // sparkle material itself.
    expect(a.filter((m) => m.material === sparkM).length).toBeGreaterThanOrEqual(24);
  });

  it('add a glow sprite for a glowing hat', () => {
    const sprites = (g: THREE.Object3D) => {
      let n = 0;
      g.traverse((o) => void ((o as THREE.Sprite).isSprite && n++));
      return n;
    };
    expect(sprites(buildHat(hat({ kind: 'crown' })))).toBe(0);
    expect(sprites(buildHat(hat({ kind: 'crown', glow: '#ffd76a' })))).toBeGreaterThan(0);
  });
});
