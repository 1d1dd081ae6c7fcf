import type * as THREE from 'three';
import type { Item } from '../../core/catalogue/item-record';
import { ITEM_BUILDERS } from './item-builders';
import { familyOf } from './model-choice';

/**
 * A fresh display model of any item record, from its look fields alone; a slot of no family is a pair of
 * shoes. The record is never changed; a family builder's exception passes to the caller.
 */
export function buildItem(item: Item): THREE.Group {
  return ITEM_BUILDERS[familyOf(item.slot)](item);
}
