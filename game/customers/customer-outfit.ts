// A customer's outfit, slot by slot, with her look and size; made fresh for every figure.
import type { Item } from '../core/catalogue/item-record';
import type { Look } from './look-tables';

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
