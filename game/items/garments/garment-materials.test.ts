/*
 * Pins down how garment materials are keyed, cached, tuned and freed, and how cuts and glitter
 * change their shader programs. The tests share the simMC cache and a frame counter moved by hand;
 * both are reset before each test, and world reads the counter at call time, so assigning frame
 * moves the clock for the next request. The eviction tests depend on their order: fill the cache,
 * advance the frame, then ask for one more material, which sets off the trimming. Thumbnail flags
 * are global too and have to be put back by the test that sets them.
 */
import * as THREE from 'three';
import { beforeEach, describe, expect, it } from 'vitest';
import type { Item } from '../../core/catalogue/item-record';
import { installBlankCanvas } from '../models/test-canvas';
import { THUMB } from '../thumbnails/thumb-mode';
import { cutAbove, cutKey } from './cut-material';
import type { GarmentWorld } from './garment-kit';
import { NO_MODEL } from '../models/character-model';
import { fabricNormalPixels, garmentKey, garmMat, keepGarmentMaterial, simMC } from './garment-materials';
import { glitGL, glitOn } from './glitter-shader';

installBlankCanvas();
let frame = 0;
// No model: the painted layouts of a plain garment; the materials age by this frame counter.
const world: GarmentWorld = { model: () => NO_MODEL, frame: () => frame };

const item = (over: Partial<Item>): Item => ({
  id: '',
  slot: 'dress',
  name: '',
  r: 'rare',
  color: 0xff0000,
  ...over,
});

beforeEach(() => {
  // Several tests reuse ids such as e0; a leftover material would be returned as a hit and spoil
  // the counts.
  simMC.clear();
  frame = 0;
});

describe('garment material keys', () => {
  it('share one material per item, mesh and skinning', () => {
    const a = item({ id: 'd1' });
    expect(garmMat(a, 'ubr_maxi', true, world)).toBe(garmMat(a, 'ubr_maxi', true, world));
    expect(garmMat(a, 'ubr_maxi', true, world)).not.toBe(garmMat(a, 'ubr_maxi', false, world));
    expect(garmMat(a, 'ubr_maxi', true, world)).not.toBe(garmMat(a, 'ubr_slip', true, world));
  });

  // Without an id the key has to be made from the look itself. A field missing from it would let
  // two different garments share one material, so each row changes a single field of the same
  // base.
  it.each([
    ['colour', { color: 0x00ff00 }],
    ['kind', { kind: 'crop' }],
    ['print', { print: 'heart' }],
    ["print's colour", { c2: 0x0000ff }],
    ['pattern', { pattern: 'dots' }],
    ['denim', { denim: true }],
    ['glitter', { sparkle: true }],
    ['sequins', { seq: true }],
    ['rainbow', { holo: true }],
    ['gems', { gems: true }],
    ['glow', { glow: '#ff00ff' }],
    ['finish', { m: { roughness: 0.2 } }],
  ] as [string, Partial<Item>][])('garments without an id differ by %s', (_, over) => {
    const base = item({ slot: 'top', kind: 'tee', print: 'none' });
    expect(garmentKey({ ...base, ...over }, 'ubr_tshirt', true)).not.toBe(
      garmentKey(base, 'ubr_tshirt', true),
    );
  });

  it('the material key and the id come before the look', () => {
    // Here k is the mk value, which wins over the id, and m is the mesh name after the separator.
    // The trailing s in the next key stands for a skinned mesh.
    expect(garmentKey(item({ mk: 'k', id: 'd1' }), 'm', false)).toBe('k@m');
    expect(garmentKey(item({ id: 'd1' }), 'm', true)).toBe('d1@ms');
  });

  it('thumbnails get their own temporary material every time', () => {
    THUMB.on = true;
    // The finally block matters: with the flag left on after a failed check, later tests would get
    // temporary materials and an empty cache.
    try {
      const a = garmMat(item({ id: 'd1' }), 'ubr_maxi', false, world);
      expect(a.userData.tmp).toBe(true);
      expect(garmMat(item({ id: 'd1' }), 'ubr_maxi', false, world)).not.toBe(a);
      // A temporary material is not entered in the cache, so the cache can neither hand it out
      // again nor free it.
      expect(simMC.size).toBe(0);
    } finally {
      THUMB.on = false;
    }
  });

  it('a model built only to compile gets unpainted textures in the places the painted ones take', () => {
    const glowing = item({ id: 'd1', glow: '#ffcc00', kind: 'sweater' });
    // Made before the flags are set, so that it is a normal cached material; the last check finds
    // the same object again.
    const painted = garmMat(glowing, 'ubr_maxi', false, world);
    THUMB.on = THUMB.compileOnly = true;
    try {
      const bare = garmMat(glowing, 'ubr_maxi', false, world);
      expect(bare.map).not.toBeInstanceOf(THREE.CanvasTexture);
      expect(bare.map?.image ?? null).toBeNull();
      // The compiled program depends on which texture slots are filled and on the colour space of
      // the map. The unpainted material has to match the painted one in both, or the program
      // compiled early would not be the one used later.
      expect(bare.emissiveMap).toBe(bare.map);
      expect(bare.normalMap).toBe(painted.normalMap);
      expect(bare.customProgramCacheKey()).toBe(painted.customProgramCacheKey());
      expect(bare.map?.colorSpace).toBe(painted.map?.colorSpace);
      expect(bare.userData.tmp).toBe(true);
    } finally {
      THUMB.on = THUMB.compileOnly = false;
    }
    expect(garmMat(glowing, 'ubr_maxi', false, world)).toBe(painted);
  });
});

describe('garment material settings', () => {
  // The numbers follow the same rule as plainGarmMat: glow lifts the intensity to at least .6,
  // then it is halved. The default of 1 gives .5, while .2 is raised to .6 and gives .3.
  it.each([
    ['glow without settings', {}, 0.5],
    ['glow with intensity .2', { m: { emissiveIntensity: 0.2 } }, 0.3],
  ] as [string, Partial<Item>, number][])('%s', (_, over, intensity) => {
    const m = garmMat(item({ id: 'g', glow: '#ffcc00', ...over }), 'ubr_maxi', false, world);
    expect(m.emissiveIntensity).toBeCloseTo(intensity);
    expect(m.emissiveMap).toBe(m.map);
  });

  it('item settings cannot turn cloth into a mirror', () => {
    const plain = garmMat(item({ id: 'a', m: { metalness: 0.9, roughness: 0.1 } }), 'ubr_maxi', false, world);
    // Metalness is capped at .58 and roughness raised to at least .48; glitter lowers that floor
    // to .35.
    expect([plain.metalness, plain.roughness]).toEqual([0.58, 0.48]);
    const sparkly = garmMat(
      item({ id: 'b', sparkle: true, m: { roughness: 0.1 } }),
      'ubr_maxi',
      false,
      world,
    );
    expect(sparkly.roughness).toBe(0.35);
  });

  it('glitter flags go in the order g, q, h whatever the fields', () => {
    const m = garmMat(item({ id: 'x', holo: true, seq: true, sparkle: true }), 'ubr_maxi', false, world);
    // A fixed order gives each set of flags one spelling, and so one program key, however the item
    // lists its fields.
    expect(m.userData.glit).toBe('gqh');
    expect(m.customProgramCacheKey()).toBe('glitgqh');
  });

  it('sweaters carry the knit normal map, denim the twill', () => {
    expect(
      garmMat(item({ id: 's', slot: 'top', kind: 'sweater' }), 'ubr_sweter', false, world).normalMap,
    ).toBeTruthy();
    const jeans = garmMat(
      item({ id: 'j', slot: 'bottom', kind: 'jeans', denim: true }),
      'ubr_jeansy',
      false,
      world,
    );
    // The second item has no kind, so the denim flag alone must select the twill. Comparing with
    // toBe also shows that both garments share one texture.
    expect(jeans.normalMap).toBe(
      garmMat(item({ id: 'j2', slot: 'bottom', denim: true }), 'ubr_jeansy', false, world).normalMap,
    );
    expect(jeans.roughness).toBe(0.86);
  });

  it('normal maps are flat where the weave is flat', () => {
    const px = fabricNormalPixels('knit');
    expect(px.length).toBe(256 * 256 * 4);
    expect(px[3]).toBe(255);
    // row 1 of the knit has no row dip: column 2 sits on a rib's crest
    const k = (256 + 2) * 4;
    // Four bytes per pixel put row 1, column 2 at byte 1032, its red channel. A slope of zero is
    // stored as the middle value 127.5, and a precision of -1 accepts anything less than 5 away.
    expect(px[k]).toBeCloseTo(127.5, -1);
  });
});

// Three numbers govern these tests: trimming starts above 90 materials, stops at 60, and spares
// what was drawn within the last 900 frames.
describe('garment material eviction', () => {
  // The offset keeps the ids of a second batch apart from the first; equal ids would return cached
  // materials and add nothing.
  const fill = (n: number, from = 0) =>
    Array.from({ length: n }, (_, i) => garmMat(item({ id: 'e' + (from + i) }), 'ubr_maxi', true, world));

  it('frees the oldest undrawn materials down to 60, never the new one', () => {
    const mats = fill(40);
    frame = 901;
    const fresh = fill(50, 40);
    // Stands in for drawing: t holds the frame in which a material was last drawn.
    for (const m of fresh) m.userData.t = frame;
    const disposed: THREE.Material[] = [];
    for (const m of mats) m.addEventListener('dispose', () => disposed.push(m));
    // The 91st material exceeds the cap, so 31 have to go. They are the oldest of the 40 from
    // frame 0, which leaves 9 of those, the 50 fresh ones and this one.
    const newest = garmMat(item({ id: 'last' }), 'ubr_maxi', true, world);
    expect(simMC.size).toBe(60);
    expect(disposed).toEqual(mats.slice(0, 31));
    expect([...simMC.values()]).toContain(newest);
  });

  it('keeps everything drawn within the grace period, even above the cap', () => {
    fill(91);
    // An age of exactly 900 frames still counts as recent, whereas the 901 of the previous test
    // does not. All 92 therefore stay.
    frame = 900;
    garmMat(item({ id: 'one more' }), 'ubr_maxi', true, world);
    expect(simMC.size).toBe(92);
  });

  it('never frees a material a pool keeps for its hidden figures', () => {
    // The kept material is the oldest in the cache, so it would be the first to go if the mark
    // were ignored.
    const [kept] = fill(1);
    keepGarmentMaterial(kept);
    fill(95, 1);
    frame = 1000;
    garmMat(item({ id: 'trigger' }), 'ubr_maxi', true, world);
    expect(simMC.size).toBe(60);
    expect([...simMC.values()]).toContain(kept);
  });

  it('keeps a material whose cut variant is still drawn', () => {
    const [first] = fill(1);
    const cut = cutAbove(first, 0.9, frame);
    fill(90, 1);
    frame = 1000;
    // Only the variant is marked as drawn; the source keeps its old frame and is the oldest entry.
    // It has to survive because its age must take its variants into account.
    cut.userData.t = frame;
    garmMat(item({ id: 'trigger' }), 'ubr_maxi', true, world);
    expect([...simMC.values()]).toContain(first);
  });
});

describe('cut variants and glitter program', () => {
  it('cuts keyed to the millimetre share one variant; no cut from 5 m up', () => {
    const m = new THREE.MeshStandardMaterial();
    // .9001 and .9004 both round to 900 millimetres, while .902 gives 902 and so a second copy.
    expect(cutAbove(m, 0.9001, frame)).toBe(cutAbove(m, 0.9004, frame));
    expect(cutAbove(m, 0.9001, frame)).not.toBe(cutAbove(m, 0.902, frame));
    expect(cutAbove(m, 9, frame)).toBe(m);
    expect(cutKey(0.9123, 9)).toBe('912_9000');
    // The key holds no heights, because they are passed as uniforms; differently cut copies of one
    // source can share a program.
    expect(cutAbove(m, 0.9, frame).customProgramCacheKey()).toBe(m.customProgramCacheKey() + ':cut-above');
  });

  it('one program key per flag set; no map asks for texture coordinates', () => {
    const a = glitOn(new THREE.MeshStandardMaterial({ map: new THREE.Texture() }), 'g');
    const b = glitOn(new THREE.MeshStandardMaterial({ map: new THREE.Texture() }), 'g');
    const c = glitOn(new THREE.MeshStandardMaterial(), 'p');
    expect(a.customProgramCacheKey()).toBe(b.customProgramCacheKey());
    // The final u marks the added texture coordinates: without a map three.js would not supply
    // them, so USE_UV is defined and the key has to differ.
    expect(c.customProgramCacheKey()).toBe('glitpu');
    expect(c.defines).toHaveProperty('USE_UV');
    expect(glitOn(a, '')).toBe(a);
  });

  it('inserts each flag block once, in g, q, h, p order', () => {
    const code = glitGL('hgq');
    // Each string occurs in the block of one flag, so its position shows where that block went.
    // The flags are passed as h, g, q on purpose, and p is left out, so its string must not be
    // found.
    const at = ['gg = gUv', 'qg = gUv', 'float hue', 'ph = gH'].map((s) => code.indexOf(s));
    expect(at.slice(0, 3).every((i) => i > 0)).toBe(true);
    expect(at[0] < at[1] && at[1] < at[2]).toBe(true);
    expect(at[3]).toBe(-1);
  });
});
