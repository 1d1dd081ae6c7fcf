/*
 * Drives createLooks with a chosen description of the installed model and watches which maker it
 * turns to for skin, and how often it asks for a canvas for hair. The skin tests compare by
 * identity, since skinMat must hand back the maker's own material. The hair tests depend on state
 * inside one createLooks result: its materials by key and its single strand texture.
 */
import { describe, expect, it, vi } from 'vitest';
import { Color, MeshStandardMaterial, type Material } from 'three';
import { createLooks, type LooksDeps } from './looks';
import { LOOK_EYE, LOOK_HAIR, LOOK_SKIN } from './look-tables';

function looksWith(installed: ReturnType<LooksDeps['installed']>, skinMaterial?: LooksDeps['skinMaterial']) {
  // With getContext giving null, paintedTexture skips the painting but still returns a texture, so
  // no real 2D canvas is needed.
  const canvas = vi.fn(
    () => ({ width: 0, height: 0, getContext: () => null }) as unknown as HTMLCanvasElement,
  );
  return { looks: createLooks({ canvas, installed: () => installed, skinMaterial }), canvas };
}

describe('skin materials', () => {
  it('the built-in model: its kit makes each figure’s skin from the look and her hidden zones', () => {
    const made = new MeshStandardMaterial();
    const skin = vi.fn((..._args: unknown[]) => made);
    const builtin = { useZoneData: vi.fn(), faceTex: vi.fn(), skin };
    const { looks } = looksWith({ modern: false, bodyMaterial: null, builtin });
    expect(looks.skinMat([1, 2, 3, 4], [3], ['ubr_jeansy'])).toBe(made);
    // The worn list stops here: the built-in kit is given just the look and the hidden zones.
    expect(skin).toHaveBeenCalledWith([1, 2, 3, 4], [3]);
    expect(looks.skinMat([1, 2, 3, 4])).toBe(made);
    expect(skin).toHaveBeenLastCalledWith([1, 2, 3, 4], []);
  });

  it('no model installed: no skin', () => {
    const { looks } = looksWith({ modern: false, bodyMaterial: null, builtin: null });
    // The error comes from the skinMat call; createLooks itself works without a model, since
    // installed() is asked anew for each skin.
    expect(() => looks.skinMat([0, 0, 0, 0])).toThrow(/no customer model/);
  });

  it('the modern model: the character library makes it from the body material and the look tables', () => {
    const body = new MeshStandardMaterial();
    const made = new MeshStandardMaterial();
    const maker = vi.fn((..._args: unknown[]): Material => made);
    const { looks } = looksWith({ modern: true, bodyMaterial: body, builtin: null }, maker);
    expect(looks.skinMat([2, 0, 1, 0])).toBe(made);
    expect(maker).toHaveBeenCalledWith(body, [2, 0, 1, 0], [], [], LOOK_SKIN, LOOK_EYE);
  });
});

describe('hair materials', () => {
  it('one per colour and skinning, sharing one strand texture', () => {
    const { looks, canvas } = looksWith({ modern: false, bodyMaterial: null, builtin: null });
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
    // Red 0xf0 is about 0.941 in sRGB and about 0.871 once linear, so a colour stored without
    // conversion would fail here.
    expect(c.color.r).toBeCloseTo(new Color().setRGB(0xf0 / 255, 0, 0, 'srgb').r, 5);
  });
});
