/*
 * Checks the built-in model's zone hiding from the list of zones to the shader text, then the
 * sharing of painted faces. A vertex carries its zone as a fraction of 16, the material carries 16
 * flags as a uniform, and the shader looks one up by the other. Because the hidden zones live in
 * the uniform and not in the source, figures can share a program while each keeps its own
 * material.
 */
import { describe, expect, it, vi } from 'vitest';
import { BufferAttribute, BufferGeometry, Color, ShaderLib } from 'three';
import {
  BUILTIN_SKIN_KEY,
  ZONE_ATTRIBUTE,
  builtinSkin,
  createBuiltinKit,
  useZoneData,
  zoneFlags,
} from './model-builtin';

const noCanvas = () =>
  vi.fn(() => ({ width: 0, height: 0, getContext: () => null }) as unknown as HTMLCanvasElement);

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
    // Flags are indexed by zone, so a repeated 8 sets one flag, and -1, 16 and 2.5 are skipped as
    // they name no zone from 0 to 15.
    const flags = zoneFlags(hidden);
    expect(flags).toHaveLength(16);
    expect(flags.flatMap((f, i) => (f ? [i] : []))).toEqual(set);
  });

  it('the second texture set becomes the zone data', () => {
    const g = new BufferGeometry();
    // The extra 1/64 is a quarter of a zone step: zone 3 is stored as 0.203125, which times 16
    // gives 3.25 and floors back to 3.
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
    // Three calls this hook before it compiles a material; calling it by hand on the standard
    // shader's source shows that the include lines it replaces are present there.
    m.onBeforeCompile(shader as never, null as never);
    expect(shader.uniforms.zoneHide.value).toEqual(zoneFlags([3, 4]));
    expect(shader.vertexShader).toContain(`attribute float ${ZONE_ATTRIBUTE};`);
    expect(shader.vertexShader).toContain('vZoneHide = zoneHide[');
    expect(shader.fragmentShader).toContain('if (vZoneHide > 0.5) discard;');
  });
});

describe('the built-in skin', () => {
  it('a new material per figure over one face texture per look', () => {
    const canvas = noCanvas();
    const kit = createBuiltinKit(canvas);
    const a = kit.skin([1, 2, 3, 4], [3]);
    const b = kit.skin([1, 2, 3, 4], [1, 2]);
    expect(a).not.toBe(b);
    expect(a.map).toBe(b.map);
    expect(a.map).toBe(kit.faceTex([1, 2, 3, 4]));
    expect(canvas).toHaveBeenCalledTimes(1);
    // The flags in userData are the same object the shader takes as its uniform, so they show what
    // each figure hides.
    expect(a.userData.zoneFlags.value).not.toEqual(b.userData.zoneFlags.value);
  });

  it('a face texture is painted once per skin, hair, eyes and make-up variant', () => {
    const canvas = noCanvas();
    const kit = createBuiltinKit(canvas);
    const t = kit.faceTex([0, 0, 0, 0]);
    expect([t.flipY, t.anisotropy]).toEqual([false, 4]);
    expect(kit.faceTex([0, 0, 0])).toBe(t);
    // The hair style counts only through the variant: style 3 gives variant 0 again, style 1 variant 2.
    expect(kit.faceTex([0, 0, 0, 3])).toBe(t);
    expect(kit.faceTex([0, 0, 0, 1])).not.toBe(t);
    expect(canvas).toHaveBeenCalledTimes(2);
  });
});
