// The character model as the item models see it: its garment and shoe meshes once loaded. With no model
// installed every garment and shoe is procedural.

import type * as THREE from 'three';
import type { Item } from '../../core/catalogue/item-record';

export interface CharacterModel {
  /** The model file with its body mesh is installed. */
  ready: boolean;
  /** The newer model file is in use. */
  modern: boolean;
  /** Garment and shoe meshes by name, in rest pose. */
  garm: ReadonlyMap<string, THREE.Mesh>;
}

export const NO_MODEL: CharacterModel = { ready: false, modern: false, garm: new Map() };

/** The model is loaded and holds the mesh. */
export function hasGarment(model: CharacterModel, meshName: string): boolean {
  return model.ready && model.garm.has(meshName);
}

export function garment(model: CharacterModel, meshName: string): THREE.Mesh | undefined {
  return model.ready ? model.garm.get(meshName) : undefined;
}

/** The item names a garment mesh and the loaded model holds it. */
export function simOK(model: CharacterModel, item: Item): boolean {
  return !!item.sim && hasGarment(model, item.sim);
}
