// A garment drawn only in part: under a coat or a top only what shows is drawn, so the garments worn
// together never fight through each other. Heights are the mesh's rest heights in model metres.
import type * as THREE from 'three';

export const CUT_VARIANT = 'garment-cut';
/** A cut from this height up is no cut. */
export const NO_CUT = 5;

/** Cut copies by source material, height and top; kept for the run, like their sources. */
export const cutMC = new Map<string, THREE.Material>();

const VERTEX_HEAD = 'varying float vCutRestY;';
const FRAGMENT_HEAD = 'uniform float cutY;\nuniform float cutTop;\nvarying float vCutRestY;';

/**
 * The cached copy of a material that does not draw pixels whose rest height lies strictly between y and
 * top; the material itself when there is nothing to cut.
 */
export function cutAbove<T extends THREE.Material>(material: T, y: number, top = 9): T {
  if (!material || !(y < NO_CUT)) return material;
  const key = `${material.uuid}|${y}|${top}`;
  const hit = cutMC.get(key);
  if (hit) return hit as T;
  const copy = material.clone() as T;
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
  copy.customProgramCacheKey = () => `${source}:${CUT_VARIANT}`;
  copy.userData = { ...material.userData, cutOf: material.uuid, cut: [y, top] };
  cutMC.set(key, copy);
  return copy;
}
