// The mark that keeps a part out of static merging, and the fir tuft every garland shares.
import * as THREE from 'three';

/** Keeps o and everything below it separate when its group is merged; animated parts need it. */
export function xKeep<T extends THREE.Object3D>(o: T): T {
  o.userData.keep = 1;
  return o;
}

let cone: THREE.ConeGeometry | null = null;

/** The shared fir tuft: a five-sided cone of radius 1 and height 2.2, scaled per use. */
export function xConeG(): THREE.ConeGeometry {
  return (cone ??= new THREE.ConeGeometry(1, 2.2, 5));
}
