import * as THREE from 'three';
import type { Item } from '../../core/catalogue/item-record';
import { apparelGlow } from '../kit/glow';
import { grp } from '../kit/placement';
import { accFx } from '../accessories/effects/accessory-effects';
import { beret, brim, bucket, helmet, pompom, stockingCap } from './hat-caps';
import { hatSeat, type HairExtent } from './hat-fit-table';
import { antlers, bowBand, crown, earmuffs, flowerWreath, tiara } from './hat-ornaments';
import { hatMain } from './hat-parts';

/** The model of any headwear in head space (origin at the head centre, front towards −z). */
export function buildHat(item: Item): THREE.Group {
  const root = grp();
  const main = hatMain(item);
  switch (item.kind) {
    case 'beret':
      beret(root, main);
      break;
    case 'helmet':
      helmet(root, item, main);
      break;
    case 'pompom':
      pompom(root, item, main);
      break;
    case 'earmuffs':
      earmuffs(root, item);
      break;
    case 'santa':
    case 'elf':
      stockingCap(root, item, main, item.kind);
      break;
    case 'antlers':
      antlers(root, item);
      break;
    case 'brim':
      brim(root, main);
      break;
    case 'bucket':
      bucket(root, main);
      break;
    case 'bow':
      bowBand(root, main);
      break;
    case 'flower':
      flowerWreath(root, main);
      break;
    case 'crown':
      crown(root, main);
      break;
    default:
      tiara(root, main);
  }
  if (item.glow) apparelGlow(root, item.glow, 0.6, 0, 0.15, 0, 0.4);
  return accFx(root, item);
}

/**
 * The skinned figure's anchor maker: a group at a position and scale in the figure's model, turned half a
 * turn about the vertical unless `facing` is false, re-parented to the bone keeping its world placement.
 */
export type Attach = (
  x: number,
  y: number,
  z: number,
  sx: number,
  sy: number,
  sz: number,
  bone: THREE.Object3D,
  turnZ?: number,
  facing?: boolean,
  turnX?: number,
) => THREE.Object3D;

const hairBox = new THREE.Box3();

/** Half-width and top of a hair mesh in the figure's model space (rest pose), or null without one. */
export function hairExtent(mesh: THREE.Object3D | null | undefined): HairExtent | null {
  if (!mesh) return null;
  const geo = (mesh as THREE.Mesh).geometry as THREE.BufferGeometry | undefined;
  if (!geo?.attributes?.position) return null;
  if (!geo.boundingBox) geo.computeBoundingBox();
  hairBox.copy(geo.boundingBox!);
  if (hairBox.isEmpty()) return null;
  return { hw: Math.max(Math.abs(hairBox.min.x), Math.abs(hairBox.max.x)), top: hairBox.max.y };
}

/**
 * Seats a hat on the newer skinned figure's head bone and returns the anchor, named "hat-fit". `findMesh`
 * looks the worn hair mesh up by name.
 */
export function fitHat(
  hat: THREE.Object3D,
  kind: string | undefined,
  hairName: string | undefined,
  attach: Attach,
  bones: Readonly<Record<string, THREE.Object3D | undefined>>,
  findMesh?: (name: string) => THREE.Object3D | undefined,
): THREE.Object3D {
  const k = kind ?? 'tiara';
  const hair = hairName && findMesh ? hairExtent(findMesh(hairName)) : null;
  const seat = hatSeat(k, hair);
  const head = bones.head;
  if (!head) throw new Error('fitHat: no head bone');
  const s = seat.anchorScale;
  const anchor = attach(0, seat.anchorY, -0.02, s, s, s, head, 0, true, seat.anchorTurnX);
  hat.scale.set(...seat.scale);
  hat.position.y = seat.y;
  hat.rotation.x += seat.tilt;
  anchor.add(hat);
  anchor.name = 'hat-fit';
  return anchor;
}
