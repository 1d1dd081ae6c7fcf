// The catalogue, built once at start: hand-made pieces, the seeded stages, the fixed stages, then the
// post-processing that the rest of the game relies on (shades, home halls, garment meshes, the index).

import type { CatalogueList, CatalogueVocabulary, Item, ItemList } from './item-record';
import { growSeededStages } from './generator';
import { HANDMADE } from './handmade-items';
import { hallOfItem } from './home-halls';
import { rShade } from './rarity-shade';
import { appendFixedStages, markLateXmas } from './seasonal-collections';
import { simOf } from './garment-mesh';
import { COLS, FIN, METS } from './word-tables';

export type { CatalogueList, Item, ItemList, MatSettings } from './item-record';
export { KDIM, simOf, suitC, suitParts } from './garment-mesh';
export { hallOfItem } from './home-halls';
export { rShade } from './rarity-shade';

/** Highest level of an owned item. */
export const MAXL = 5;

export const CATALOGUE_SIZE = 586;

export interface Catalogue {
  items: ItemList;
  byId: Map<string, Item>;
}

/** Appends every stage after the hand-made pieces and sets the vocabulary member. */
export function genItems(items: Item[]): ItemList {
  const growth = growSeededStages(items);
  appendFixedStages(items, growth.names);
  markLateXmas(items);
  const CN: CatalogueVocabulary = { cols: COLS, mets: METS, fin: FIN };
  return Object.assign(items, { CN });
}

/** A fresh catalogue with its own records; the same result on every call. */
export function buildCatalogue(): Catalogue {
  const items = genItems(HANDMADE.map((it) => structuredClone(it)));
  for (const it of items) {
    if (typeof it.color === 'number') {
      it.c0 = it.color;
      it.color = rShade(it.color, it.r);
    }
  }
  for (const it of items) it.hall = hallOfItem(it);
  for (const it of items) {
    if (it.slot !== 'dress' && it.slot !== 'top' && it.slot !== 'bottom') continue;
    const sim = simOf(it, it.slot);
    if (sim) it.sim = sim;
  }
  // A Map, so ids from saves such as "constructor" or "__proto__" find nothing.
  const byId = new Map<string, Item>();
  for (const it of items) byId.set(it.id, it);
  return { items, byId };
}

const built = buildCatalogue();

/** Every catalogue item in order of creation. Read-only for the rest of the game. */
export const ITEMS: CatalogueList = built.items;

const index = built.byId;
const catalogueIds = new Set(index.keys());

/** Item records by id: the catalogue and the registered atelier designs (and the atelier preview). */
export const byId: ReadonlyMap<string, Item> = index;

/** Puts a design record into `byId`; a catalogue item is never replaced. Returns whether it went in. */
export function registerItem(rec: Item): boolean {
  if (catalogueIds.has(rec.id)) return false;
  index.set(rec.id, rec);
  return true;
}

/** Takes a design record out of `byId`; catalogue items stay. */
export function forgetItem(id: string): void {
  if (!catalogueIds.has(id)) index.delete(id);
}
