/*
 * Checks code-built dresses by counting and measuring the meshes that hang directly on the
 * returned group. The helpers tell parts apart by geometry type, colour or material identity, so a
 * builder that nests a part in a subgroup or changes its geometry type changes what the tests
 * count. Many expected numbers repeat constants from the dress builder and the skirt table and
 * have to move together with them. The blank canvas must be installed before the first build.
 */
import * as THREE from 'three';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { Item } from '../../core/catalogue/item-record';
import { lighten } from '../../../lib/colour-math';
import { sparkM } from '../kit/sparkle';
import { createGarmentKit, NO_GARMENTS } from './garment-kit';
import { installBlankCanvas } from '../models/test-canvas';
import { buildDress } from './build-dress';

beforeAll(installBlankCanvas);
const kit = createGarmentKit(() => 0);
// The kit is shared by the whole file, so a model handed over in one test is taken out before the
// next.
afterEach(() => kit.useModel(NO_GARMENTS));

const dress = (look: Partial<Item>): Item => ({
  id: 'd',
  slot: 'dress',
  name: 'd',
  r: 'basic',
  color: 0x3366cc,
  ...look,
});

const meshes = (g: THREE.Object3D) => g.children.filter((c) => (c as THREE.Mesh).isMesh) as THREE.Mesh[];
const isTorus = (m: THREE.Mesh) => m.geometry.type === 'TorusGeometry';
const rings = (g: THREE.Object3D) => meshes(g).filter(isTorus);
/**
 * three.js keeps colours in linear space; reading them back as sRGB gives the hex number the item
 * was written with.
 */
const colourOf = (m: THREE.Mesh) =>
  (m.material as THREE.MeshStandardMaterial).color.getHex(THREE.SRGBColorSpace);
/**
 * Pleated and plain skirts are bare indexed BufferGeometry. The bodice has to keep another type,
 * or the tier counts below would be one too high.
 */
const skirts = (g: THREE.Object3D) =>
  meshes(g).filter(
    (m) =>
      m.geometry.attributes.uv && m.geometry.index && !isTorus(m) && m.geometry.type === 'BufferGeometry',
  );

describe('procedural dress', () => {
  // The rings come in building order, hem first and neckline second. The tr rank overrides r,
  // which is why a legendary item with tr basic has none.
  it.each([
    ['a basic dress', dress({}), []],
    ['a rare dress', dress({ r: 'rare' }), [lighten(0x3366cc, 0.55), lighten(0x3366cc, 0.55)]],
    ['a rare dress with a trim colour', dress({ r: 'rare', trim: 0x00ff00 }), [0x00ff00, 0x00ff00]],
    ['an epic dress', dress({ r: 'epic' }), [0xffc531, 0xffc531]],
    ['a design cut from a basic dress', dress({ r: 'legendary', tr: 'basic' }), []],
    ['a legendary bubble dress', dress({ r: 'legendary', style: 'bubble' }), []],
  ])('%s has trim rings %j', (_name, item, want) => {
    expect(rings(buildDress(item, kit)).map(colourOf)).toEqual(want);
  });

  it('sets the hem ring at the lowest point, the neckline ring at .43', () => {
    const g = buildDress(dress({ r: 'rare', long: true }), kit);
    const [hem, neck] = rings(g);
    // The long skirt hangs from .08 and is .84 high, so it ends at -.76; the ring sits .012 above
    // that, at -.748.
    expect(hem.position.y).toBeCloseTo(-0.84 + 0.08 + 0.012, 2);
    expect(neck.position.y).toBeCloseTo(0.43);
    expect(neck.scale.x).toBeCloseTo(0.118);
    expect(neck.scale.y).toBeCloseTo(0.095);
  });

  // The basic rank adds no trim rings here, so the single white ring is the hoop at the hem of the
  // upper tier, which only the short version gets.
  it.each([
    ['a short tier dress', false, 2, [0xffffff]],
    ['a long tier dress', true, 3, []],
  ])('%s has %i tiers and rings %j', (_name, long, tiers, ringColours) => {
    const g = buildDress(dress({ style: 'tier', long }), kit);
    expect(skirts(g)).toHaveLength(tiers);
    expect(rings(g).map(colourOf)).toEqual(ringColours);
  });

  it.each([
    ['pleat', 0.3],
    ['aline', 0.27],
    ['ball', 0.42],
  ])('makes the %s skirt flare to its radius', (style, rb) => {
    const g = buildDress(dress({ style: style as Item['style'] }), kit);
    const [skirt] = skirts(g);
    skirt.geometry.computeBoundingBox();
    // Only a lower bound, .27 for the pleated skirt of radius .3, because a fold need not crest
    // exactly on the x axis.
    expect(skirt.geometry.boundingBox!.max.x).toBeGreaterThan(rb * 0.9);
  });

  it('veils only epic and legendary ball gowns', () => {
    // Transparency alone marks the veil, so the other materials of these dresses have to stay
    // opaque.
    const veiled = (item: Item) =>
      meshes(buildDress(item, kit)).some((m) => (m.material as THREE.Material).transparent);
    expect(veiled(dress({ style: 'ball', r: 'rare' }))).toBe(false);
    expect(veiled(dress({ style: 'ball', r: 'epic' }))).toBe(true);
    expect(veiled(dress({ style: 'pleat', r: 'legendary' }))).toBe(false);
  });

  it('spirals more sparkles on a legendary dress, the same for every build', () => {
    // Sparkles are recognised by the one shared material, so a build that cloned it would count
    // none.
    const count = (item: Item) => meshes(buildDress(item, kit)).filter((m) => m.material === sparkM);
    expect(count(dress({ sparkle: true }))).toHaveLength(22);
    expect(count(dress({ sparkle: true, r: 'legendary' }))).toHaveLength(40);
    const a = count(dress({ sparkle: true })).map((m) => m.position.toArray());
    // Positions follow from the sparkle's index alone, with no random numbers, so two builds must
    // agree exactly.
    expect(count(dress({ sparkle: true })).map((m) => m.position.toArray())).toEqual(a);
  });

  it('adds pearls, puff sleeves, a belt with its bow, a chest bow and a cape', () => {
    const plain = meshes(buildDress(dress({}), kit)).length;
    // Counts are the meshes added to a plain basic dress. The belt's six are its hoop, two bow
    // loops, the knot and two tails.
    const extras: [Partial<Item>, number][] = [
      [{ pearls: true }, 14],
      [{ puff: true }, 2],
      [{ belt: 0x222222 }, 1 + 2 + 1 + 2],
      [{ bow: 0xff0000 }, 3],
      [{ cape: 0x880000 }, 1],
    ];
    for (const [look, n] of extras)
      expect(meshes(buildDress(dress(look), kit)).length - plain, JSON.stringify(look)).toBe(n);
    const cape = meshes(buildDress(dress({ cape: 0x880000 }), kit)).find((m) => colourOf(m) === 0x880000)!;
    cape.geometry.computeBoundingBox();
    // the back half: behind the wearer, who faces −z
    expect(cape.geometry.boundingBox!.min.z).toBeGreaterThanOrEqual(-1e-6);
  });

  it('hangs the garment mesh once the model holds it; a new build after loading shows it', () => {
    const item = dress({ style: 'fit', sim: 'ubr_olowkowa' });
    const before = buildDress(item, kit);
    expect(meshes(before).length).toBeGreaterThan(1);
    const geo = new THREE.BoxGeometry(0.3, 0.8, 0.2).translate(0, 0.9, 0);
    kit.useModel({
      ...NO_GARMENTS,
      model: { ready: true, modern: true, garm: new Map([['ubr_olowkowa', new THREE.Mesh(geo)]]) },
    });
    const after = buildDress(item, kit);
    const inner = after.children[0];
    expect(inner.children.some((c) => (c as THREE.Mesh).geometry === geo)).toBe(true);
  });
});

describe('ski suit without its meshes', () => {
  it('shows the code-built sweater .42 above the code-built trousers', () => {
    const g = buildDress(dress({ id: 'w33', style: 'suit', ski: true, sim: 'ubr_sweter' }), kit);
    // The order of the children matters: trousers first, sweater second.
    const [bottom, top] = g.children;
    expect(bottom.position.y).toBe(0);
    expect(top.position.y).toBeCloseTo(0.42);
    // the sweater's full sleeves hang from shoulder groups
    const shoulders = top.children.filter((c) => (c as THREE.Group).isGroup && c.children.length > 0);
    expect(shoulders.length).toBeGreaterThanOrEqual(2);
  });
});
