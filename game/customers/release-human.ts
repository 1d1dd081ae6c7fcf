// Releasing a figure that leaves the scene: what it holds outside itself goes back, once per figure.
import type * as THREE from 'three';
import type { CharacterLibrary, Figure } from '../../lib/character-model';

/** Materials and geometries made for this figure alone: glows, glow points, the built-in skin and baked parts. */
function disposeOwnParts(figure: THREE.Object3D): void {
  const done = new Set<object>();
  figure.traverse((o) => {
    const part = o as THREE.Mesh & { isSprite?: boolean; isPoints?: boolean };
    const mat = part.material as THREE.Material | THREE.Material[] | undefined;
    if (!mat || Array.isArray(mat)) return;
    const own = part.isSprite || part.isPoints || mat.userData.figureOwned;
    if (own && !done.has(mat)) {
      done.add(mat);
      mat.dispose();
    }
    const ownGeometry = part.isPoints || part.geometry?.userData.figureOwned;
    if (ownGeometry && !done.has(part.geometry)) {
      done.add(part.geometry);
      part.geometry.dispose();
    }
  });
}

export function createReleaseHuman(lib: Pick<CharacterLibrary, 'release'>) {
  /** Call after removing the figure from the scene. */
  return function releaseHuman(figure: THREE.Object3D): void {
    lib.release(figure as Figure);
    const skeletons = new Set<THREE.Skeleton>();
    figure.traverse((o) => {
      const skinned = o as THREE.SkinnedMesh;
      if (skinned.isSkinnedMesh && skinned.skeleton) skeletons.add(skinned.skeleton);
    });
    for (const s of skeletons) s.dispose();
    disposeOwnParts(figure);
  };
}
