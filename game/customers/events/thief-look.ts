// How a thief looks: the all-black outfit of an undisguised thief, and the coin sack she runs off with.
import * as THREE from 'three';
import type { Item } from '../../core/catalogue/item-record';
import { GOLDM } from '../../core/tables';
import { G } from '../../scene/geometry-cache';
import { M } from '../../items/kit/materials';
import { add } from '../../items/kit/placement';
import { hoop } from '../../items/kit/shapes';
import type { DrawnOutfit } from '../outfits';

const piece = (slot: Item['slot'], fields: Partial<Item>): Item => ({
  id: 'thief_' + slot,
  slot,
  name: '',
  r: 'basic',
  ...fields,
});

export const THIEF_LOOK = {
  dress: piece('dress', { style: 'fit', color: 0x1d1b22, m: { roughness: 0.75 } }),
  coat: piece('coat', { kind: 'trench', color: 0x26232c, trim: 0x111015 }),
  hat: piece('hat', { kind: 'beret', color: 0x111015 }),
  glasses: piece('glasses', { kind: 'cat', color: 0x0d0d0d, lens: 0x0d0d0d, lo: 0.95 }),
  shoes: piece('shoes', { kind: 'boot', color: 0x111015 }),
} as const satisfies Record<string, Item>;

/** The undisguised thief: the black outfit, near-black pixie hair, brown eyes and a random skin. */
export function thiefOutfit(skin: number): DrawnOutfit {
  return {
    blob: true,
    tall: 1,
    look: [skin, 1, 2, 5],
    dress: { ...THIEF_LOOK.dress },
    coat: { ...THIEF_LOOK.coat },
    hat: { ...THIEF_LOOK.hat },
    glasses: { ...THIEF_LOOK.glasses },
    shoes: { ...THIEF_LOOK.shoes },
  };
}

/** A figure record as far as the sack needs it: skinned (with `hand`) or code-built (with `arms`). */
interface SackCarrier {
  glb?: boolean;
  hand?(object: THREE.Object3D): void;
  arms?: readonly { elbow: THREE.Object3D }[];
  sack?: THREE.Object3D;
}

export function buildSack(): THREE.Group {
  const g = new THREE.Group();
  g.name = 'coin-sack';
  const gold = M(0xffc531, GOLDM);
  add(g, G.sph, M(0x8a5a32, { roughness: 0.9 }), 0, -0.2, 0, 0.11, 0.13, 0.1);
  hoop(g, gold, 0.05, 0.05, 0.014, 0, -0.09, 0);
  add(g, G.sph, gold, 0, -0.06, 0, 0.03);
  return g;
}

/** Puts the coin sack into the figure's hand, once. */
export function giveSack(figure: THREE.Object3D): void {
  const rec = figure.userData as SackCarrier;
  if (rec.sack) return;
  const sack = buildSack();
  rec.sack = sack;
  if (rec.glb && rec.hand) {
    rec.hand(sack);
    return;
  }
  const arm = rec.arms?.[0]?.elbow;
  if (!arm) return;
  sack.position.set(-0.03, -0.27, 0);
  arm.add(sack);
}
