// One builder per slot. Each family module exports its builder; those that hang the character model's
// garments take the garment kit.

import type * as THREE from 'three';
import type { Item } from '../../core/catalogue/item-record';
import type { Slot } from '../../core/tables';
import type { GarmentKit } from '../garments/garment-kit';
import { buildBag } from '../accessories/bags/build-bag';
import { buildGlasses } from '../accessories/glasses/build-glasses';
import { buildShoes } from '../accessories/shoes/build-shoes';
import { buildDress } from '../garments/build-dress';
import { buildBottomItem, buildTopItem } from '../garments/tops-and-bottoms';
import { buildCoatItem, buildJewelItem } from '../coats/coat-item';
import { buildHat } from '../hats/build-hat';
import { gearItemModel } from '../winter-gear/gear-loader';

/**
 * A builder that ignores the kit may declare the item alone; TypeScript accepts the shorter
 * signature, and buildItem still passes both arguments.
 */
export type ItemBuilder = (item: Item, kit: GarmentKit) => THREE.Group;

/**
 * Keyed by Slot, so a slot added to that union does not compile until it has a builder here.
 * Lookups go through familyOf, which turns a slot of no family into 'shoes': 'scarf' thus reaches
 * buildShoes rather than undefined.
 */
export const ITEM_BUILDERS: Record<Slot, ItemBuilder> = {
  gear: gearItemModel,
  dress: buildDress,
  coat: buildCoatItem,
  top: buildTopItem,
  bottom: buildBottomItem,
  jewel: buildJewelItem,
  bag: buildBag,
  glasses: buildGlasses,
  hat: buildHat,
  shoes: buildShoes,
};
