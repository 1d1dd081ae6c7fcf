// A worn outfit, slot by slot, with the figure's look and size; made fresh for every figure. The fitting
// room dresses one as the customers do, so its shape stands with the figure.
import type { Item } from '../../core/catalogue/item-record';

/** Skin, hair, eyes and the other drawn looks, by index into the look tables. */
export type Look = readonly number[];

export interface CustomerOutfit {
  /** Draw the soft contact shadow under the figure. */
  blob?: boolean;
  look?: Look;
  dress?: Item;
  /** A catalogue top or an everyday one. */
  top?: Item;
  bottom?: Item;
  coat?: Item;
  shoes?: Item;
  bag?: Item;
  glasses?: Item;
  hat?: Item;
  jewel?: Item;
  /** Height factor; absent, the figure draws its own. */
  tall?: number;
  /** Width factor; absent, the figure draws its own. */
  wide?: number;
}
