// Which parts of the classic halls a view needs. The library tests each object's bounding sphere, which
// for a 12 m wall or a merged row of windows reaches far beyond the object; halls beside the viewed one,
// seen only at the edge of the picture, would then draw almost whole. Boxes fit these flat parts tightly.
import * as THREE from 'three';
import { HALL_H, HX } from '../kit/constants';
import type { ClassicHall } from './hall-record';

/** Where the stands, items and medallions of a hall stand, in the hall frame. */
const ROW = new THREE.Box3(new THREE.Vector3(-3.8, 0, -1.8), new THREE.Vector3(3.8, 2.3, -0.5));

const boxes = new WeakMap<THREE.Object3D, THREE.Box3>();
const hallBox = new THREE.Box3();
const rowBox = new THREE.Box3();
const frustum = new THREE.Frustum();
const m4 = new THREE.Matrix4();
const shift = new THREE.Vector3();

function boxOf(o: THREE.Object3D): THREE.Box3 {
  let b = boxes.get(o);
  if (!b) {
    o.updateWorldMatrix(true, false);
    b = new THREE.Box3().setFromObject(o);
    boxes.set(o, b);
  }
  return b;
}

/** Shows the halls, and the flat parts of each, that the camera's view reaches. */
export function cullHalls(halls: readonly (ClassicHall | undefined)[], camera: THREE.Camera): void {
  frustum.setFromProjectionMatrix(m4.multiplyMatrices(camera.projectionMatrix, camera.matrixWorldInverse));
  halls.forEach((rec, h) => {
    if (!rec) return;
    const x = HX(h);
    hallBox.min.set(x - 6 - (rec.sides[0].visible ? 6 : 0), 0, -2.5);
    hallBox.max.set(x + 6 + (rec.sides[1].visible ? 6 : 0), HALL_H, 8.5);
    rec.g.visible = frustum.intersectsBox(hallBox);
    if (!rec.g.visible) return;
    for (const part of rec.wide) part.visible = frustum.intersectsBox(boxOf(part));
    rowBox.copy(ROW).translate(shift.set(x, 0, 0));
    const row = frustum.intersectsBox(rowBox);
    rec.standG.visible = row;
    rec.rowParts.visible = row;
    rec.goods.g.visible = row;
    rec.medals.faces.visible = row;
    rec.medals.rims.visible = row;
  });
}
