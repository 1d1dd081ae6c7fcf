// A hall's podium items in few draws. The plain parts of every item shown (a standard material without
// maps or a program of its own) are merged into one skinned mesh per face side, each podium's holder the
// bone its item turns and floats with; the vertices carry what differed between the parts' materials
// (colour, roughness, metalness, glow, reflection). Parts that cannot join keep drawing themselves.
import * as THREE from 'three';
import { placeUnder } from '../../scene/batch-layers';
import { sharedLook } from '../../scene/instance-layer';
import type { Podium } from './hall-record';

const SIDES = [THREE.FrontSide, THREE.DoubleSide] as const;
type Side = (typeof SIDES)[number];

/** A hall's merged podium items: one mesh per face side, under a group the culling shows with the row. */
export interface PodiumGoods {
  g: THREE.Group;
  meshes: THREE.SkinnedMesh[];
  skeleton: THREE.Skeleton;
}

const VERTEX_HEAD = /* glsl */ `
attribute vec3 podiumLook;
attribute vec3 podiumGlow;
varying vec3 vPodiumLook;
varying vec3 vPodiumGlow;
`;
const FRAGMENT_HEAD = /* glsl */ `
varying vec3 vPodiumLook;
varying vec3 vPodiumGlow;
`;

const materials = new Map<Side, THREE.MeshStandardMaterial>();
/** Materials drawn at least once, their programs made: an empty mesh of theirs need not draw again. */
const drawnOnce = new WeakSet<THREE.Material>();

/** The material the merged items draw with; the per-part values come from the vertices. */
export function podiumGoodsMaterial(side: Side): THREE.MeshStandardMaterial {
  let m = materials.get(side);
  if (m) return m;
  m = new THREE.MeshStandardMaterial({ vertexColors: true, side });
  m.onBeforeCompile = (shader) => {
    shader.vertexShader =
      VERTEX_HEAD +
      shader.vertexShader.replace(
        '#include <begin_vertex>',
        '#include <begin_vertex>\nvPodiumLook = podiumLook;\nvPodiumGlow = podiumGlow;',
      );
    shader.fragmentShader =
      FRAGMENT_HEAD +
      shader.fragmentShader
        .replace('uniform float envMapIntensity;', '#define envMapIntensity vPodiumLook.z')
        .replace('#include <roughnessmap_fragment>', 'float roughnessFactor = vPodiumLook.x;')
        .replace('#include <metalnessmap_fragment>', 'float metalnessFactor = vPodiumLook.y;')
        .replace('vec3 totalEmissiveRadiance = emissive;', 'vec3 totalEmissiveRadiance = vPodiumGlow;');
  };
  m.customProgramCacheKey = () => 'podium-goods';
  materials.set(side, m);
  return m;
}

/** Whether a part of an item can be drawn by the merged mesh exactly as it draws itself. */
export function mergeable(
  o: THREE.Object3D,
): o is THREE.Mesh<THREE.BufferGeometry, THREE.MeshStandardMaterial> {
  const mesh = o as THREE.Mesh & {
    isInstancedMesh?: boolean;
    isBatchedMesh?: boolean;
    isSkinnedMesh?: boolean;
  };
  if (!mesh.isMesh || mesh.isInstancedMesh || mesh.isBatchedMesh || mesh.isSkinnedMesh) return false;
  if (Array.isArray(mesh.material) || mesh.renderOrder !== 0) return false;
  const m = mesh.material as THREE.MeshStandardMaterial;
  const g = mesh.geometry;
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

interface Part {
  mesh: THREE.Mesh<THREE.BufferGeometry, THREE.MeshStandardMaterial>;
  bone: number;
  matrix: THREE.Matrix4;
}

const normalMatrix = new THREE.Matrix3();
const v = new THREE.Vector3();

/** One geometry of the parts, each vertex in its bone's space with its material's values. */
function mergedGeometry(parts: readonly Part[]): THREE.BufferGeometry {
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
  out.setAttribute('podiumLook', new THREE.BufferAttribute(look, 3));
  out.setAttribute('podiumGlow', new THREE.BufferAttribute(glow, 3));
  out.setAttribute('skinIndex', new THREE.BufferAttribute(skinIndex, 4));
  out.setAttribute('skinWeight', new THREE.BufferAttribute(skinWeight, 4));
  out.setIndex(new THREE.BufferAttribute(index, 1));
  return out;
}

/** The hall's merged podium items, empty at first; the holders are their bones. */
export function buildPodiumGoods(parent: THREE.Object3D, podiums: readonly Podium[]): PodiumGoods {
  const g = new THREE.Group();
  g.name = 'podium-goods';
  parent.add(g);
  // a skeleton reads no more of a bone than its world matrix, so the holders serve as the bones
  const bones = podiums.map((p) => p.holder) as THREE.Object3D[] as THREE.Bone[];
  const skeleton = new THREE.Skeleton(
    bones,
    bones.map(() => new THREE.Matrix4()),
  );
  const meshes = SIDES.map((side) => {
    const material = podiumGoodsMaterial(side);
    const mesh = new THREE.SkinnedMesh(mergedGeometry([]), material);
    mesh.bind(skeleton, new THREE.Matrix4());
    // the culling shows the row; the bones move the items within it
    mesh.frustumCulled = false;
    mesh.raycast = () => {};
    mesh.onAfterRender = () => void drawnOnce.add(material);
    g.add(mesh);
    return mesh;
  });
  const goods = { g, meshes, skeleton };
  showEmpty(goods);
  return goods;
}

/** Items merged into a hall's meshes: they stay hidden, but still count as shown when merged again. */
const merged = new WeakSet<THREE.Object3D>();

/** Merges the parts every podium's item shows into the hall's meshes again, hiding them from their own draw. */
export function mergePodiumGoods(goods: PodiumGoods, podiums: readonly Podium[]): void {
  const bySide = new Map<Side, Part[]>(SIDES.map((s) => [s, []]));
  podiums.forEach((p, bone) => {
    p.holder.traverse((o) => {
      if (!mergeable(o)) return;
      const matrix = new THREE.Matrix4();
      if (!placeUnder(o, p.holder, matrix, o.visible || merged.has(o))) return;
      bySide.get(o.material.side as Side)!.push({ mesh: o, bone, matrix });
    });
  });
  SIDES.forEach((side, k) => {
    const mesh = goods.meshes[k];
    const parts = bySide.get(side)!;
    mesh.geometry.dispose();
    mesh.geometry = mergedGeometry(parts);
    for (const { mesh: part } of parts) {
      merged.add(part);
      part.visible = false;
    }
  });
  showEmpty(goods);
}

/** An empty mesh draws only until its program is made, so the first view compiles it with the rest. */
export function showEmpty(goods: PodiumGoods): void {
  for (const mesh of goods.meshes)
    mesh.visible =
      mesh.geometry.attributes.position.count > 0 || !drawnOnce.has(mesh.material as THREE.Material);
}
