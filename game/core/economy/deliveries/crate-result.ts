// What one opened delivery gave: the record the card and the bulk view show.
import type { Item } from '../../catalogue/item-record';
import type { Rarity } from '../../tables';

/** First copy, a duplicate that raised the level, or a duplicate at the top level. */
export type CrateKind = 'new' | 'lvl' | 'max';

export interface CrateResult {
  it: Item;
  /** The rarity drawn; in the classic mode it may differ from the item's own when the pool fell back. */
  rar: Rarity;
  /** The card's sentence. */
  sub: string;
  kind: CrateKind;
  /** Coins given back for a top-level duplicate (classic mode only). */
  back: number;
  /** The delivery key. */
  cat: string;
  /** Economy v3: the novelty guarantee chose the item. */
  guaranteed?: boolean;
  /** Economy v3: choice points a top-level duplicate gave. */
  pts?: number;
}

/** A bag to open: its delivery and the rarity drawn for it on the track. */
export interface Bag {
  cat: string;
  r?: Rarity | null;
}
