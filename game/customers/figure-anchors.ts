// Anchors on a skinned figure: a group placed in the model's own frame and handed to a bone keeping its
// place, so whatever it holds follows that bone.
import * as THREE from 'three';
import type { Attach } from '../items/hats/build-hat';
import type { Item } from '../core/catalogue/item-record';
import { glassesShape } from '../items/models/model-choice';

/** A figure's bones by letter-only name. */
export type BoneMap = Readonly<Record<string, THREE.Object3D | undefined>>;

/**
 * An anchor at (x, y, z) of the model root's frame with scale (sx, sy, sz), turned half a turn about the
 * vertical unless `facing` is false (item models face −z, the figure +z), then given to the bone.
 */
export function anchorOn(
  root: THREE.Object3D,
  bone: THREE.Object3D,
  x: number,
  y: number,
  z: number,
  sx: number,
  sy = sx,
  sz = sx,
  turnZ = 0,
  facing = true,
  turnX = 0,
): THREE.Group {
  const g = new THREE.Group();
  g.position.set(x, y, z);
  g.scale.set(sx, sy, sz);
  g.rotation.set(turnX, facing ? Math.PI : 0, turnZ, 'YXZ');
  root.add(g);
  g.updateMatrixWorld(true);
  bone.attach(g);
  return g;
}

/** The anchor maker over one figure, in the form the hat fitting takes. */
export function anchorMaker(root: THREE.Object3D): Attach {
  return (x, y, z, sx, sy, sz, bone, turnZ = 0, facing = true, turnX = 0) =>
    anchorOn(root, bone, x, y, z, sx, sy, sz, turnZ, facing, turnX);
}

/** An anchor's place in the model root's frame: position, scale and turn about z. */
export interface AnchorPlace {
  at: readonly [number, number, number];
  scale: readonly [number, number, number];
  turnZ?: number;
}

/**
 * The anchors of our customer models. Both are made from one body, so one table serves both: each maps
 * the frame the accessory models are built in (the code-built figure's chest and head) onto that body.
 */
export const FIGURE_ANCHORS: Readonly<Record<'chest' | 'head' | 'bracelet', AnchorPlace>> = {
  chest: { at: [0, 0.912, -0.004], scale: [0.85, 0.8, 1.12] },
  head: { at: [0, 1.5537, 0.01], scale: [0.707, 0.75, 0.735] },
  bracelet: { at: [-0.279, 0.852, -0.02], scale: [0.78, 0.78, 0.78], turnZ: -0.39 },
};

/** A child's place inside its anchor. */
export interface ChildPlace {
  at: readonly [number, number, number];
  scale: readonly [number, number, number];
}

/** Where each accessory sits inside its anchor: glasses and earrings in the head, necklaces on the chest. */
export const ACCESSORY_PLACES: Readonly<
  Record<'glasses' | 'goggles' | 'earrings' | 'choker' | 'necklace' | 'pearls' | 'bracelet', ChildPlace>
> = {
  // Wide enough that the temples pass outside the head.
  glasses: { at: [0, 0, -0.01], scale: [1.17, 1, 1] },
  // The strap goes round the back of the head.
  goggles: { at: [0, 0, 0.026], scale: [1.17, 1, 1.06] },
  earrings: { at: [0, 0.03, 0.035], scale: [0.9, 1, 1] },
  // Round the neck, not inside it: the neck is wider than the code-built figure's.
  choker: { at: [0, 0, 0], scale: [1.6, 1, 1.48] },
  necklace: { at: [0, 0, 0], scale: [1.04, 1, 1.04] },
  pearls: { at: [0, 0, 0], scale: [1.12, 1, 1.05] },
  bracelet: { at: [0, 0.215, 0], scale: [1, 1, 1] },
};

/** Puts an accessory model at its place inside an anchor. */
export function placeIn(anchor: THREE.Object3D, model: THREE.Object3D, place: ChildPlace): THREE.Object3D {
  model.position.x += place.at[0];
  model.position.y += place.at[1];
  model.position.z += place.at[2];
  model.scale.x *= place.scale[0];
  model.scale.y *= place.scale[1];
  model.scale.z *= place.scale[2];
  anchor.add(model);
  return model;
}

/** The place of a pair of glasses: goggles sit further back, their strap round the head. */
export function glassesPlace(item: Item): ChildPlace {
  return glassesShape(item) === 'goggles' ? ACCESSORY_PLACES.goggles : ACCESSORY_PLACES.glasses;
}

/** The place of a jewel on the chest anchor. */
export function chestJewelPlace(kind: string | undefined): ChildPlace {
  return kind === 'choker'
    ? ACCESSORY_PLACES.choker
    : kind === 'pearls'
      ? ACCESSORY_PLACES.pearls
      : ACCESSORY_PLACES.necklace;
}
