import type { Item } from '../catalogue/item-record';
import { RK, type Rarity } from '../tables';
import type { CuGroup, CuSpecRow } from './atelier-tables';

// Which rarity the player has of a component, and the item a new design starts from.

type Owned = Readonly<Record<string, number | undefined>>;

/** A component of a hall's catalogue as these rules read it. */
export interface CuEntry {
  g: CuGroup;
  key: string;
  /** Shapes carry their rarity in their key; special effects have theirs from the table. */
  r?: Rarity;
  /** Source items, sorted from Basic up. */
  src: readonly Item[];
  /** Special effects: the table row, the hall and the items needed. */
  spec?: { row: CuSpecRow; hall: number; need: number };
}

const hallOf = (it: Item): number => it.hall ?? 0;

function hasTrait(it: Item, trait: string | undefined): boolean {
  return !trait || Boolean((it as unknown as Record<string, unknown>)[trait]);
}

function specItems(row: CuSpecRow, hall: number, items: readonly Item[]): Item[] {
  return items.filter((it) => !it.cu && hallOf(it) === hall && it.r === row.r && hasTrait(it, row.trait));
}

/** Items needed for a special effect in a hall; null when the hall's catalogue holds none such. */
export function cuSpecNeed(row: CuSpecRow, hall: number, items: readonly Item[]): number | null {
  const a = specItems(row, hall, items).length;
  if (a < 1) return null;
  return Math.max(1, Math.min(row.n, Math.ceil(0.6 * a)));
}

/** Owned catalogue items of the hall with the effect's rarity (and trait). */
export function cuSpecHave(row: CuSpecRow, hall: number, items: readonly Item[], owned: Owned): number {
  return specItems(row, hall, items).filter((it) => owned[it.id]).length;
}

const rank = (r: Rarity): number => RK.indexOf(r);

/** The rarity the player has of a component, or '' while it is not obtained. */
export function cuR(entry: CuEntry | null | undefined, items: readonly Item[], owned: Owned): Rarity | '' {
  if (!entry) return '';
  if (entry.spec) {
    const { row, hall, need } = entry.spec;
    return cuSpecHave(row, hall, items, owned) >= need ? row.r : '';
  }
  if (entry.g === 'kind') return entry.r && entry.src.some((it) => owned[it.id]) ? entry.r : '';
  let best: Rarity | '' = '';
  for (const it of entry.src) if (owned[it.id] && (best === '' || rank(it.r) > rank(best))) best = it.r;
  return best;
}

/** The rarity on a component's button: the one owned, else its own, else the lowest it comes in. */
export function cuDispR(
  entry: CuEntry | null | undefined,
  items: readonly Item[],
  owned: Owned,
): Rarity | '' {
  if (!entry) return '';
  return cuR(entry, items, owned) || entry.r || entry.src[0]?.r || '';
}

const NEEDS_MESH = new Set<string>(['dress', 'top', 'bottom']);

/** The owned item of that category and hall with the highest base price; the first of equals. */
export function cuBest(
  cat: string,
  hall: number,
  items: readonly Item[],
  owned: Owned,
  basePrice: (id: string) => number,
): Item | null {
  let best: Item | null = null;
  let bestP = -Infinity;
  for (const it of items) {
    if (it.cu || it.slot !== cat || hallOf(it) !== hall || !owned[it.id]) continue;
    if (NEEDS_MESH.has(cat) && !it.sim) continue;
    const p = basePrice(it.id);
    if (p > bestP) {
      best = it;
      bestP = p;
    }
  }
  return best;
}
