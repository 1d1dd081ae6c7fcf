// The old room's lights and garlands in a salon hall: they were made for a room 6.6 m high with columns at
// its sides; the salon's walls stand 5.2 m high at x = ±6 and it has no columns.
import * as THREE from 'three';
import { cyl } from '../../scene/geometry-cache';
import { M } from '../../items/kit/materials';
import { add } from '../../items/kit/placement';
import { ROOM } from '../layout/room';

/** The old room's back wall, in the frame its models are built in. */
const OLD_WALL_Z = -2.42;
/** What hangs under the ceiling stays this far below the salon's wall top. */
const UNDER_TOP = 0.4;
/** A column's centre stands this far from the side and back walls: its spiral clears them. */
const COLUMN_CLEAR = 0.34;
const COLUMN_RADIUS = 0.2;
const COLUMN_FOOT = 0.15;
const COLUMN_TOP = 4.35;

const box = new THREE.Box3();

/** Lowers what hangs under the old ceiling below the wall top, and stands the columns' spirals on columns. */
export function fitRoomLight(model: THREE.Object3D): void {
  const hanging: THREE.Object3D[] = [];
  const columns: THREE.Object3D[] = [];
  model.traverse((o) => {
    if (o.userData.underCeiling) hanging.push(o);
    if (typeof o.userData.hallColumn === 'number') columns.push(o);
  });
  const top = ROOM.wallHeight - UNDER_TOP;
  for (const o of hanging) {
    model.updateMatrixWorld(true);
    box.setFromObject(o);
    const over = box.max.y - model.position.y - top;
    if (over > 0) o.position.y -= over;
  }
  for (const o of columns) {
    const side = Math.sign(o.userData.hallColumn as number) || 1;
    o.position.x = side * (ROOM.width / 2 - COLUMN_CLEAR);
    o.position.z = OLD_WALL_Z + COLUMN_CLEAR;
    const h = COLUMN_TOP - COLUMN_FOOT;
    add(
      o,
      cyl(COLUMN_RADIUS, COLUMN_RADIUS, h, 16),
      M(0xfbf5ee, { roughness: 0.45 }),
      0,
      COLUMN_FOOT + h / 2,
      0,
    );
  }
}
