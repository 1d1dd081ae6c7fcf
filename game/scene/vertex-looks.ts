// Plain parts of many materials in one draw: each vertex carries what its part's material differs in beside
// the colour (roughness, metalness, reflection strength, glow), read by one shared standard material for
// each face side, shading and skinning, kept for the page so its programs compile once.
import * as THREE from 'three';

const VERTEX_HEAD = /* glsl */ `
attribute vec3 partLook;
attribute vec3 partGlow;
varying vec3 vPartLook;
varying vec3 vPartGlow;
`;
const FRAGMENT_HEAD = /* glsl */ `
varying vec3 vPartLook;
varying vec3 vPartGlow;
`;

function lookHook(shader: THREE.WebGLProgramParametersWithUniforms): void {
  shader.vertexShader =
    VERTEX_HEAD +
    shader.vertexShader.replace(
      '#include <begin_vertex>',
      '#include <begin_vertex>\nvPartLook = partLook;\nvPartGlow = partGlow;',
    );
  // the reflection strength is declared inside an include, so that include is written out here with the
  // uniform turned into the vertex's value
  const envCommon = THREE.ShaderChunk.envmap_common_pars_fragment.replace(
    'uniform float envMapIntensity;',
    '#define envMapIntensity vPartLook.z',
  );
  shader.fragmentShader =
    FRAGMENT_HEAD +
    shader.fragmentShader
      .replace('#include <envmap_common_pars_fragment>', envCommon)
      .replace('#include <roughnessmap_fragment>', 'float roughnessFactor = vPartLook.x;')
      .replace('#include <metalnessmap_fragment>', 'float metalnessFactor = vPartLook.y;')
      .replace('vec3 totalEmissiveRadiance = emissive;', 'vec3 totalEmissiveRadiance = vPartGlow;');
}

export interface LookKind {
  side: THREE.Side;
  flatShading?: boolean;
  /** Skinned meshes have materials of their own, so no material switches programs between the two. */
  skinned?: boolean;
}

const materials = new Map<string, THREE.MeshStandardMaterial>();

/** The shared material that draws parts whose looks are in their vertices. */
export function vertexLooksMaterial({
  side,
  flatShading = false,
  skinned = false,
}: LookKind): THREE.MeshStandardMaterial {
  const key = `${side}|${flatShading}|${skinned}`;
  let m = materials.get(key);
  if (m) return m;
  m = new THREE.MeshStandardMaterial({ vertexColors: true, side, flatShading });
  m.name = 'vertex-looks';
  m.onBeforeCompile = lookHook;
  m.customProgramCacheKey = () => 'vertex-looks';
  materials.set(key, m);
  return m;
}

/** Writes the material's roughness, metalness, reflection strength and glow for vertex `k`. */
export function writeLook(
  m: THREE.MeshStandardMaterial,
  look: Float32Array,
  glow: Float32Array,
  k: number,
): void {
  look[k * 3] = m.roughness;
  look[k * 3 + 1] = m.metalness;
  look[k * 3 + 2] = m.envMapIntensity;
  const e = m.emissive;
  const ei = m.emissiveIntensity;
  glow[k * 3] = e.r * ei;
  glow[k * 3 + 1] = e.g * ei;
  glow[k * 3 + 2] = e.b * ei;
}

/** The geometry attributes of the looks written by `writeLook`. */
export function setLookAttributes(g: THREE.BufferGeometry, look: Float32Array, glow: Float32Array): void {
  g.setAttribute('partLook', new THREE.BufferAttribute(look, 3));
  g.setAttribute('partGlow', new THREE.BufferAttribute(glow, 3));
}
