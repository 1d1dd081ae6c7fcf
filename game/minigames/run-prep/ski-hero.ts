// The ski slope's player figure wears the run outfit with the helmet of her ski gear: the gear design's
// own when it is switched on, or the catalogue helmet she chose.
import type { Item } from '../../core/catalogue/item-record';
import { gearItem, type GearState } from '../../items/winter-gear/gear-tables';

export function skiHelmet(
  g: GearState,
  owned: Readonly<Record<string, number>>,
  byId: ReadonlyMap<string, Item>,
): Item | null {
  const chosen = g.use.helmet;
  return g.helmet.on !== 0 || (chosen !== undefined && owned[chosen])
    ? gearItem(g, 'helmet', owned, byId)
    : null;
}
