/*
 * Covers the skin and shoe materials on the CPU side: coverage bits, the torso box, material
 * caching, tone ratios and the one-time shoe patch. No shader is compiled; the checks read
 * material fields, the uniforms kept in userData and the program cache keys. A synthetic list of
 * 48 garment names stands in for the model's coverage list, and a garment's place in it decides
 * its channel and bit.
 */
import { describe, expect, it } from 'vitest';
import { MeshStandardMaterial, Texture } from 'three';
import {
  COVERAGE_CHANNELS,
  coverageReads,
  coveredBy,
  createSkinMaterials,
  inFrontTorso,
  toneRatio,
  SKIN_VARIANT,
} from './skin-material';
import { shoeMaterial, SHOE_VARIANT } from './shoe-material';

/**
 * The number in a name equals its index, so expectations can be worked out by hand: but_41 is
 * channel 5 (41 div 8) and bit 2 (2 to the power 41 mod 8).
 */
const ASSETS = Array.from({ length: 48 }, (_, n) => (n >= 40 ? `but_${n}` : `ubr_${n}`));

/** Six coverage channels of a vertex covered by the garments numbered in the list. */
function channels(covered: readonly number[]): number[] {
  const ch = new Array<number>(COVERAGE_CHANNELS).fill(0);
  // Adding works as setting a bit only while the numbers are distinct; a repeated garment would
  // carry into the next bit.
  for (const n of covered) ch[n >> 3] += 1 << (n & 7);
  return ch;
}

describe('coverage bits', () => {
  it('every garment of 48 owns channel n div 8 and bit 2^(n mod 8), and reads back only its own bit', () => {
    for (let n = 0; n < 48; n++) {
      const [read] = coverageReads([ASSETS[n]], ASSETS);
      expect(read).toEqual({ channel: n >> 3, bit: 2 ** (n % 8) });
      // A vertex covered by this garment and by its neighbours in the same channel.
      const others = [n ^ 1, n ^ 2, n ^ 4].filter((m) => m >> 3 === n >> 3);
      // Flipping one of the low three bits keeps the index in its channel. For garment 0 the
      // neighbours 1, 2 and 4 sum to 2 + 4 + 16 = 22, which is even and reads as uncovered; with
      // its own bit the sum is 23, which is odd.
      expect(coveredBy(channels([n, ...others])[read.channel], read)).toBe(true);
      expect(coveredBy(channels(others)[read.channel], read)).toBe(false);
    }
  });

  it.each([
    ['a full channel', 255, 128, true],
    ['an empty channel', 0, 1, false],
    ['bit 3 of 0b1010', 10, 8, true],
    ['bit 2 of 0b1010', 10, 4, false],
  ])('%s', (_name, value, bit, covered) => {
    // Only the bit matters to this test, so the channel is arbitrary. For value 10, bit 8 gives
    // floor(10.1 / 8) = 1, odd and covered; bit 4 gives floor(10.1 / 4) = 2, even and uncovered.
    expect(coveredBy(value, { channel: 0, bit })).toBe(covered);
  });

  it('reads shoes first, drops names outside the list and keeps four', () => {
    // The unknown name must not use up one of the four places. The shoe moves to the front, the
    // others keep their order, and ubr_30 falls off as the fifth known garment.
    const worn = ['ubr_1', 'ghost', 'ubr_9', 'ubr_17', 'but_41', 'ubr_30'];
    expect(coverageReads(worn, ASSETS)).toEqual([
      { channel: 5, bit: 2 },
      { channel: 0, bit: 2 },
      { channel: 1, bit: 2 },
      { channel: 2, bit: 2 },
    ]);
    expect(coverageReads(['ghost'], ASSETS)).toEqual([]);
  });

  it.each([
    ['front of the chest', [0.1, 1.2, 0.05], true],
    ['the back', [0.1, 1.2, -0.05], false],
    ['the hips below the box', [0, 0.95, 0.05], false],
    ['the shoulder beside the box', [0.22, 1.3, 0.05], false],
  ])('the front torso box that stays drawn under garments: %s', (_name, [x, y, z], inside) => {
    expect(inFrontTorso(x, y, z)).toBe(inside);
  });
});

describe('skin materials', () => {
  const SKIN = [0xf8dccb, 0xe8bfa6, 0x633f2d];
  const EYE = [0x2f9a5a, 0x3c82dc];
  const source = () => {
    // Roughness, metalness, vertex colours and the roughness map all start at values the skin
    // material must replace, so an untouched field would fail the test.
    const m = new MeshStandardMaterial({ roughness: 0.3, metalness: 0.5, vertexColors: true });
    m.roughnessMap = new Texture();
    return m;
  };

  it('one material per skin, eyes and worn set, whatever the order of the garments and the hidden zones', () => {
    const { skinMaterial, cache } = createSkinMaterials(() => ASSETS);
    const src = source();
    const a = skinMaterial(src, [1, 3, 0, 2], [1, 2], ['ubr_1', 'but_41'], SKIN, EYE);
    // Only the first and third look entries enter the key, and names are sorted, so both calls
    // give 1:0:but_41,ubr_1 despite different second and fourth entries and hidden zones.
    const b = skinMaterial(src, [1, 5, 0, 7], [9], ['but_41', 'ubr_1'], SKIN, EYE);
    const c = skinMaterial(src, [2, 3, 0, 2], [1, 2], ['ubr_1', 'but_41'], SKIN, EYE);
    expect(b).toBe(a);
    expect(c).not.toBe(a);
    expect(cache.size).toBe(2);
    expect(a).not.toBe(src);
  });

  it('a copy of the body material, made skin-like, sharing one shader variant', () => {
    const { skinMaterial } = createSkinMaterials(() => ASSETS);
    const m = skinMaterial(source(), [0, 0, 1, 0], [], ['ubr_3'], SKIN, EYE) as MeshStandardMaterial;
    expect([m.roughness, m.metalness, m.vertexColors, m.roughnessMap, m.normalScale.x]).toEqual([
      0.72,
      0,
      false,
      null,
      0.55,
    ]);
    // Worn set and skin differ between the two materials, yet the key must not: such differences
    // travel in uniforms, which lets the renderer reuse one program.
    const other = skinMaterial(source(), [2, 0, 0, 0], [], ['but_41'], SKIN, EYE);
    expect(m.customProgramCacheKey()).toBe(SKIN_VARIANT);
    expect(other.customProgramCacheKey()).toBe(SKIN_VARIANT);
  });

  it.each([
    ['only shoes: not clothed, the painted outfit shows', ['but_41'], 0],
    ['a garment: clothed', ['but_41', 'ubr_2'], 1],
  ])('%s', (_name, worn, clothed) => {
    const { skinMaterial } = createSkinMaterials(() => ASSETS);
    const m = skinMaterial(source(), [0, 0, 0, 0], [], worn, SKIN, EYE);
    expect((m.userData.skin as { wcClothed: { value: number } }).wcClothed.value).toBe(clothed);
  });

  it('the reference tone keeps its colour; other tones scale by their ratio in linear light', () => {
    const same = toneRatio(0xe8bfa6);
    expect([same.x, same.y, same.z].map((v) => +v.toFixed(6))).toEqual([1, 1, 1]);
    const dark = toneRatio(0x633f2d);
    // The ratio of the red channels is about 0.155 in linear light but about 0.43 on the raw hex
    // values, so this bound also catches a missing colour conversion.
    expect(dark.x).toBeLessThan(0.2);
    expect(dark.x).toBeGreaterThan(dark.z);
  });
});

describe('fitted shoes', () => {
  it('a plain sneaker without a bow: white texture, its own colour, sneaker sole, bow at 0.72 of its colour', () => {
    const m = new MeshStandardMaterial({ map: new Texture(), emissiveMap: new Texture(), roughness: 0.1 });
    const out = shoeMaterial(m, { color: 0xff0000 }, 'but_sneakersy');
    expect(out).toBe(m);
    expect(m.map?.image).toMatchObject({ width: 1, height: 1 });
    expect(m.emissiveMap).toBeNull();
    expect(m.color.getHex()).toBe(0xff0000);
    expect(m.roughness).toBe(0.76);
    const u = m.userData.shoe as Record<string, { value: { getHex(): number; r: number } }>;
    expect(u.shoeSole.value.getHex()).toBe(0xe8e5e0);
    // Full red is 1 in linear light, so the darkened bow reads 0.72 directly; the shade is applied
    // to linear components, not to the hex value.
    expect(u.shoeBow.value.r).toBeCloseTo(0.72, 6);
    expect(m.customProgramCacheKey().endsWith(':' + SHOE_VARIANT)).toBe(true);
  });

  it('a patterned boot keeps its texture; a second call patches nothing', () => {
    const tex = new Texture();
    const m = new MeshStandardMaterial({ map: tex });
    shoeMaterial(m, { color: 0x00ff00, pattern: 'dots', bow: 0x0000ff }, 'but_botki');
    const key = m.customProgramCacheKey();
    const compile = m.onBeforeCompile;
    // A plain item and another mesh name would swap in the white texture and a roughness of 0.42
    // if the call took effect. Comparing the compile hook as well shows that it was not wrapped
    // twice, which would insert the shader declarations twice.
    shoeMaterial(m, { color: 0xffffff }, 'but_szpilki');
    expect([m.map, m.roughness, m.customProgramCacheKey(), m.onBeforeCompile]).toEqual([
      tex,
      0.58,
      key,
      compile,
    ]);
    const u = m.userData.shoe as Record<string, { value: { getHex(): number } }>;
    expect([u.shoeSole.value.getHex(), u.shoeBow.value.getHex()]).toEqual([0x30252c, 0x0000ff]);
  });
});
