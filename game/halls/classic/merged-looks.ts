// Parts of different materials in one draw: the plain parts (a standard material without maps or a program
// of its own) of one face side are merged into one geometry whose vertices carry what differed between
// their materials (colour, roughness, metalness, glow, reflection), drawn by one material made for that.
import * as THREE from 'three';
import { sharedLook } from '../../scene/instance-layer';

export const SIDES = [THREE.FrontSide, THREE.DoubleSide] as const;
export type Side = (typeof SIDES)[number];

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

const materials = new Map<string, THREE.MeshStandardMaterial>();

/**
 * The material merged parts draw with, the per-part values coming from the vertices; skinned meshes have
 * one of their own, so no material switches programs between the two kinds of draw.
 */
export function mergedLooksMaterial(side: Side, skinned: boolean): THREE.MeshStandardMaterial {
  const key = `${side}|${skinned}`;
  let m = materials.get(key);
  if (m) return m;
  m = new THREE.MeshStandardMaterial({ vertexColors: true, side });
  m.onBeforeCompile = (shader) => {
    shader.vertexShader =
      VERTEX_HEAD +
      shader.vertexShader.replace(
        '#include <begin_vertex>',
        '#include <begin_vertex>\nvPartLook = partLook;\nvPartGlow = partGlow;',
      );
    shader.fragmentShader =
      FRAGMENT_HEAD +
      shader.fragmentShader
        .replace('uniform float envMapIntensity;', '#define envMapIntensity vPartLook.z')
        .replace('#include <roughnessmap_fragment>', 'float roughnessFactor = vPartLook.x;')
        .replace('#include <metalnessmap_fragment>', 'float metalnessFactor = vPartLook.y;')
        .replace('vec3 totalEmissiveRadiance = emissive;', 'vec3 totalEmissiveRadiance = vPartGlow;');
  };
  m.customProgramCacheKey = () => 'merged-looks';
  materials.set(key, m);
  return m;
}

/** Whether parts of the material and geometry can be drawn by a merged mesh exactly as they draw themselves. */
export function mergeableLook(material: THREE.Material | THREE.Material[], g: THREE.BufferGeometry): boolean {
  if (Array.isArray(material)) return false;
  const m = material as THREE.MeshStandardMaterial;
  const look = sharedLook(m);
  return (
    m.type === 'MeshStandardMaterial' &&
    !!look &&
    !look.startsWith('own|') &&
    !look.includes('|map:') &&
    !m.map &&
    !m.flatShading &&
    m.depthWrite &&
    m.depthTest &&
    !m.polygonOffset &&
    m.fog &&
    m.toneMapped &&
    !m.dithering &&
    (m.side === THREE.FrontSide || m.side === THREE.DoubleSide) &&
    !!g.attributes.position &&
    !!g.attributes.normal &&
    !g.morphAttributes.position &&
    g.drawRange.start === 0 &&
    g.drawRange.count === Infinity
  );
}

/** Whether a part can be drawn by a merged mesh exactly as it draws itself. */
export function mergeable(
  o: THREE.Object3D,
): o is THREE.Mesh<THREE.BufferGeometry, THREE.MeshStandardMaterial> {
  const mesh = o as THREE.Mesh & {
    isInstancedMesh?: boolean;
    isBatchedMesh?: boolean;
    isSkinnedMesh?: boolean;
  };
  if (!mesh.isMesh || mesh.isInstancedMesh || mesh.isBatchedMesh || mesh.isSkinnedMesh) return false;
  return mesh.renderOrder === 0 && mergeableLook(mesh.material, mesh.geometry);
}

export interface MergedPart {
  mesh: THREE.Mesh<THREE.BufferGeometry, THREE.MeshStandardMaterial>;
  /** The bone it moves with in a skinned mesh. */
  bone: number;
  /** Its place in the merged mesh's space (or its bone's). */
  matrix: THREE.Matrix4;
}

const normalMatrix = new THREE.Matrix3();
const v = new THREE.Vector3();

/** One geometry of the parts, each vertex in its place with its material's values; skinned, with its bone. */
export function mergedGeometry(parts: readonly MergedPart[], skinned: boolean): THREE.BufferGeometry {
  let vertices = 0;
  let indices = 0;
  for (const { mesh } of parts) {
    const g = mesh.geometry;
    vertices += g.attributes.position.count;
    indices += g.index ? g.index.count : g.attributes.position.count;
  }
  const position = new Float32Array(vertices * 3);
  const normal = new Float32Array(vertices * 3);
  const colour = new Float32Array(vertices * 3);
  const look = new Float32Array(vertices * 3);
  const glow = new Float32Array(vertices * 3);
  const skinIndex = new Uint16Array(vertices * 4);
  const skinWeight = new Float32Array(vertices * 4);
  const index = vertices > 65535 ? new Uint32Array(indices) : new Uint16Array(indices);
  let at = 0;
  let ai = 0;
  for (const { mesh, bone, matrix } of parts) {
    const g = mesh.geometry;
    const m = mesh.material;
    const p = g.attributes.position;
    const n = g.attributes.normal;
    normalMatrix.getNormalMatrix(matrix);
    const e = m.emissive;
    const ei = m.emissiveIntensity;
    for (let i = 0; i < p.count; i++) {
      const k = at + i;
      v.fromBufferAttribute(p, i)
        .applyMatrix4(matrix)
        .toArray(position, k * 3);
      v.fromBufferAttribute(n, i)
        .applyMatrix3(normalMatrix)
        .normalize()
        .toArray(normal, k * 3);
      m.color.toArray(colour, k * 3);
      look.set([m.roughness, m.metalness, m.envMapIntensity], k * 3);
      glow.set([e.r * ei, e.g * ei, e.b * ei], k * 3);
      skinIndex[k * 4] = bone;
      skinWeight[k * 4] = 1;
    }
    const from = ai;
    if (g.index) for (let i = 0; i < g.index.count; i++) index[ai++] = at + g.index.getX(i);
    else for (let i = 0; i < p.count; i++) index[ai++] = at + i;
    // a mirrored part is drawn with its faces turned; baked in, its triangles must turn instead
    if (matrix.determinant() < 0)
      for (let t = from; t + 2 < ai; t += 3) [index[t + 1], index[t + 2]] = [index[t + 2], index[t + 1]];
    at += p.count;
  }
  const out = new THREE.BufferGeometry();
  out.setAttribute('position', new THREE.BufferAttribute(position, 3));
  out.setAttribute('normal', new THREE.BufferAttribute(normal, 3));
  out.setAttribute('color', new THREE.BufferAttribute(colour, 3));
  out.setAttribute('partLook', new THREE.BufferAttribute(look, 3));
  out.setAttribute('partGlow', new THREE.BufferAttribute(glow, 3));
  if (skinned) {
    out.setAttribute('skinIndex', new THREE.BufferAttribute(skinIndex, 4));
    out.setAttribute('skinWeight', new THREE.BufferAttribute(skinWeight, 4));
  }
  out.setIndex(new THREE.BufferAttribute(index, 1));
  return out;
}
