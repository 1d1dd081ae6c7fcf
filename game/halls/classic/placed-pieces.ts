// A classic hall's placed pieces in 3D, rebuilt as a whole from the save after a purchase, a sale and
// when the hall is built. Saved places are drawn as stored: zones apply only when a piece is moved.
import * as THREE from 'three';
import { isFiniteNumber } from '../../../lib/numbers';
import type { SaveState } from '../../core/save/save-record';
import { pdOf, pdSize, pieceType } from '../../core/decor';
import { releaseOwned } from '../kit/release-owned';
import type { ClassicHall } from './hall-record';

export type PieceBuilder = (id: string) => THREE.Object3D | null;

/** Places a piece's object at its saved place, turn and size. */
export function placePieceObject(
  o: THREE.Object3D,
  p: { t?: unknown; x?: unknown; z?: unknown; r?: unknown; s?: unknown },
) {
  o.scale.setScalar(pdSize(p));
  o.position.set(isFiniteNumber(p.x) ? p.x : 0, 0, isFiniteNumber(p.z) ? p.z : 0);
  o.rotation.y = isFiniteNumber(p.r) ? p.r : 0;
}

export function syncPieces(rec: ClassicHall, S: SaveState, h: number, build: PieceBuilder): void {
  if (!rec.pdG) {
    rec.pdG = new THREE.Group();
    rec.pdG.name = 'placed-pieces';
    rec.g.add(rec.pdG);
  }
  const g = rec.pdG;
  while (g.children.length) {
    const c = g.children[0];
    g.remove(c);
    releaseOwned(c);
  }
  rec.pdObjs = [];
  pdOf(S, h).forEach((p, i) => {
    if (!pieceType(p)) return;
    const o = build(p.t);
    if (!o) return;
    placePieceObject(o, p);
    o.userData.pd = i;
    g.add(o);
    rec.pdObjs[i] = o;
  });
  rec.gathered = false;
}
