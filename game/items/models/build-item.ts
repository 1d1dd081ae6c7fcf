import type * as THREE from 'three';
import type { Item } from '../../core/catalogue/item-record';
import { ITEM_BUILDERS } from './item-builders';
import { familyOf } from './model-choice';
import type { GarmentKit } from '../garments/garment-kit';

/**
 * A fresh display model of any item record, from its look fields and the kit's character model; a slot of
 * no family is a pair of shoes. The record is never changed; a family builder's exception passes to the caller.
 */
export function buildItem(item: Item, kit: GarmentKit): THREE.Group {
  return ITEM_BUILDERS[familyOf(item.slot)](item, kit);
}
