// A hall's podium items in few draws: the plain parts of every item shown are merged into one skinned mesh
// per face side, each podium's holder the bone its item turns and floats with. Parts that cannot join keep
// drawing themselves.
import * as THREE from 'three';
import { placeUnder } from '../../scene/batch-layers';
import type { Podium } from './hall-record';
import {
  mergeable,
  mergedGeometry,
  mergedLooksMaterial,
  SIDES,
  type MergedPart,
  type Side,
} from './merged-looks';

/** A hall's merged podium items: one mesh per face side, under a group the culling shows with the row. */
export interface PodiumGoods {
  g: THREE.Group;
  meshes: THREE.SkinnedMesh[];
  skeleton: THREE.Skeleton;
}

/** Materials drawn at least once, their programs made: an empty mesh of theirs need not draw again. */
const drawnOnce = new WeakSet<THREE.Material>();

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
    const material = mergedLooksMaterial(side, true);
    const mesh = new THREE.SkinnedMesh(mergedGeometry([], true), material);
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
  const bySide = new Map<Side, MergedPart[]>(SIDES.map((s) => [s, []]));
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
    mesh.geometry = mergedGeometry(parts, true);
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
