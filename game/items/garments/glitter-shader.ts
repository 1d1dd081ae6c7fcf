// Glitter, sequins, rainbow and twinkle computed in the fragment program from the texture coordinates and
// a hash, acting on the lit colour just before tone mapping. Every material with the same flags shares
// one program; the time is the one shared uniform the frame loop writes.
import * as THREE from 'three';
import { GT } from '../../scene/shader-time';

/** A common shader hash of a 2D point, in [0, 1). */
export const GLIT_HASH =
  'float gH(vec2 p) { return fract(sin(dot(p, vec2(127.1, 311.7))) * 43758.5453); }\nuniform float gT;\n';

const BLOCKS: Readonly<Record<string, string>> = {
  g: `{
  vec2 gg = gUv * vec2(120.0, 170.0);
  vec2 gc = floor(gg);
  vec2 gf = fract(gg);
  float h1 = gH(gc), h2 = gH(gc + 7.31), h3 = gH(gc + 3.17);
  vec2 gd = gf - vec2(0.25 + 0.5 * h2, 0.25 + 0.5 * h3);
  float gR = clamp(170.0 * fwidth(gUv.y) / max(120.0 * fwidth(gUv.x), 1e-6), 0.25, 6.0);
  float gs = smoothstep(0.3, 0.0, length(vec2(gd.x * gR, gd.y)) / min(1.0, gR));
  float gw = pow(max(0.0, sin(gT * (1.3 + 2.6 * h2) + 40.0 * h1 + 16.0 * dot(gN, vec3(h1, h2, h3) - 0.5))), 14.0);
  if (h1 >= 0.5) gA += gs * gw * mix(vec3(1.0, 0.9, 0.68), vec3(1.0), h3) * 3.2;
}
`,
  q: `{
  vec2 qg = gUv * vec2(64.0, 90.0);
  qg.x += mod(floor(qg.y), 2.0) * 0.5;
  vec2 qc = floor(qg);
  float r1 = gH(qc + 1.3), r2 = gH(qc + 9.1);
  float qk = smoothstep(0.5, 0.36, length(fract(qg) - 0.5));
  vec3 qn = normalize(gN + vec3(r1 - 0.5, r2 - 0.5, 0.0) * 0.9);
  float qf = pow(max(0.0, sin(2.6 * dot(qn, vec3(3.0, 5.0, 7.0)) + 0.9 * gT + 6.28 * r1)), 10.0);
  gC *= mix(0.78, 1.08, qk);
  gA += qk * qf * (1.4 * gC + 0.45) * 1.7;
}
`,
  h: `{
  float hue = fract(1.4 * gF + 0.9 * gUv.y + 0.5 * gUv.x + 0.05 * gT);
  vec3 rb = clamp(abs(mod(6.0 * hue + vec3(0.0, 4.0, 2.0), 6.0) - 3.0) - 1.0, 0.0, 1.0);
  gA += rb * (0.16 + 0.3 * (1.0 - gF));
}
`,
  p: `{
  vec3 pv = -vViewPosition;
  float ph = gH(floor(45.0 * pv.xy) + floor(45.0 * pv.z));
  gC *= 0.82 + 0.48 * pow(max(0.0, sin(gT * (1.8 + 2.4 * ph) + 30.0 * ph)), 6.0);
}
`,
};

const FLAG_ORDER = ['g', 'q', 'h', 'p'] as const;

/** The shared start of the effects: normal, view, facing, texture point and the lit colour. */
const glitHead = (uv: string) => `  vec3 gN = normalize(normal);
  vec3 gV = normalize(-vViewPosition);
  float gF = abs(dot(gN, gV));
  vec2 gUv = ${uv};
  vec3 gA = vec3(0.0);
  vec3 gC = gl_FragColor.rgb;
`;
const GLIT_TAIL = '  gl_FragColor.rgb = gC + 0.5 * gA * gl_FragColor.a;\n}\n';

/** The fragment code of a set of flags, run on the lit colour. */
export function glitGL(flags: string, uv = 'vMapUv'): string {
  let code = '{\n' + glitHead(uv);
  for (const f of FLAG_ORDER) if (flags.includes(f)) code += BLOCKS[f];
  return code + GLIT_TAIL;
}

/** The flags as bits (g 1, q 2, h 4, p 8): where many materials share one program, each part its own. */
export function glitBits(flags: string): number {
  return FLAG_ORDER.reduce((bits, f, i) => (flags.includes(f) ? bits | (1 << i) : bits), 0);
}

/**
 * The fragment code of every effect, each run only where its bit is set in `bits` (a float expression of
 * the bits of `glitBits`): one program for parts of any flags, each drawn as its own flags would.
 */
export function glitGatedGL(bits: string, uv: string): string {
  let code = `if (${bits} > 0.5) {\n  float gBits = ${bits};\n` + glitHead(uv);
  FLAG_ORDER.forEach((f, i) => {
    code += `if (mod(floor(gBits / ${(1 << i).toFixed(1)}), 2.0) > 0.5) ${BLOCKS[f]}`;
  });
  return code + GLIT_TAIL;
}

type Mapped = THREE.Material & { map?: THREE.Texture | null; defines?: Record<string, unknown> };

/** Adds the effects of the flags to the material in place; empty flags leave it untouched. */
export function glitOn<T extends THREE.Material>(material: T, flags: string): T {
  if (!flags || material.userData.glit === flags) return material;
  const m = material as T & Mapped;
  const mapped = !!m.map;
  m.userData.glit = flags;
  if (!mapped) m.defines = { ...m.defines, USE_UV: '' };
  const before = m.onBeforeCompile;
  // a hook of the material's own (a shoe's, a cut's) keeps its program apart from plain ones
  const own = before !== THREE.Material.prototype.onBeforeCompile ? m.customProgramCacheKey() + '|' : '';
  m.onBeforeCompile = (shader, renderer) => {
    before.call(m, shader, renderer);
    shader.uniforms.gT = GT;
    shader.fragmentShader = shader.fragmentShader
      .replace('#include <common>', '#include <common>\n' + GLIT_HASH)
      .replace(
        '#include <tonemapping_fragment>',
        glitGL(flags, mapped ? 'vMapUv' : 'vUv') + '#include <tonemapping_fragment>',
      );
  };
  const key = own + 'glit' + flags + (mapped ? '' : 'u');
  m.customProgramCacheKey = () => key;
  m.needsUpdate = true;
  return material;
}
