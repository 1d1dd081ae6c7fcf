import type * as THREE from 'three';
import type { Item } from '../../../core/catalogue/item-record';
import { hasGarment } from '../../models/character-model';
import { shoeMesh } from '../../models/model-choice';
import { buildShoePairProcedural } from './procedural-shoe';
import { buildShoePair } from './shoe-pair';
import type { GarmentKit } from '../../garments/garment-kit';

/** The display pair: the modelled shoes once the character model holds them, else two procedural ones. */
export function buildShoes(item: Item, kit: GarmentKit): THREE.Group {
  return hasGarment(kit.model(), shoeMesh(item)) ? buildShoePair(item, kit) : buildShoePairProcedural(item);
}
