// One builder per slot. Each family module exports its builder; a new family replaces its stand-in here.

import * as THREE from 'three';
import type { Item } from '../../core/catalogue/item-record';
import type { Slot } from '../../core/tables';
import { buildBag } from '../accessories/bags/build-bag';
import { buildGlasses } from '../accessories/glasses/build-glasses';
import { buildShoes } from '../accessories/shoes/build-shoes';
import { buildDress } from '../garments/build-dress';
import { buildBottomItem, buildTopItem } from '../garments/tops-and-bottoms';

export type ItemBuilder = (item: Item) => THREE.Group;

/** Until a family's builder lands, its items show as an empty, marked group. */
const standIn: ItemBuilder = (item) => {
  const g = new THREE.Group();
  g.userData.standIn = item.slot;
  return g;
};

export const ITEM_BUILDERS: Record<Slot, ItemBuilder> = {
  gear: standIn,
  dress: buildDress,
  coat: standIn,
  top: buildTopItem,
  bottom: buildBottomItem,
  jewel: standIn,
  bag: buildBag,
  glasses: buildGlasses,
  hat: standIn,
  shoes: buildShoes,
};
