import type { Item } from '../../core/catalogue/item-record';
import { CATS, RK, type Rarity } from '../../core/tables';

// What the catalogue tab lists and counts; the drawing lives beside it.

type Owned = Readonly<Record<string, number | undefined>>;

export type HallFilter = 'all' | number;

const hallOf = (it: Item): number => it.hall ?? 0;

/** Items of shown halls, plus owned ones of halls not shown yet. */
export function shownItems(items: readonly Item[], owned: Owned, nhv: number): Item[] {
  return items.filter((it) => hallOf(it) < nhv || Boolean(owned[it.id]));
}

export function ownedCount(list: readonly Item[], owned: Owned): number {
  let n = 0;
  for (const it of list) if (owned[it.id]) n++;
  return n;
}

export interface ChipRow<K> {
  key: K;
  label: string;
  done: boolean;
}

export function categoryChips(shown: readonly Item[], owned: Owned): ChipRow<string>[] {
  const n = ownedCount(shown, owned);
  const rows: ChipRow<string>[] = [{ key: 'all', label: `Wszystko ${n}/${shown.length}`, done: false }];
  for (const [k, label] of CATS) {
    const of = shown.filter((it) => it.slot === k);
    const have = ownedCount(of, owned);
    rows.push({ key: k, label: `${label} ${have}/${of.length}`, done: have === of.length });
  }
  return rows;
}

/** One chip per shown hall, counted over all of that hall's items, locked halls marked. */
export function hallChips(
  items: readonly Item[],
  owned: Owned,
  nhv: number,
  openHalls: number,
  name: (h: number) => string,
): ChipRow<HallFilter>[] {
  const rows: ChipRow<HallFilter>[] = [{ key: 'all', label: 'Wszystkie sale', done: false }];
  for (let h = 0; h < nhv; h++) {
    const of = items.filter((it) => hallOf(it) === h);
    const have = ownedCount(of, owned);
    const lock = h >= openHalls ? '🔒 ' : '';
    rows.push({ key: h, label: `${lock}${name(h)} ${have}/${of.length}`, done: have === of.length });
  }
  return rows;
}

const RANK: Readonly<Record<Rarity, number>> = Object.fromEntries(RK.map((r, i) => [r, i])) as Record<
  Rarity,
  number
>;

/** The grid: both filters, Basic first, catalogue order within a rarity. */
export function gridItems(shown: readonly Item[], filt: string, hfilt: HallFilter): Item[] {
  return shown
    .filter((it) => (filt === 'all' || it.slot === filt) && (hfilt === 'all' || hallOf(it) === hfilt))
    .map((it, i) => [it, i] as const)
    .sort((a, b) => RANK[a[0].r] - RANK[b[0].r] || a[1] - b[1])
    .map(([it]) => it);
}

/** The card text of an owned item. */
export function ownedText(level: number, salePrice: string, onDisplay: boolean): string {
  const stars = '★'.repeat(Math.max(1, level));
  return `Poziom ${stars} · cena sprzedaży w tym salonie ${salePrice} za sztukę. ${onDisplay ? 'Stoi na wystawie.' : 'W magazynie.'}`;
}

/** The card text of an item not owned yet: where it comes from. */
export function missingText(hallName: string, delivery: string | null): string {
  return `Jeszcze nie masz tej rzeczy. Zdobędziesz ją w sali „${hallName}” (${delivery ?? 'zwykłe dostawy i bieg'}).`;
}
