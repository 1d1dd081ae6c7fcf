import type * as THREE from 'three';
import type { Item } from '../../../core/catalogue/item-record';
import { hasGarment } from '../../models/character-model';
import { shoeMesh } from '../../models/model-choice';
import { buildShoePairProcedural } from './procedural-shoe';
import { buildShoePair } from './shoe-pair';

/** The display pair: the modelled shoes once the character model holds them, else two procedural ones. */
export function buildShoes(item: Item): THREE.Group {
  return hasGarment(shoeMesh(item)) ? buildShoePair(item) : buildShoePairProcedural(item);
}
