// The deepest floor depth towards the camera the current view still shows, for the front zone's bound.
import * as THREE from 'three';
import { createFrontZMax } from '../../core/decor';

export function createFrontZ(camera: THREE.PerspectiveCamera): () => number {
  const depth = createFrontZMax();
  const v = new THREE.Vector3();
  return () =>
    depth({
      scaleY: camera.projectionMatrix.elements[5],
      camY: camera.position.y,
      camZ: camera.position.z,
      ndcAt: (q) => {
        camera.updateMatrixWorld();
        v.set(camera.position.x, 0, q).project(camera);
        return [v.y, v.z];
      },
    });
}
