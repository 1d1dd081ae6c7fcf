// Simple shapes that stand in for decoration models not made yet: sized like the piece, so placement,
// bounds and synchronisation behave as they will with the real models.

import * as THREE from 'three';
import type { DecorType } from '../../core/decor/decor-type';

/** Marks a geometry that many objects share; releasing one of them must leave it alone. */
export function markShared(g: THREE.BufferGeometry): THREE.BufferGeometry {
  g.userData.salonShared = true;
  return g;
}

export const isSharedGeometry = (g: THREE.BufferGeometry): boolean => Boolean(g.userData?.salonShared);

/** Marks a model drawn before its code came: a later synchronisation builds it again rather than keep it. */
export function markStandIn<T extends THREE.Object3D>(o: T): T {
  o.userData.standIn = true;
  return o;
}

export const isStandIn = (o: THREE.Object3D): boolean => o.userData.standIn === true;

let unit: { box: THREE.BufferGeometry; disc: THREE.BufferGeometry; ball: THREE.BufferGeometry } | null = null;
function shapes() {
  unit ??= {
    box: markShared(new THREE.BoxGeometry(1, 1, 1).translate(0, 0.5, 0)),
    disc: markShared(new THREE.CylinderGeometry(0.5, 0.5, 1, 24).translate(0, 0.5, 0)),
    ball: markShared(new THREE.SphereGeometry(0.5, 16, 12).translate(0, 0.5, 0)),
  };
  return unit;
}

const PALETTE = [0xf3b6cb, 0xe9cfa4, 0xb9d8c2, 0xc9b8e8, 0xf6d2a8, 0xbcd4ee, 0xe8a4b8, 0xd9c7b0] as const;
const materials = new Map<number, THREE.MeshStandardMaterial>();
function paint(id: string): THREE.MeshStandardMaterial {
  let h = 0;
  for (const ch of id) h = (h * 31 + ch.charCodeAt(0)) >>> 0;
  const colour = PALETTE[h % PALETTE.length];
  let m = materials.get(colour);
  if (!m) {
    m = new THREE.MeshStandardMaterial({ color: colour, roughness: 0.7 });
    materials.set(colour, m);
  }
  return m;
}

type Shape = keyof ReturnType<typeof shapes>;

function part(g: THREE.Group, shape: Shape, mat: THREE.Material, w: number, h: number, d: number, y = 0) {
  const m = new THREE.Mesh(shapes()[shape], mat);
  m.scale.set(w, h, d);
  m.position.y = y;
  m.castShadow = true;
  g.add(m);
}

/** A stand-in for a decoration bought per piece: a rug disc, a cushion for seats, a pot with a crown else. */
export function standInPiece(d: Pick<DecorType, 'id' | 'r' | 'seat' | 'flat'>): THREE.Group {
  const g = new THREE.Group();
  const mat = paint(d.id);
  const r = Math.max(0.08, d.r);
  if (d.flat) part(g, 'disc', mat, 2 * r, 0.02, 2 * r);
  else if (d.seat) {
    part(g, 'box', mat, 2 * r * 0.9, d.seat.y, 1.3 * r);
    if (d.seat.fr !== null) part(g, 'box', mat, 2 * r * 0.9, 0.45, 0.14, d.seat.y);
  } else {
    part(g, 'disc', mat, 1.2 * r, 0.34, 1.2 * r);
    part(g, 'ball', mat, 2 * r, 2 * r, 2 * r, 0.3);
  }
  return g;
}

/** Width, height, depth of an old slot's option by slot kind; wall pieces are thin panels. */
const OLD_SIZES: Readonly<Record<string, readonly [number, number, number]>> = {
  rug: [3.2, 0.02, 2],
  plant: [0.7, 1.4, 0.7],
  seat: [1.3, 0.8, 0.8],
  tree: [1.3, 2.4, 1.3],
  fire: [1.6, 1.2, 0.5],
  gift: [0.9, 0.55, 0.7],
  deco: [0.7, 1.3, 0.6],
  extra: [0.8, 1.2, 0.08],
};
const TALL_EXTRAS = new Set(['m3', 'ym3']);

/** A stand-in for an old decor option, for halls whose old models are not made yet. */
export function standInOption(optionId: string, slotKind: string): THREE.Group {
  const g = new THREE.Group();
  const mat = paint(optionId);
  const [w, h, d] = TALL_EXTRAS.has(optionId) ? [0.5, 1.8, 0.4] : (OLD_SIZES[slotKind] ?? [0.6, 0.6, 0.6]);
  if (slotKind === 'rug') part(g, 'box', mat, w, h, d);
  else if (slotKind === 'plant' || slotKind === 'tree') {
    part(g, 'disc', mat, w * 0.55, h * 0.25, d * 0.55);
    part(g, 'ball', mat, w, h * 0.75, d, h * 0.25);
  } else part(g, 'box', mat, w, h, d);
  return g;
}
