// The character model as the item models see it: its garment and shoe meshes once loaded. Until the
// customer code installs it, every garment and shoe is procedural.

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

const NONE: CharacterModel = { ready: false, modern: false, garm: new Map() };
let model: CharacterModel = NONE;

export function setCharacterModel(m: CharacterModel | null): void {
  model = m ?? NONE;
}

export function characterModel(): CharacterModel {
  return model;
}

/** The model is loaded and holds the mesh. */
export function hasGarment(meshName: string): boolean {
  return model.ready && model.garm.has(meshName);
}

export function garment(meshName: string): THREE.Mesh | undefined {
  return model.ready ? model.garm.get(meshName) : undefined;
}

/** The item names a garment mesh and the loaded model holds it. */
export function simOK(item: Item): boolean {
  return !!item.sim && hasGarment(item.sim);
}
