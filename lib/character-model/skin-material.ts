// The modern body's skin: one body mesh serves every customer. Its coverage bits hide the skin under the
// garments she wears, a clothed torso is slimmed so it stays inside them, and the painted base outfit, the
// skin tone and the eyes take her look. Every skin material compiles to one shader program.
import type { MeshStandardMaterial } from 'three';
import { Color, Vector3, type Material } from 'three';

export const SKIN_VARIANT = 'welmo-character-appearance-v9';
/** The tone the body texture is painted in. */
export const SKIN_REFERENCE = 0xe8bfa6;
/** Garments whose coverage is read; shoes first. */
export const MAX_COVERAGE_READS = 4;
/** Coverage channels: six, eight garments each. */
export const COVERAGE_CHANNELS = 6;

export interface CoverageRead {
  /** The channel (0 to 5) that holds the garment's bit. */
  channel: number;
  /** The bit's value, 2 to the power of its place. */
  bit: number;
}

const isShoe = (name: string) => name.startsWith('but_');

/** The coverage reads of a worn set: shoes first, names outside the coverage list dropped, four at most. */
export function coverageReads(worn: readonly string[], assets: readonly string[]): CoverageRead[] {
  const ordered = [...worn.filter(isShoe), ...worn.filter((n) => !isShoe(n))];
  const reads: CoverageRead[] = [];
  for (const name of ordered) {
    const n = assets.indexOf(name);
    if (n < 0) continue;
    reads.push({ channel: n >> 3, bit: 2 ** (n & 7) });
    if (reads.length === MAX_COVERAGE_READS) break;
  }
  return reads;
}

/** The vertex stage's test of one read: the channel value has the read's bit set. */
export function coveredBy(value: number, read: CoverageRead): boolean {
  return Math.floor((value + 0.1) / read.bit) % 2 === 1;
}

/** Whether a rest-pose point lies in the front torso box, which stays drawn under garments. */
export function inFrontTorso(x: number, y: number, z: number): boolean {
  return y >= 0.98 && y <= 1.39 && Math.abs(x) <= 0.205 && z > -0.03;
}

/** A garment whose hem lies this low reaches the floor. */
export const FLOOR_LENGTH = 0.05;
/** Under a floor-length garment the skin below this rest height is dropped as well. */
export const ANKLE_HEIGHT = 0.13;

/**
 * The rest height below which the skin is dropped: the ankles under a floor-length gown, which its
 * coverage leaves out and a long stride would carry out through its hem; 0 for any other worn set.
 */
export function skinFloor(worn: readonly string[], hemOf: (name: string) => number | undefined): number {
  for (const name of worn) {
    const hem = name.startsWith('ubr_') ? hemOf(name) : undefined;
    if (hem !== undefined && hem < FLOOR_LENGTH) return ANKLE_HEIGHT;
  }
  return 0;
}

/** The cache key: skin, eyes and the worn set in character order; the hidden zones do not count. */
export function skinKey(look: readonly number[], worn: readonly string[]): string {
  const names = [...worn].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
  return `${look[0]}:${look[2]}:${names.join(',')}`;
}

const VERTEX_HEAD = /* glsl */ `
attribute vec3 appearance;
attribute vec3 coverage0;
attribute vec3 coverage1;
uniform vec3 wcSel0[4];
uniform vec3 wcSel1[4];
uniform vec4 wcBit;
uniform float wcClothed;
uniform float wcFloor;
varying vec3 vWcMark;
varying vec2 vWcLook;`;

const VERTEX_BODY = /* glsl */ `
{
  vec3 rp = position;
  float hidden = 0.0;
  for (int i = 0; i < 4; i++) {
    if (wcBit[i] > 0.5) {
      float v = dot(coverage0, wcSel0[i]) + dot(coverage1, wcSel1[i]);
      if (mod(floor((v + 0.1) / wcBit[i]), 2.0) > 0.5) hidden = 1.0;
    }
  }
  if (rp.y < wcFloor) hidden = 1.0;
  float ax = abs(rp.x);
  float torso = (rp.y >= 0.98 && rp.y <= 1.39 && ax <= 0.205) ? 1.0 : 0.0;
  float back = rp.z <= -0.03 ? 1.0 : 0.0;
  vWcMark = vec3(hidden, torso, back);
  vWcLook = appearance.xy;
  float chest = wcClothed * smoothstep(1.01, 1.10, rp.y) * (1.0 - smoothstep(1.28, 1.37, rp.y)) * (1.0 - smoothstep(0.14, 0.20, ax));
  float waist = wcClothed * smoothstep(0.78, 0.90, rp.y) * (1.0 - smoothstep(1.06, 1.14, rp.y)) * (1.0 - smoothstep(0.15, 0.21, ax));
  transformed.z *= 1.0 - 0.28 * chest - 0.25 * waist;
  transformed.x *= 1.0 - 0.14 * waist - 0.08 * chest;
}`;

const FRAGMENT_HEAD = /* glsl */ `
uniform vec3 wcRef;
uniform vec3 wcTone;
uniform vec3 wcEye;
uniform float wcClothed;
varying vec3 vWcMark;
varying vec2 vWcLook;`;

const FRAGMENT_DROP = /* glsl */ `
if (vWcMark.x > 0.5 && !(vWcMark.y >= 0.5 && vWcMark.z <= 0.5)) discard;`;

const FRAGMENT_COLOUR = /* glsl */ `
{
  vec3 base = diffuseColor.rgb;
  float value = dot(base, vec3(0.2126, 0.7152, 0.0722));
  float warm = smoothstep(0.025, 0.08, base.r - base.g) * smoothstep(0.012, 0.05, base.g - base.b);
  // A clothed figure's painted outfit becomes the very tone the skin is painted in, wherever any of it
  // reaches: a blend across the outfit's edge would leave a band and a seam on the thighs.
  float outfit = wcClothed * step(0.002, vWcLook.x);
  vec3 col = mix(base, wcRef, outfit);
  float iris = vWcLook.y * smoothstep(0.005, 0.045, base.g - max(base.r, base.b)) * smoothstep(0.025, 0.08, base.g);
  col *= mix(vec3(1.0), wcTone, max(warm, outfit) * (1.0 - iris));
  diffuseColor.rgb = mix(col, wcEye * max(0.25, value / 0.25), iris);
}`;

/** What each skin material hands its shader: the part of the program that differs between figures. */
export interface SkinParams {
  reads: CoverageRead[];
  clothed: boolean;
  /** Rest height below which the skin is dropped; 0 for none. */
  floor: number;
  tone: Vector3;
  eye: Vector3;
}

function linear(hex: number): Color {
  return new Color().setHex(hex);
}

/** Tone ratio: the target tone over the reference tone, channel by channel, both linear. */
export function toneRatio(target: number): Vector3 {
  const t = linear(target);
  const r = linear(SKIN_REFERENCE);
  return new Vector3(t.r / r.r, t.g / r.g, t.b / r.b);
}

function selectors(reads: readonly CoverageRead[]) {
  const sel0: Vector3[] = [];
  const sel1: Vector3[] = [];
  const bits = [0, 0, 0, 0];
  for (let i = 0; i < MAX_COVERAGE_READS; i++) {
    const a = new Vector3();
    const b = new Vector3();
    const read = reads[i];
    if (read) {
      (read.channel < 3 ? a : b).setComponent(read.channel % 3, 1);
      bits[i] = read.bit;
    }
    sel0.push(a);
    sel1.push(b);
  }
  return { sel0, sel1, bits };
}

/** Extends a copy of the body material with the skin's vertex and pixel stages. */
export function applySkinStages(m: MeshStandardMaterial, p: SkinParams): void {
  const { sel0, sel1, bits } = selectors(p.reads);
  const ref = linear(SKIN_REFERENCE);
  const uniforms = {
    wcSel0: { value: sel0 },
    wcSel1: { value: sel1 },
    wcBit: { value: bits },
    wcClothed: { value: p.clothed ? 1 : 0 },
    wcFloor: { value: p.floor },
    wcRef: { value: new Vector3(ref.r, ref.g, ref.b) },
    wcTone: { value: p.tone },
    wcEye: { value: p.eye },
  };
  m.userData.skin = uniforms;
  m.onBeforeCompile = (shader) => {
    Object.assign(shader.uniforms, uniforms);
    shader.vertexShader = shader.vertexShader
      .replace('#include <common>', `#include <common>\n${VERTEX_HEAD}`)
      .replace('#include <begin_vertex>', `#include <begin_vertex>\n${VERTEX_BODY}`);
    shader.fragmentShader = shader.fragmentShader
      .replace('#include <common>', `#include <common>\n${FRAGMENT_HEAD}`)
      .replace('#include <clipping_planes_fragment>', `#include <clipping_planes_fragment>\n${FRAGMENT_DROP}`)
      .replace('#include <map_fragment>', `#include <map_fragment>\n${FRAGMENT_COLOUR}`);
  };
  m.customProgramCacheKey = () => SKIN_VARIANT;
}

/** The rest height a skin material drops the skin below; 0 for none or for a material of another kind. */
export function skinFloorOf(m: Material): number {
  const skin = m.userData.skin as { wcFloor?: { value: number } } | undefined;
  return skin?.wcFloor?.value ?? 0;
}

export type SkinMaterialFn = (
  source: Material,
  look: readonly number[],
  hidden: readonly number[],
  worn: readonly string[],
  skin: readonly number[],
  eye: readonly number[],
) => Material;

/**
 * The library's skin materials over the loaded model's coverage list: one per skin, eyes and worn set for
 * the page's life. The hidden-zone list is the built-in model's way and has no effect here.
 */
export function createSkinMaterials(
  assets: () => readonly string[],
  hemOf: (name: string) => number | undefined = () => undefined,
): {
  skinMaterial: SkinMaterialFn;
  cache: Map<string, Material>;
} {
  const cache = new Map<string, Material>();
  const skinMaterial: SkinMaterialFn = (source, look, _hidden, worn, skin, eye) => {
    const key = skinKey(look, worn);
    const hit = cache.get(key);
    if (hit) return hit;
    const m = (source as MeshStandardMaterial).clone();
    m.vertexColors = false;
    m.roughness = 0.72;
    m.metalness = 0;
    m.roughnessMap = null;
    m.metalnessMap = null;
    m.normalScale?.set(0.55, 0.55);
    const e = linear(eye[look[2]] ?? eye[0]);
    applySkinStages(m, {
      reads: coverageReads(worn, assets()),
      clothed: worn.some((n) => n.startsWith('ubr_')),
      floor: skinFloor(worn, hemOf),
      tone: toneRatio(skin[look[0]] ?? skin[0]),
      eye: new Vector3(e.r, e.g, e.b),
    });
    cache.set(key, m);
    return m;
  };
  return { skinMaterial, cache };
}
