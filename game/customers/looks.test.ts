import { describe, expect, it, vi } from 'vitest';
import {
  BufferAttribute,
  BufferGeometry,
  Color,
  MeshStandardMaterial,
  ShaderLib,
  type Material,
} from 'three';
import {
  BUILTIN_SKIN_KEY,
  ZONE_ATTRIBUTE,
  builtinSkin,
  createLooks,
  useZoneData,
  zoneFlags,
  type LooksDeps,
} from './looks';
import { LOOK_EYE, LOOK_HAIR, LOOK_SKIN } from './look-tables';

function looksWith(installed: ReturnType<LooksDeps['installed']>, skinMaterial?: LooksDeps['skinMaterial']) {
  const canvas = vi.fn(
    () => ({ width: 0, height: 0, getContext: () => null }) as unknown as HTMLCanvasElement,
  );
  return { looks: createLooks({ canvas, installed: () => installed, skinMaterial }), canvas };
}

describe('body zones of the built-in model', () => {
  it.each([
    [[], []],
    [
      [1, 2, 9],
      [1, 2, 9],
    ],
    [[8, 8], [8]],
    [[-1, 16, 2.5, 15], [15]],
  ])('hidden %j sets the flags of %j', (hidden, set) => {
    const flags = zoneFlags(hidden);
    expect(flags).toHaveLength(16);
    expect(flags.flatMap((f, i) => (f ? [i] : []))).toEqual(set);
  });

  it('the second texture set becomes the zone data', () => {
    const g = new BufferGeometry();
    g.setAttribute('uv1', new BufferAttribute(new Float32Array([3 / 16 + 1 / 64, 0, 8 / 16 + 1 / 64, 0]), 2));
    useZoneData(g);
    expect(g.getAttribute('uv1')).toBeUndefined();
    const zone = g.getAttribute(ZONE_ATTRIBUTE);
    expect([Math.floor(zone.getX(0) * 16), Math.floor(zone.getX(1) * 16)]).toEqual([3, 8]);
  });

  it('the skin drops hidden zones in one shared shader variant', () => {
    const m = builtinSkin(null, [3, 4]);
    expect(m.customProgramCacheKey()).toBe(BUILTIN_SKIN_KEY);
    expect([m.roughness, m.metalness, m.envMapIntensity]).toEqual([0.62, 0, 0.35]);
    expect(m.color.getHex()).toBe(new Color(0xd9d2d0).getHex());
    const shader = {
      uniforms: {} as Record<string, { value: unknown }>,
      vertexShader: ShaderLib.standard.vertexShader,
      fragmentShader: ShaderLib.standard.fragmentShader,
    };
    m.onBeforeCompile(shader as never, null as never);
    expect(shader.uniforms.zoneHide.value).toEqual(zoneFlags([3, 4]));
    expect(shader.vertexShader).toContain(`attribute float ${ZONE_ATTRIBUTE};`);
    expect(shader.vertexShader).toContain('vZoneHide = zoneHide[');
    expect(shader.fragmentShader).toContain('if (vZoneHide > 0.5) discard;');
  });
});

describe('skin materials', () => {
  it('the built-in model: a new material per figure over one face texture per look', () => {
    const { looks, canvas } = looksWith({ modern: false, bodyMaterial: null });
    const a = looks.skinMat([1, 2, 3, 4], [3], ['ubr_jeansy']) as MeshStandardMaterial;
    const b = looks.skinMat([1, 2, 3, 4], [1, 2], ['ubr_tshirt']) as MeshStandardMaterial;
    expect(a).not.toBe(b);
    expect(a.map).toBe(b.map);
    expect(a.map).toBe(looks.faceTex([1, 2, 3, 4]));
    expect(canvas).toHaveBeenCalledTimes(1);
    expect(a.userData.zoneFlags.value).not.toEqual(b.userData.zoneFlags.value);
  });

  it('a face texture is painted once per skin, hair, eyes and make-up variant', () => {
    const { looks, canvas } = looksWith({ modern: false, bodyMaterial: null });
    const t = looks.faceTex([0, 0, 0, 0]);
    expect([t.flipY, t.anisotropy]).toEqual([false, 4]);
    expect(looks.faceTex([0, 0, 0])).toBe(t);
    // The hair style counts only through the variant: style 3 gives variant 0 again, style 1 variant 2.
    expect(looks.faceTex([0, 0, 0, 3])).toBe(t);
    expect(looks.faceTex([0, 0, 0, 1])).not.toBe(t);
    expect(canvas).toHaveBeenCalledTimes(2);
  });

  it('the modern model: the character library makes it from the body material and the look tables', () => {
    const body = new MeshStandardMaterial();
    const made = new MeshStandardMaterial();
    const maker = vi.fn((..._args: unknown[]): Material => made);
    const { looks } = looksWith({ modern: true, bodyMaterial: body }, maker);
    expect(looks.skinMat([2, 0, 1, 0])).toBe(made);
    expect(maker).toHaveBeenCalledWith(body, [2, 0, 1, 0], [], [], LOOK_SKIN, LOOK_EYE);
  });
});

describe('hair materials', () => {
  it('one per colour and skinning, sharing one strand texture', () => {
    const { looks, canvas } = looksWith({ modern: false, bodyMaterial: null });
    const a = looks.hairMat(4, true);
    expect(looks.hairMat(4, true)).toBe(a);
    const b = looks.hairMat(4, false);
    const c = looks.hairMat(6, true);
    expect(new Set([a, b, c]).size).toBe(3);
    expect(a.map).toBe(c.map);
    expect(canvas).toHaveBeenCalledTimes(1);
    expect([a.roughness, a.metalness, a.envMapIntensity, a.side]).toEqual([0.4, 0.05, 0.75, 2]);
    // The colour is taken as sRGB and kept linear.
    expect(c.color.getHex()).toBe(LOOK_HAIR[6]);
    expect(c.color.r).toBeCloseTo(new Color().setRGB(0xf0 / 255, 0, 0, 'srgb').r, 5);
  });
});
