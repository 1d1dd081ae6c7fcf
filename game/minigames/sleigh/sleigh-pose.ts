// The sleigh's rider wears a Santa hat when the outfit has none; the run tab's picture shows her so too.
import type { Item } from '../../core/catalogue/item-record';

/** The Santa hat the rider gets when the outfit has no hat. */
export const SANTA_HAT: Item = {
  id: 'santaR',
  slot: 'hat',
  name: 'Czapka Mikołaja',
  r: 'basic',
  kind: 'santa',
  color: 0xc41230,
  c0: 0xc41230,
  c2: 0xffffff,
};

/** The run outfit, with the Santa hat when it has no hat. */
export function sleighOutfit<O extends { hat?: Item }>(outfit: O): O {
  return outfit.hat ? outfit : { ...outfit, hat: SANTA_HAT };
}
