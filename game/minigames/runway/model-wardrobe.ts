// The runway models' wardrobe: for each garment and shoe mesh a few items of the catalogue, whose
// materials are prepared ahead, so a model taken from the pool can change clothes without a new shader.
import type { Item } from '../../core/catalogue/item-record';
import type { Rarity } from '../../core/tables';

/** Items kept per mesh. */
export const WARD_PER_MESH = 5;

export interface WardrobeSource {
  /** Catalogue items by slot and rarity. */
  pools: {
    dress: Readonly<Record<Rarity, readonly Item[]>>;
    shoes: Readonly<Record<Rarity, readonly Item[]>>;
  };
  dressMesh(it: Item): string | undefined;
  shoeMesh(it: Item): string;
  random(): number;
}

/** Rare to legendary dresses by their garment mesh, rare and epic shoes by theirs; a shuffled few of each. */
export function modelWardrobe(src: WardrobeSource): Record<string, Item[]> {
  const groups: Record<string, Item[]> = {};
  const add = (mesh: string | undefined, it: Item) => {
    if (!mesh) return;
    (Object.hasOwn(groups, mesh) ? groups[mesh] : (groups[mesh] = [])).push(it);
  };
  for (const r of ['rare', 'epic', 'legendary'] as const)
    for (const it of src.pools.dress[r]) add(src.dressMesh(it), it);
  for (const r of ['rare', 'epic'] as const) for (const it of src.pools.shoes[r]) add(src.shoeMesh(it), it);
  for (const list of Object.values(groups)) {
    // the first few places of a Fisher-Yates shuffle are all that is kept
    const n = Math.min(WARD_PER_MESH, list.length);
    for (let i = 0; i < n; i++) {
      const j = i + Math.floor(src.random() * (list.length - i));
      [list[i], list[j]] = [list[j]!, list[i]!];
    }
    list.length = n;
  }
  return groups;
}
