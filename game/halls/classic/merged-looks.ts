// Parts of different materials in one draw: the plain parts (a standard material without maps or a program
// of its own) of one face side are merged into one geometry whose vertices carry what differed between
// their materials (colour, roughness, metalness, glow, reflection), drawn by one material made for that.
import * as THREE from 'three';
import { sharedLook } from '../../scene/instance-layer';
import { setLookAttributes, vertexLooksMaterial, writeLook } from '../../scene/vertex-looks';

export const SIDES = [THREE.FrontSide, THREE.DoubleSide] as const;
export type Side = (typeof SIDES)[number];

/**
 * The material merged parts draw with, the per-part values coming from the vertices; skinned meshes have
 * one of their own.
 */
export const mergedLooksMaterial = (side: Side, skinned: boolean): THREE.MeshStandardMaterial =>
  vertexLooksMaterial({ side, skinned });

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
      writeLook(m, look, glow, k);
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
  setLookAttributes(out, look, glow);
  if (skinned) {
    out.setAttribute('skinIndex', new THREE.BufferAttribute(skinIndex, 4));
    out.setAttribute('skinWeight', new THREE.BufferAttribute(skinWeight, 4));
  }
  out.setIndex(new THREE.BufferAttribute(index, 1));
  return out;
}
