import * as THREE from 'three';
import type { Item } from '../../../core/catalogue/item-record';
import { glow } from '../../kit/glow';
import { grp } from '../../kit/placement';
import { garment } from '../../models/character-model';
import { shoeMesh } from '../../models/model-choice';
import type { GarmentKit } from '../../garments/garment-kit';
import { boneKey, footBone, toeBone } from './shoe-surface';

/** Posed display geometry per shoe mesh, kept for the run. */
export const shoeShowC = new Map<string, THREE.BufferGeometry>();

function turnAbout(pivot: THREE.Vector3, angle: number): THREE.Matrix4 {
  const m = new THREE.Matrix4().makeTranslation(pivot.x, pivot.y, pivot.z);
  m.multiply(new THREE.Matrix4().makeRotationX(angle));
  return m.multiply(new THREE.Matrix4().makeTranslation(-pivot.x, -pivot.y, -pivot.z));
}

/**
 * A copy of a skinned shoe mesh's geometry bent into the worn pose: each foot turned by pitch about its
 * ankle, the toes turned back so they lie flat, then raised by lift. Returns the geometry in bind space.
 */
export function poseShoes(mesh: THREE.SkinnedMesh, pitch: number, lift: number): THREE.BufferGeometry {
  const bones = mesh.skeleton.bones;
  const restPos = (i: number): THREE.Vector3 =>
    new THREE.Vector3().setFromMatrixPosition(mesh.skeleton.boneInverses[i].clone().invert());
  const byBone: (THREE.Matrix4 | null)[] = bones.map(() => null);
  for (const side of [1, -1]) {
    const fi = bones.findIndex((b) => boneKey(b.name) === footBone(side));
    if (fi < 0) continue;
    const foot = turnAbout(restPos(fi), pitch);
    byBone[fi] = foot;
    const ti = bones.findIndex((b) => boneKey(b.name) === toeBone(side));
    if (ti >= 0) byBone[ti] = turnAbout(restPos(ti).applyMatrix4(foot), -pitch).multiply(foot);
  }
  const geo = mesh.geometry.clone();
  const pos = geo.getAttribute('position');
  const si = geo.getAttribute('skinIndex');
  const sw = geo.getAttribute('skinWeight');
  const v = new THREE.Vector3();
  const acc = new THREE.Vector3();
  const part = new THREE.Vector3();
  for (let i = 0; i < pos.count; i++) {
    v.fromBufferAttribute(pos, i).applyMatrix4(mesh.bindMatrix);
    acc.set(0, 0, 0);
    let rest = 1;
    for (let k = 0; k < 4; k++) {
      const w = sw.getComponent(i, k);
      const m = byBone[si.getComponent(i, k)];
      if (!m || w === 0) continue;
      acc.addScaledVector(part.copy(v).applyMatrix4(m), w);
      rest -= w;
    }
    acc.addScaledVector(v, rest);
    pos.setXYZ(i, acc.x, acc.y + lift, acc.z);
  }
  geo.deleteAttribute('skinIndex');
  geo.deleteAttribute('skinWeight');
  // The model's normals are stored in bytes: summing face normals into them rounds every one to zero.
  geo.deleteAttribute('normal');
  geo.computeVertexNormals();
  geo.computeBoundingBox();
  geo.computeBoundingSphere();
  return geo;
}

/** The shoe pair of a mesh in the worn pose, for display; null when the mesh is not loaded. */
export function shoeShowGeo(meshName: string, kit: GarmentKit): THREE.BufferGeometry | null {
  const model = kit.model();
  const mesh = garment(model, meshName);
  if (!mesh) return null;
  const skinned = mesh as THREE.SkinnedMesh;
  if (!model.modern || !skinned.isSkinnedMesh) return mesh.geometry;
  let geo = shoeShowC.get(meshName);
  if (!geo) {
    const fit = kit.shoeFit(meshName) ?? { pitch: 0, lift: 0 };
    geo = poseShoes(skinned, fit.pitch, fit.lift);
    shoeShowC.set(meshName, geo);
  }
  return geo;
}

/** Display model of a modelled pair; the caller checks that the shoe mesh is loaded. */
export function buildShoePair(item: Item, kit: GarmentKit): THREE.Group {
  const name = shoeMesh(item);
  const geo = shoeShowGeo(name, kit);
  if (!geo) throw new Error('shoe mesh not loaded: ' + name);
  const base = kit.garmMat(item, name, false);
  const mat = kit.model().modern ? kit.shoeMaterial(base, item, name) : base;
  const outer = grp();
  const inner = grp(outer);
  inner.rotation.y = Math.PI + 0.55;
  const mesh = kit.used(new THREE.Mesh(geo, mat), mat);
  mesh.userData.keep = true;
  inner.add(mesh);
  if (item.glow) glow(inner, item.glow, 0.5, 0, 0.08, 0, 0.45);
  return outer;
}
