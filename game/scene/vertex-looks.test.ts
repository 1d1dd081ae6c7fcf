/*
 * Checks that the shared material's hook rewrites three.js's own shader text and that looks land
 * in the right vertex. Nothing is drawn: `hooked` runs the hook on the library's shader source,
 * and the tests search the text it leaves. The remaining tests compare cached materials and read
 * the buffer attributes directly.
 */
import * as THREE from 'three';
import { describe, expect, it } from 'vitest';
import { setLookAttributes, vertexLooksMaterial, writeLook } from './vertex-looks';

/** The standard material's program text after the shared material's hook, as the renderer would get it. */
function hooked(m: THREE.Material) {
  const shader = {
    vertexShader: THREE.ShaderLib.physical.vertexShader,
    fragmentShader: THREE.ShaderLib.physical.fragmentShader,
    uniforms: {},
  } as unknown as THREE.WebGLProgramParametersWithUniforms;
  m.onBeforeCompile(shader, {} as THREE.WebGLRenderer);
  return shader;
}

describe('the vertex-looks material', () => {
  it.each([
    ['vertex', 'vPartLook = partLook;'],
    ['vertex', 'vPartGlow = partGlow;'],
    ['fragment', 'float roughnessFactor = vPartLook.x;'],
    ['fragment', 'float metalnessFactor = vPartLook.y;'],
    // declared inside an include: a hook that only looks at the program's own text misses it
    ['fragment', '#define envMapIntensity vPartLook.z'],
    ['fragment', 'vec3 totalEmissiveRadiance = vPartGlow;'],
  ])('reads each value from the vertex: %s shader has %s', (stage, line) => {
    const s = hooked(vertexLooksMaterial({ side: THREE.FrontSide }));
    // `replace` changes nothing and gives no error when its pattern is missing, so a rewrite that
    // no longer matches the library's text shows up only by looking for the new line.
    expect(stage === 'vertex' ? s.vertexShader : s.fragmentShader).toContain(line);
  });

  it('keeps the uniform it replaces out of the program', () => {
    expect(hooked(vertexLooksMaterial({ side: THREE.FrontSide })).fragmentShader).not.toContain(
      'uniform float envMapIntensity;',
    );
  });

  it('is one material for each face side, shading and skinning', () => {
    const a = vertexLooksMaterial({ side: THREE.DoubleSide, flatShading: true });
    expect(vertexLooksMaterial({ side: THREE.DoubleSide, flatShading: true })).toBe(a);
    expect(vertexLooksMaterial({ side: THREE.DoubleSide })).not.toBe(a);
    expect(vertexLooksMaterial({ side: THREE.DoubleSide, flatShading: true, skinned: true })).not.toBe(a);
    expect([a.side, a.flatShading, a.vertexColors]).toEqual([THREE.DoubleSide, true, true]);
  });

  it('writes a material look into its vertex', () => {
    const m = new THREE.MeshStandardMaterial({
      roughness: 0.3,
      metalness: 0.7,
      envMapIntensity: 0.45,
      emissive: 0xff0000,
      emissiveIntensity: 0.5,
    });
    // Room for two vertices of three values each: vertex 1 fills indices 3 to 5, and the last
    // check shows that vertex 0 keeps its zeros.
    const look = new Float32Array(6);
    const glow = new Float32Array(6);
    writeLook(m, look, glow, 1);
    const g = new THREE.BufferGeometry();
    setLookAttributes(g, look, glow);
    // The array stores 32-bit floats, so 0.3 comes back slightly changed; `Math.fround` rounds the
    // expected values the same way.
    expect([0, 1, 2].map((k) => g.attributes.partLook.getComponent(1, k))).toEqual(
      [0.3, 0.7, 0.45].map(Math.fround),
    );
    // Full red is 1, times the intensity 0.5 gives 0.5, which 32 bits hold exactly, so no rounding
    // is needed.
    expect([0, 1, 2].map((k) => g.attributes.partGlow.getComponent(1, k))).toEqual([0.5, 0, 0]);
    expect(Array.from(look.slice(0, 3))).toEqual([0, 0, 0]);
  });
});
