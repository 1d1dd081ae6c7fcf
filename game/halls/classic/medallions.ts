// The medallions behind the podium items. They never move, so a hall draws all six faces in one call
// (tinted per podium by rarity) and all six gold rims in another.
import * as THREE from 'three';
import { mergeGeometries } from 'three/examples/jsm/utils/BufferGeometryUtils.js';
import { G } from '../../scene/geometry-cache';
import { goldM } from '../../items/hats/hat-parts';
import { PER, PXl, PZ } from '../kit/constants';
import { medRing, medTex } from './shell-textures';
import type { Medallions, Podium } from './hall-record';

/** The medallion's centre relative to its podium. */
export const MEDAL_Y = 1.15;
export const MEDAL_Z = -0.5;
const FACE_R = 0.53;

let faceM: THREE.MeshBasicMaterial | null = null;
let rimG: THREE.BufferGeometry | null = null;

/** The gold rim and the small ball on top of it, as one shape. */
function rimGeometry(): THREE.BufferGeometry {
  if (!rimG) {
    const ball = G.sph.clone().scale(0.032, 0.032, 0.032).translate(0, 0.55, 0.01);
    rimG = mergeGeometries([medRing, ball]) ?? medRing;
    ball.dispose();
  }
  return rimG;
}

/** The hall's medallions, all hidden until items stand on the podiums. */
export function buildMedallions(parent: THREE.Object3D): Medallions {
  faceM ??= new THREE.MeshBasicMaterial({ map: medTex(), color: 0xffffff });
  const faces = new THREE.InstancedMesh(G.circ, faceM, PER);
  const rims = new THREE.InstancedMesh(rimGeometry(), goldM(), PER);
  for (let i = 0; i < PER; i++) faces.setColorAt(i, new THREE.Color(0xffffff));
  parent.add(faces, rims);
  const none: Podium[] = [];
  showMedallions({ faces, rims }, none);
  return { faces, rims };
}

const m4 = new THREE.Matrix4();
const hidden = new THREE.Matrix4().makeScale(0, 0, 0);

/** Draws the medallion of every open podium whose `md` is shown, in its rarity tint. */
export function showMedallions(m: Medallions, podiums: readonly Podium[]): void {
  for (let i = 0; i < PER; i++) {
    const p = podiums[i];
    const on = !!p && p.g.visible && p.md.visible;
    const at = on ? m4.makeTranslation(PXl(i), MEDAL_Y, PZ + MEDAL_Z) : hidden;
    m.rims.setMatrixAt(i, at);
    m.faces.setMatrixAt(i, on ? m4.scale(new THREE.Vector3(FACE_R, FACE_R, 1)) : hidden);
    if (p) m.faces.setColorAt(i, p.tint);
  }
  for (const inst of [m.faces, m.rims]) inst.instanceMatrix.needsUpdate = true;
  if (m.faces.instanceColor) m.faces.instanceColor.needsUpdate = true;
}
