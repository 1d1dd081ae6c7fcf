// The mark that keeps a part out of static merging, and the fir tuft every garland shares.
import * as THREE from 'three';

/** Keeps o and everything below it separate when its group is merged; animated parts need it. */
export function xKeep<T extends THREE.Object3D>(o: T): T {
  o.userData.keep = 1;
  return o;
}

/**
 * Marks a part hung on the old room's back wall above a floor piece (kept out of the piece's merge, merged
 * on its own): a copy of the piece moved away from the wall leaves it behind.
 */
export function onWall<T extends THREE.Object3D>(o: T): T {
  o.userData.onWall = 1;
  return xKeep(o);
}

/** The parts of a model hung on the old room's wall. */
export function wallParts(root: THREE.Object3D): THREE.Object3D[] {
  const out: THREE.Object3D[] = [];
  root.traverse((o) => {
    if (o !== root && o.userData.onWall) out.push(o);
  });
  return out;
}

let cone: THREE.ConeGeometry | null = null;

/** The shared fir tuft: a five-sided cone of radius 1 and height 2.2, scaled per use. */
export function xConeG(): THREE.ConeGeometry {
  return (cone ??= new THREE.ConeGeometry(1, 2.2, 5));
}
