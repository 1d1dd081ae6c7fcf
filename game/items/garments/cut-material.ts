// A garment drawn only in part: under a coat or a top only what shows is drawn, so the garments worn
// together never fight through each other. Heights are the mesh's rest heights in model metres.
import type * as THREE from 'three';
import { cloneMaterial } from '../../../lib/character-model/material-clone';

/** A cut from this height up is no cut. */
export const NO_CUT = 5;

const VERTEX_HEAD = 'varying float vCutRestY;';
const FRAGMENT_HEAD = 'uniform float cutY;\nuniform float cutTop;\nvarying float vCutRestY;';

/** Cut key: heights to the millimetre, so tiny differences share one variant and one program. */
export function cutKey(y: number, top: number): string {
  return Math.round(y * 1000) + '_' + Math.round(top * 1000);
}

/** The material each cut copy was made from. Kept out of `userData`, which every clone copies through JSON. */
const CUT_SOURCE = new WeakMap<THREE.Material, THREE.Material>();

/** The uncut material a cut copy was made from; undefined for a material that is no cut copy. */
export function cutSource(material: THREE.Material): THREE.Material | undefined {
  return CUT_SOURCE.get(material);
}

function variantsOf(material: THREE.Material): Map<string, THREE.Material> {
  let cut = material.userData.cut as Map<string, THREE.Material> | undefined;
  if (!(cut instanceof Map)) {
    cut = new Map();
    material.userData.cut = cut;
  }
  return cut;
}

/** The cut variants a material owns. */
export function cutVariants(material: THREE.Material): THREE.Material[] {
  const cut = material.userData.cut;
  return cut instanceof Map ? [...(cut as Map<string, THREE.Material>).values()] : [];
}

/**
 * The cached copy of a material that does not draw pixels whose rest height lies strictly between y and
 * top; the material itself when there is nothing to cut. A new copy counts as drawn at frame.
 */
export function cutAbove<T extends THREE.Material>(material: T, y: number, frame: number, top = 9): T {
  if (!material || !(y < NO_CUT)) return material;
  const key = cutKey(y, top);
  const variants = variantsOf(material);
  const hit = variants.get(key);
  if (hit) return hit as T;
  // the cut map is the source's own: the copy must not carry it
  const copy = cloneMaterial(material, ['cut']);
  const uniforms = { cutY: { value: y }, cutTop: { value: top } };
  const before = material.onBeforeCompile;
  const source = material.customProgramCacheKey();
  copy.onBeforeCompile = (shader, renderer) => {
    before.call(copy, shader, renderer);
    Object.assign(shader.uniforms, uniforms);
    shader.vertexShader = shader.vertexShader
      .replace('#include <common>', `#include <common>\n${VERTEX_HEAD}`)
      .replace('#include <begin_vertex>', '#include <begin_vertex>\nvCutRestY = position.y;');
    shader.fragmentShader = shader.fragmentShader
      .replace('#include <common>', `#include <common>\n${FRAGMENT_HEAD}`)
      .replace(
        '#include <clipping_planes_fragment>',
        '#include <clipping_planes_fragment>\nif (vCutRestY > cutY && vCutRestY < cutTop) discard;',
      );
  };
  copy.customProgramCacheKey = () => `${source}:cut-above`;
  copy.userData.cutAt = [y, top];
  copy.userData.t = frame;
  CUT_SOURCE.set(copy, material);
  variants.set(key, copy);
  return copy;
}
