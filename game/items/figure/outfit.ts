import type * as THREE from 'three';
import type { Item } from '../../core/catalogue/item-record';
import { buildBag } from '../accessories/bags/build-bag';
import { buildGlasses } from '../accessories/glasses/build-glasses';
import { buildShoe } from '../accessories/shoes/procedural-shoe';
import { buildWornDress } from '../garments/build-dress';

/** What the procedural figure wears and looks like; every field is optional. */
export interface Outfit {
  dress?: Item;
  coat?: Item;
  shoes?: Item;
  glasses?: Item;
  hat?: Item;
  jewel?: Item;
  bag?: Item;
  skin?: number;
  skinM?: THREE.MeshStandardMaterialParameters;
  eye?: number;
  hair?: number;
  hairStyle?: 'pony' | 'long' | 'bob' | 'bun';
  lips?: number;
  /** No face features. */
  lite?: boolean;
  bald?: boolean;
  /** A soft shadow under the feet. */
  blob?: boolean;
}

/** The families the figure is dressed from that other modules build. */
export interface FigureWardrobe {
  buildDress(item: Item): THREE.Object3D;
  buildShoe(item: Item, side: number): THREE.Object3D;
  buildGlasses(item: Item): THREE.Object3D;
  buildBag(item: Item): THREE.Object3D;
}

// The figure wears the code-built dress even once the customer model has brought the hanger models.
const REAL: FigureWardrobe = { buildDress: buildWornDress, buildShoe, buildGlasses, buildBag };
let wardrobe: Partial<FigureWardrobe> = { ...REAL };

/** Swaps some of the builders (tests record what the figure wears); null puts the real ones back. */
export function setFigureWardrobe(w: Partial<FigureWardrobe> | null): void {
  wardrobe = w ? { ...wardrobe, ...w } : { ...REAL };
}

export function figureWardrobe(): Partial<FigureWardrobe> {
  return wardrobe;
}

/** The shoe a figure wears when the outfit names none: dark sneakers. */
export const DEFAULT_SHOE: Item = {
  id: '',
  slot: 'shoes',
  kind: 'sneak',
  name: '',
  r: 'basic',
  color: 0x23202b,
};
