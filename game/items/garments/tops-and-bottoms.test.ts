/*
 * Checks the code-built tops and bottoms at two levels. The fabric painters run against a
 * recording canvas context, whose log holds calls by name and property writes as "=name", so
 * colours and rectangles can be read back in drawing order. The materials and display models are
 * then built for real and compared by object identity, mesh count, position and colour. The blank
 * canvas has to be installed before a texture is made.
 */
import * as THREE from 'three';
import { beforeAll, describe, expect, it } from 'vitest';
import type { Item } from '../../core/catalogue/item-record';
import { sparkM } from '../kit/sparkle';
import { installBlankCanvas, recordingContext } from '../models/test-canvas';
import { botMat, isLightDenim, paintDenim, paintTee, teeTex, topMat } from './top-bottom-materials';
import { buildBottomItem, buildTopItem } from './tops-and-bottoms';
import { createGarmentKit } from './garment-kit';

// No customer model: tops and bottoms are built from code.
const kit = createGarmentKit(() => 0);

beforeAll(installBlankCanvas);

/**
 * The look is spread last, so a test can replace any default, the colour included.
 */
const top = (look: Partial<Item>): Item => ({
  id: 't',
  slot: 'top',
  name: 't',
  r: 'basic',
  color: 0xcc3366,
  ...look,
});
const bottom = (look: Partial<Item>): Item => ({
  id: 'p',
  slot: 'bottom',
  name: 'p',
  r: 'basic',
  color: 0x3366cc,
  ...look,
});

/**
 * Descends through nested groups, so a sleeve piece hung on an elbow inside a shoulder is found
 * too.
 */
function allMeshes(g: THREE.Object3D): THREE.Mesh[] {
  const out: THREE.Mesh[] = [];
  g.traverse((o) => {
    if ((o as THREE.Mesh).isMesh) out.push(o as THREE.Mesh);
  });
  return out;
}

describe('top and bottom materials', () => {
  // The texture key holds colour, print and print colour; the material key adds kind and
  // overrides. The id is in neither, so records differing only by id get the same object back.
  it('share a texture by colour and print, a material only for the same kind and overrides too', () => {
    const tee = top({ kind: 'tee', print: 'heart', c2: 0xffffff });
    const sweater = top({ kind: 'sweater', print: 'heart', c2: 0xffffff, id: 'other' });
    expect(teeTex(sweater)).toBe(teeTex(tee));
    expect(topMat(top({ kind: 'tee', print: 'heart', c2: 0xffffff, id: 'again' }))).toBe(topMat(tee));
    expect(topMat(sweater)).not.toBe(topMat(tee));
    expect([topMat(tee).roughness, topMat(sweater).roughness]).toEqual([0.7, 0.95]);
    expect(topMat(top({ kind: 'tee', print: 'heart', c2: 0xffffff, m: { roughness: 0.2 } }))).not.toBe(
      topMat(tee),
    );
    // Black is 0, which the ?? fallback keeps, so this key ends in 0 and not in the default white.
    expect(teeTex(top({ kind: 'tee', print: 'heart', c2: 0x000000 }))).not.toBe(teeTex(tee));
  });

  // The denim flag is tested before the kind. Plain trousers come from the colour alone and carry
  // no map.
  it.each([
    ['denim', bottom({ kind: 'jeans', denim: true }), 0.85, true],
    ['plain trousers', bottom({ kind: 'trousers' }), 0.7, false],
    ['a skirt', bottom({ kind: 'skirt' }), 0.6, true],
  ])('give %s its surface', (_name, item, roughness, mapped) => {
    const m = botMat(item);
    expect(m.roughness).toBe(roughness);
    expect(m.map !== null).toBe(mapped);
    expect(m.side).toBe(THREE.DoubleSide);
  });

  // Overrides are applied after the fabric's own values, so 0.3 replaces the denim's 0.85 and 0.5
  // the metalness of 0.
  it('lay the overrides last', () => {
    expect(botMat(bottom({ kind: 'jeans', denim: true, m: { roughness: 0.3 } })).roughness).toBe(0.3);
    expect(topMat(top({ kind: 'sweater', m: { roughness: 0.4, metalness: 0.5 } })).metalness).toBe(0.5);
  });
});

describe('denim and T-shirt painting', () => {
  // Only the red channel decides: 0xf2 is 242, above 200, while 0x3d is 61.
  it.each([
    [0xf2f2f2, true, 'rgba(0,0,0,0.05)', 'rgba(0,0,0,0.08)'],
    [0x3d5a8a, false, 'rgba(255,255,255,0.07)', 'rgba(255,220,150,.35)'],
  ])('denim %s is light: %s, with twill %s and seams %s', (colour, light, twill, seams) => {
    expect(isLightDenim(colour)).toBe(light);
    const { ctx, calls } = recordingContext();
    paintDenim(ctx, colour);
    expect(calls.find(([k]) => k === '=strokeStyle')?.[1]).toEqual([twill]);
    const fills = calls.filter(([k]) => k === '=fillStyle').map(([, [v]]) => v);
    // The seam colour is set after the base fill and all 500 speckles, so it is the last fill
    // style in the log.
    expect(fills.at(-1)).toBe(seams);
  });

  // The seed is the colour modulo 997 plus 3, so these neighbouring colours get 973 and 974. Only
  // rectangles are compared, since the base fill style differs between two colours anyway and
  // would hide equal speckles.
  it('speckles a denim colour the same way every time', () => {
    const paint = (c: number) => {
      const { ctx, calls } = recordingContext();
      paintDenim(ctx, c);
      return JSON.stringify(calls.filter(([k]) => k === 'fillRect'));
    };
    expect(paint(0x3d5a8a)).toBe(paint(0x3d5a8a));
    expect(paint(0x3d5a8b)).not.toBe(paint(0x3d5a8a));
  });

  // Words longer than four characters get the smaller size: LOVE has four, Paris five.
  it.each([
    ['LOVE', '700 22px'],
    ['Paris', '700 17px'],
  ])('letters the word %s in %s', (word, font) => {
    const { ctx, calls } = recordingContext();
    paintTee(ctx, 0xffffff, word, 0);
    expect(String(calls.find(([k]) => k === '=font')?.[1][0])).toMatch(new RegExp('^' + font + ' '));
    expect(calls.find(([k]) => k === 'fillText')?.[1].slice(0, 3)).toEqual([word, 0, 0]);
  });

  // Bands start at 6 + 16k while below 128, so the last is at 118. Filtering on 256 by 6 leaves
  // out the base fill and the ribs; without stripes just that one fill and 256 one-pixel ribs
  // remain.
  it('draws stripes every 16 px from 6 down, and nothing for no print', () => {
    const { ctx, calls } = recordingContext();
    paintTee(ctx, 0xffffff, 'stripes', 0);
    const bands = calls
      .filter(([k, a]) => k === 'fillRect' && a[2] === 256 && a[3] === 6)
      .map(([, a]) => a[1]);
    expect(bands).toEqual([6, 22, 38, 54, 70, 86, 102, 118]);
    const none = recordingContext();
    paintTee(none.ctx, 0xffffff, 'none', 0);
    expect(none.calls.filter(([k]) => k === 'fillRect')).toHaveLength(1 + 256);
  });
});

describe('code-built display models', () => {
  // Equal geometry ids mean the very same cached geometries, not merely similar ones.
  it('builds an unknown kind of top as a tee', () => {
    const shape = (item: Item) => allMeshes(buildTopItem(item, kit)).map((m) => m.geometry.uuid);
    expect(shape(top({ kind: 'poncho' }))).toEqual(shape(top({ kind: 'tee' })));
  });

  // Counts both arms: a sweater has an upper piece, a lower piece and a cuff hoop on each, hence
  // 6. The shoulders are the direct child groups at height 0.5.
  it.each([
    ['tee', 2],
    ['tank', 0],
    ['blouse', 2],
    ['sweater', 6],
  ])('gives a %s %i sleeve pieces', (kind, n) => {
    const g = buildTopItem(top({ kind }), kit);
    const shoulders = g.children.filter((c) => (c as THREE.Group).isGroup && c.position.y === 0.5);
    expect(shoulders.map((s) => s.rotation.z)).toEqual([-0.1, 0.1]);
    expect(shoulders.reduce((k, s) => k + allMeshes(s).length, 0)).toBe(n);
  });

  // Sleeve coordinates are squeezed to 0.02 + 0.12u and 0.86 + 0.12v, so u ends at 0.14 and v
  // starts at 0.86, well away from the print in the middle of the fabric.
  it("maps a printed tee's sleeves away from its chest print, in the top's own material", () => {
    const item = top({ kind: 'tee', print: 'heart' });
    const g = buildTopItem(item, kit);
    const sleeves = g.children
      .filter((c) => (c as THREE.Group).isGroup && c.position.y === 0.5)
      .flatMap((s) => allMeshes(s));
    expect(sleeves).toHaveLength(2);
    for (const m of sleeves) {
      expect(m.material).toBe(topMat(item));
      const uv = m.geometry.getAttribute('uv');
      for (let i = 0; i < uv.count; i++) {
        expect(uv.getX(i)).toBeLessThan(0.15);
        expect(uv.getY(i)).toBeGreaterThan(0.85);
      }
    }
  });

  // Upper legs sit at x = ±0.085 and lower legs at ±0.086, so the 0.002 tolerance takes both and
  // leaves out the centred pelvis, waist and belt. Shorts have no lower legs.
  it.each([
    ['shorts', 2],
    ['jeans', 4],
    ['flare', 4],
    ['trousers', 4],
  ])('gives %s %i leg pieces', (kind, n) => {
    const g = buildBottomItem(bottom({ kind }), kit);
    const legs = allMeshes(g).filter((m) => Math.abs(Math.abs(m.position.x) - 0.085) < 0.002);
    expect(legs).toHaveLength(n);
  });

  // The belt is found as the first torus. Its colour is read back in sRGB because three.js stores
  // colours in linear space.
  it('belts denim in brown', () => {
    const belt = (item: Item) =>
      allMeshes(buildBottomItem(item, kit)).find((m) => m.geometry.type === 'TorusGeometry')!
        .material as THREE.MeshStandardMaterial;
    expect(belt(bottom({ kind: 'jeans', denim: true })).color.getHex(THREE.SRGBColorSpace)).toBe(0x6b4a2a);
    expect(belt(bottom({ kind: 'jeans' })).color.getHex(THREE.SRGBColorSpace)).not.toBe(0x6b4a2a);
  });

  // The builders are wrapped in functions because this table is evaluated while tests are
  // collected, before beforeAll has installed the canvas.
  it.each([
    ['a top', () => buildTopItem(top({ sparkle: true }), kit), 16],
    ['a skirt', () => buildBottomItem(bottom({ kind: 'skirt', sparkle: true }), kit), 18],
    ['trousers', () => buildBottomItem(bottom({ kind: 'trousers', sparkle: true }), kit), 18],
  ])('scatters the glitter points of %s', (_name, build, n) => {
    expect(allMeshes(build()).filter((m) => m.material === sparkM)).toHaveLength(n);
  });
});
