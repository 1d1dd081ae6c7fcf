// The picture of a light option: its lamps stand in a row across the whole hall, so the picture frames one
// of them instead of the row, which would leave every lamp a dot.
import * as THREE from 'three';
import { meshPoints } from '../../items/thumbnails/render-thumb';

/** Points further apart than this along the row belong to different lamps. */
const LAMP_GAP = 0.35;
/** The picture frames a lamp up to 1.2 times its width above its lowest point, and at least 0.45 m. */
const LAMP_HEIGHT_PER_WIDTH = 1.2;
const LAMP_LEAST_HEIGHT = 0.45;

/**
 * The points (x, y, z in a row) of the main lamp of a row, from the points of a whole model: the points are
 * split where the row has a gap, and the group with the most points is taken (of equal ones the nearest the
 * middle, the right one of two as near), without the cord above it.
 */
export function mainLamp(points: readonly number[]): number[] {
  const order: number[] = [];
  for (let i = 0; i < points.length; i += 3) order.push(i);
  order.sort((a, b) => points[a] - points[b]);
  const groups: number[][] = [];
  let last = -Infinity;
  for (const i of order) {
    if (points[i] - last > LAMP_GAP) groups.push([]);
    groups[groups.length - 1].push(i);
    last = points[i];
  }
  let best: number[] = [];
  let bestD = Infinity;
  for (const g of groups) {
    const mid = (points[g[0]] + points[g[g.length - 1]]) / 2;
    const d = Math.abs(mid);
    const more = g.length > best.length;
    const nearer = g.length === best.length && (d < bestD - 1e-6 || (Math.abs(d - bestD) <= 1e-6 && mid > 0));
    if (more || nearer) {
      best = g;
      bestD = d;
    }
  }
  if (!best.length) return [];
  const min = [Infinity, Infinity, Infinity];
  const max = [-Infinity, -Infinity, -Infinity];
  for (const i of best)
    for (let k = 0; k < 3; k++) {
      min[k] = Math.min(min[k], points[i + k]);
      max[k] = Math.max(max[k], points[i + k]);
    }
  // A lamp's cord runs far up to the ceiling: the picture keeps to the lamp itself.
  const wide = Math.max(max[0] - min[0], max[2] - min[2]);
  const top = min[1] + Math.max(LAMP_LEAST_HEIGHT, LAMP_HEIGHT_PER_WIDTH * wide);
  return best.filter((i) => points[i + 1] <= top).flatMap((i) => [points[i], points[i + 1], points[i + 2]]);
}

/** The picture of a lamp takes in this much of a wide marked part on either side of the lamp. */
const PART_MARGIN = 0.8;

/**
 * Marks a light option's model so that its picture frames its main lamp, together with the stretch just
 * around it of any part marked for the picture (`thumbPart` in its user data), such as an aurora that spans
 * the whole hall above the lamps. The model itself is kept whole.
 */
export function lightPicture(model: THREE.Object3D): THREE.Object3D {
  model.updateMatrixWorld(true);
  const inverse = model.matrixWorld.clone().invert();
  const own = (root: THREE.Object3D) => {
    const pts = meshPoints(root);
    const v = new THREE.Vector3();
    const out: number[] = [];
    for (let i = 0; i < pts.length; i += 3) {
      v.set(pts[i], pts[i + 1], pts[i + 2]).applyMatrix4(inverse);
      out.push(v.x, v.y, v.z);
    }
    return out;
  };
  const frame = mainLamp(own(model));
  if (!frame.length) return model;
  let left = Infinity;
  let right = -Infinity;
  for (let i = 0; i < frame.length; i += 3) {
    left = Math.min(left, frame[i]);
    right = Math.max(right, frame[i]);
  }
  model.traverse((o) => {
    if (!o.userData.thumbPart) return;
    const box = new THREE.Box3().setFromArray(own(o));
    if (box.isEmpty()) return;
    for (const x of [Math.max(box.min.x, left - PART_MARGIN), Math.min(box.max.x, right + PART_MARGIN)])
      for (const y of [box.min.y, box.max.y]) for (const z of [box.min.z, box.max.z]) frame.push(x, y, z);
  });
  model.userData.thumbFrame = frame;
  return model;
}
