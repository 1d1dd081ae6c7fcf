/*
 * Builds light models made for the old rooms, fits them with fitRoomLight and checks that the
 * result stays within the salon hall's wall height and side limits. The helper returns the fitted
 * model with one bounding box per mesh, taken after the matrices are updated.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import * as THREE from 'three';
import { buildXDecor } from '../../halls/christmas/build-x-decor';
import { buildYDecor } from '../../halls/winter/build-y-decor';
import { installBlankCanvas } from '../../items/models/test-canvas';
import { ROOM } from '../layout/room';
import { fitRoomLight } from './room-light-fit';

// Has to run before any model is built, so that building finds a canvas to draw on.
beforeAll(installBlankCanvas);

/** The old room's light model as the salon hangs it, and the boxes of its meshes in the room's frame. */
function hung(id: string) {
  // Ids beginning with x come from the Christmas builder, the others from the winter one.
  const model = id.startsWith('x') ? buildXDecor(id) : buildYDecor(id);
  fitRoomLight(model);
  model.updateMatrixWorld(true);
  const boxes: THREE.Box3[] = [];
  model.traverse((o) => {
    if ((o as THREE.Mesh).isMesh) boxes.push(new THREE.Box3().setFromObject(o));
  });
  return { model, boxes };
}

describe('the old room’s lights in a salon hall', () => {
  it('hangs the Winter Gallery’s aurora under the wall top', () => {
    const { boxes } = hung('yl4');
    // Without this an empty model would pass the loop below.
    expect(boxes.length).toBeGreaterThan(2);
    for (const b of boxes) expect(b.max.y).toBeLessThan(ROOM.wallHeight);
  });

  it('stands the candy-cane spirals on columns of their own, clear of the side and back walls', () => {
    const { model } = hung('xa3');
    const columns: THREE.Object3D[] = [];
    model.traverse((o) => {
      // Tests the type because a column numbered 0 would be falsy.
      if (typeof o.userData.hallColumn === 'number') columns.push(o);
    });
    expect(columns).toHaveLength(2);
    for (const c of columns) {
      const b = new THREE.Box3().setFromObject(c);
      // The wider of the two sides counts, so one check covers both the left and right walls.
      expect(Math.max(Math.abs(b.min.x), Math.abs(b.max.x))).toBeLessThan(ROOM.edge);
      // the old room's back wall stood at z = −2.42
      expect(b.min.z).toBeGreaterThan(-2.42);
      const core = c.children.find((m) => (m as THREE.Mesh).geometry?.type === 'CylinderGeometry');
      expect(core, 'a column inside the spiral').toBeDefined();
    }
  });
});
